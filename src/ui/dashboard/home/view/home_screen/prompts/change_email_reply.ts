import { asWire, strict as read } from "@/utils/json_read";

/** The reply of "is/apple/email/" when it is not a refusal. */
export interface ChangeEmailReplyJson {
  /** An alternate e-mail address is wanted: the account's own is a private relay. */
  isSocialEmail?: boolean | null;
}

/** Whether the reply asks for an alternate e-mail address; absent is no, a value other than a bool fails. */
export function wantsAlternateEmail(reply: unknown): boolean {
  return read.bool(asWire<ChangeEmailReplyJson>(reply), "isSocialEmail") === true;
}
