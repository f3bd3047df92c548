// The phone-book sync's uploads: additions and deletions in batches, and the contacts box, which records
// only what the server accepted, so that a batch refused or never sent is found again by the next sync.
import { post } from "@/service/network_repository";
import { decodeObject, inSession } from "@/service/operation_runner";
import { isRefusedPostReply } from "@/service/reply_mappers";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { ContactModel } from "@/ui/dashboard/home/model/ContactModel";
import { SearchContactRequestModel } from "@/ui/dashboard/home/model/SearchContactRequestModel";
import { isOnline } from "@/utils/common/online";
import { logger } from "@/utils/logger";
import { CONTACT_LIST_KEY, openContactsBox } from "./contacts_box";

/** The most rows one upload carries, so that a large phone book never goes as one huge body. */
export const UPLOAD_BATCH_ROWS = 500;
export const ADD_CONTACTS_PATH = "add/update/phonebook/contacts/";
export const DELETE_CONTACTS_PATH = "delete/phonebook/contacts/";

export type UploadKind = "addition" | "deletion";

/** The rows in batches of at most `size`, in order; no rows still make one empty batch. */
export function batchesOf<T>(rows: readonly T[], size: number = UPLOAD_BATCH_ROWS): T[][] {
  if (rows.length === 0) return [[]];
  const batches: T[][] = [];
  for (let start = 0; start < rows.length; start += size) batches.push(rows.slice(start, start + size));
  return batches;
}

/** The rows last uploaded; none while the box is empty (no first upload since the sign-in). */
export async function storedRows(): Promise<ContactModel[] | undefined> {
  const box = await openContactsBox();
  try {
    const value = box.get(CONTACT_LIST_KEY);
    if (value === undefined || value === null) return undefined;
    return ContactModel.decode(typeof value === "string" ? value : JSON.stringify(value));
  } finally {
    await box.close();
  }
}

async function storeRows(rows: readonly ContactModel[]): Promise<void> {
  const box = await openContactsBox();
  try {
    await box.clear();
    await box.put(CONTACT_LIST_KEY, rows.map(ContactModel.toMap));
  } finally {
    await box.close();
  }
}

/** The three fields a server row is known by, as one key. */
const sentKey = (name: string | undefined, number: string | undefined, dialCode: string | undefined) =>
  JSON.stringify([name ?? "", number ?? "", dialCode ?? ""]);

/** The stored rows after an accepted batch: less a deletion's rows, or plus an addition's. */
export function afterAcceptedBatch(
  stored: readonly ContactModel[],
  kind: UploadKind,
  batch: readonly SearchContactRequestModel[],
): ContactModel[] {
  if (kind === "deletion") {
    const gone = new Set(batch.map((sent) => sentKey(sent.name, sent.number, sent.countryWithNumber)));
    return stored.filter((row) => !gone.has(sentKey(row.name, row.contactsList, row.countryWithNumber)));
  }
  const added = batch.map((sent) => ({
    isSelected: false,
    contactsList: sent.number,
    name: sent.name,
    countryWithNumber: sent.countryWithNumber,
  }));
  return [...stored, ...added];
}

// The box is read and written by one writer at a time, so two accepted batches never undo each other.
let boxWrites: Promise<void> = Promise.resolve();

/** Runs `write` after the box writes before it, unless a sign-out came since `session` was read. */
function queueBoxWrite(session: number, write: () => Promise<void>): Promise<void> {
  boxWrites = boxWrites.then(async () => {
    if (signOutHub.isCurrent(session)) await write();
  });
  return boxWrites;
}

function recordAccepted(
  kind: UploadKind,
  batch: readonly SearchContactRequestModel[],
  session: number,
): Promise<void> {
  return queueBoxWrite(session, async () =>
    storeRows(afterAcceptedBatch((await storedRows()) ?? [], kind, batch)),
  );
}

/** The first upload after a sign-in was accepted: its rows fill the box, unless the box holds rows already. */
export function recordFirstUpload(rows: readonly ContactModel[], session: number): Promise<void> {
  return queueBoxWrite(session, async () => {
    if ((await storedRows()) === undefined) await storeRows(rows);
  });
}

/** The box holds these rows in place of any before (the phone book a former version kept elsewhere). */
export function replaceStoredRows(rows: readonly ContactModel[], session: number): Promise<void> {
  return queueBoxWrite(session, () => storeRows(rows));
}

/**
 * Uploads the rows of one kind batch by batch; offline nothing is sent and nothing said. Each accepted
 * batch is recorded in the box at once; a refused or failed one stops the upload and is left for the
 * next sync. Completes with how many batches were accepted.
 */
export async function uploadContacts(
  kind: UploadKind,
  rows: readonly SearchContactRequestModel[],
): Promise<number> {
  if (!(await isOnline())) return 0;
  const session = signOutHub.generation;
  const path = kind === "deletion" ? DELETE_CONTACTS_PATH : ADD_CONTACTS_PATH;
  let accepted = 0;
  for (const batch of batchesOf(rows)) {
    try {
      const text = await inSession(() => post(path, batch.map(SearchContactRequestModel.toJson)));
      if (isRefusedPostReply(decodeObject(text))) return accepted;
    } catch (error) {
      logger.error(error);
      return accepted;
    }
    await recordAccepted(kind, batch, session);
    accepted += 1;
  }
  return accepted;
}
