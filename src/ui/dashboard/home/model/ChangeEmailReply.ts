import { field, model, type WireOf } from "@/utils/json_model";

/** The reply of "is/apple/email/" when it is not a refusal. */
export const ChangeEmailReply = model({
  /** An alternate e-mail address is wanted: the account's own is a private relay. */
  isSocialEmail: field.bool,
});
export type ChangeEmailReplyJson = WireOf<typeof ChangeEmailReply>;

/** Whether the reply asks for an alternate e-mail address; absent is no, a value other than a bool fails. */
export function wantsAlternateEmail(reply: unknown): boolean {
  return ChangeEmailReply.fromJson(reply).isSocialEmail === true;
}
