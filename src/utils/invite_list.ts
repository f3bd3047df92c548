// The invite list INVITE_LIST_ID: the numbers of the phone contacts shown as invited, kept in the
// platform store directly and left in place at sign-out.
import { preferences } from "@/platform/preferences";
import { PrefKeys } from "./preference_helper";

/** The stored numbers; none stored, or unreadable, gives the empty list. */
export function loadInviteList(): Promise<string[]> {
  return preferences.getStringList(PrefKeys.INVITE_LIST_ID);
}

/** Replaces the stored list. */
export function saveInviteList(numbers: readonly string[]): Promise<void> {
  return preferences.setStringList(PrefKeys.INVITE_LIST_ID, numbers);
}
