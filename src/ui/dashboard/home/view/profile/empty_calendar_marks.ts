// The calendar change marks' record with no mark, apart from the marks' writers: a sign-out clears it
// from the app's start, which needs none of them.
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

/** The record as the store keeps it; each writer touches its own keys only. */
export type CalendarChangeMarks = Record<string, unknown>;

/** What the splash stores on a fresh install and a sign-out leaves: an object with no mark. */
export const EMPTY_MARKS: CalendarChangeMarks = { "1": "1" };

/** At sign-out: the next user starts with no marks, so none of them rewrites that user's copies. */
export function resetCalendarChangeMarks(): void {
  PreferenceHelper.setObject(PrefKeys.UPDATE_EVENT, EMPTY_MARKS);
  PreferenceHelper.setBool(PrefKeys.SYNC_LOCAL_FLAG, false);
}
