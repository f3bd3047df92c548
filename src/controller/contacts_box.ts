// The contacts box: the phone book as last uploaded, kept on the device between syncs.
import { type Box, boxStore } from "@/platform/box_store";

export const CONTACTS_BOX = "myContacts";
export const CONTACT_LIST_KEY = "contactList";

/** Opens the box; each access opens it and closes it when done. */
export function openContactsBox(): Promise<Box> {
  return boxStore.openBox(CONTACTS_BOX);
}

/** Removes every entry, so the next user's phone book is compared with nothing. */
export async function emptyContactsBox(): Promise<void> {
  const box = await openContactsBox();
  try {
    await box.clear();
  } finally {
    await box.close();
  }
}
