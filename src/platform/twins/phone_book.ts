import { type ContactsPermission, type PhoneBookContact, phoneBook } from "@/platform/phone_book";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

/**
 * An empty phone book whose permission was not asked yet; the system's question is granted unless
 * `setRequestAnswer` says otherwise, and a request changes the permission only while not asked yet. As on
 * a phone, a read fails until the permission is granted.
 */
export interface PhoneBookControls {
  /** The contacts every later read gives; an Error fails the reads. */
  setContacts(contacts: readonly PhoneBookContact[] | Error): void;
  setPermission(permission: ContactsPermission | Error): void;
  setRequestAnswer(answer: "granted" | "denied"): void;
  readonly permission: ContactsPermission | Error;
  readonly reads: number;
  readonly requests: number;
}

export function installPhoneBookTwin(): PhoneBookControls {
  let contacts: readonly PhoneBookContact[] | Error = [];
  let permission: ContactsPermission | Error = "prompt";
  let answer: "granted" | "denied" = "granted";
  let reads = 0;
  let requests = 0;
  rebind(phoneBook, {
    permissionStatus: async () => answerOf(permission),
    async requestPermission() {
      requests++;
      if (answerOf(permission) === "prompt") permission = answer;
      return permission === "granted";
    },
    async readAll() {
      reads++;
      if (answerOf(permission) !== "granted") throw new Error("The contacts permission was not granted");
      return answerOf(contacts).map((contact) => ({ ...contact, numbers: [...contact.numbers] }));
    },
  });
  return {
    setContacts: (next) => {
      contacts = next;
    },
    setPermission: (next) => {
      permission = next;
    },
    setRequestAnswer: (next) => {
      answer = next;
    },
    get permission() {
      return permission;
    },
    get reads() {
      return reads;
    },
    get requests() {
      return requests;
    },
  };
}
