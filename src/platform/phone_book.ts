import { type ContactPayload, Contacts, type PermissionStatus } from "@capacitor-community/contacts";
import { boxStore } from "./box_store";
import { DEMO_PHONE_BOOK, type PhoneBookContact } from "./demo_phone_book";
import { seam } from "./seam";
import { FeatureUnavailableError, nativeStandInOrUnavailable } from "./unavailable";

/** "prompt": no choice made yet, so a request shows the system's question. */
export type ContactsPermission = "granted" | "denied" | "prompt";

export type { PhoneBookContact } from "./demo_phone_book";

/** The device's phone book, read with the user's permission. */
export interface PhoneBook {
  /** The permission as it stands, without asking. */
  permissionStatus(): Promise<ContactsPermission>;
  /** Shows the system's question when no choice was made yet; whether the phone book may be read. */
  requestPermission(): Promise<boolean>;
  /** Every contact with its name and numbers, in phone-book order, in one read. */
  readAll(): Promise<PhoneBookContact[]>;
}

export function permissionOfPluginState(state: PermissionStatus["contacts"]): ContactsPermission {
  if (state === "granted" || state === "limited") return "granted";
  return state === "denied" ? "denied" : "prompt";
}

export function contactOfPayload(payload: ContactPayload): PhoneBookContact {
  return {
    name: payload.name?.display ?? "",
    numbers: (payload.phones ?? []).map((phone) => phone.number ?? ""),
  };
}

const nativePhoneBook: PhoneBook = {
  permissionStatus: async () => permissionOfPluginState((await Contacts.checkPermissions()).contacts),
  async requestPermission() {
    return permissionOfPluginState((await Contacts.requestPermissions()).contacts) === "granted";
  },
  async readAll() {
    // Only the name and the numbers: one batch read, no read per contact.
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    return contacts.map(contactOfPayload);
  },
};

/** What the demo build's phone book answers; kept in the box store, so it outlives a reload as a phone's. */
export interface StandInPhoneBookState {
  contacts: PhoneBookContact[];
  permission: ContactsPermission;
  /** What the system's question is answered with. */
  answer: "granted" | "denied";
  /** A read fails with this text; none reads. */
  readFailure: string | null;
}

const STAND_IN_BOX = "standInPhoneBook";
const STAND_IN_KEY = "state";

function initialStandInState(): StandInPhoneBookState {
  return { contacts: [...DEMO_PHONE_BOOK], permission: "prompt", answer: "granted", readFailure: null };
}

async function standInState(): Promise<StandInPhoneBookState> {
  const stored = (await boxStore.openBox(STAND_IN_BOX)).get(STAND_IN_KEY);
  return typeof stored === "object" && stored !== null
    ? { ...initialStandInState(), ...(stored as Partial<StandInPhoneBookState>) }
    : initialStandInState();
}

/** Changes what the demo build's phone book answers from now on; other builds never read it. */
export async function changeStandInPhoneBook(change: Partial<StandInPhoneBookState>): Promise<void> {
  const next = { ...(await standInState()), ...change };
  await (await boxStore.openBox(STAND_IN_BOX)).put(STAND_IN_KEY, next);
}

function standInPhoneBook(): PhoneBook {
  return {
    permissionStatus: async () => (await standInState()).permission,
    async requestPermission() {
      const state = await standInState();
      // As on a phone, the question is shown only while no choice was made.
      if (state.permission === "prompt") await changeStandInPhoneBook({ permission: state.answer });
      return (await standInState()).permission === "granted";
    },
    async readAll() {
      const state = await standInState();
      if (state.permission !== "granted") throw new Error("The contacts permission was not granted");
      if (state.readFailure !== null) throw new Error(state.readFailure);
      return state.contacts;
    },
  };
}

const unavailable = async (): Promise<never> => {
  throw new FeatureUnavailableError("The phone book");
};

export const phoneBook: PhoneBook = seam(
  nativeStandInOrUnavailable({
    native: nativePhoneBook,
    standIn: standInPhoneBook,
    unavailable: { permissionStatus: unavailable, requestPermission: unavailable, readAll: unavailable },
  }),
);
