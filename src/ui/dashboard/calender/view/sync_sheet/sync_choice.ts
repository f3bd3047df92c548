import {
  DEVICE_MIRROR,
  GOOGLE_MIRROR,
  NO_MIRROR,
} from "@/ui/dashboard/calender/provider/calendar_sync_ground";

/** The Google tile tapped: "1" is taken out of the choice or added to it; nothing left means "3". */
export function toggleGoogle(choice: string): string {
  const cleared = choice.includes(NO_MIRROR) ? "" : choice;
  const toggled = cleared.includes(GOOGLE_MIRROR)
    ? cleared.replaceAll(GOOGLE_MIRROR, "")
    : `${cleared}${GOOGLE_MIRROR}`;
  return toggled === "" ? NO_MIRROR : toggled;
}

/** What closing the sheet does, in this order. */
export interface ClosingSteps {
  /** The keys of the deletion passes to start, one pass each. */
  readonly deletionKeys: readonly string[];
  /** Google is turned on: the account is signed out first, so the pass asks for it again. */
  readonly signOutGoogle: boolean;
  readonly stored: string;
  readonly syncPass: boolean;
}

// Values the sheet leaves that mean no mirror at all.
const STORED_AS_NONE: readonly string[] = ["4", ""];

/** The steps of a close that turns the stored `old` choice into the sheet's `chosen` one. */
export function closingSteps(old: string, chosen: string): ClosingSteps {
  const turnedOff = [GOOGLE_MIRROR, DEVICE_MIRROR].filter(
    (mirror) => old.includes(mirror) && !chosen.includes(mirror),
  );
  // Choosing none turns off every mirror of old, each by its own pass; a second pass for the
  // same mirror would find or create the calendar only to delete it again. With no mirror in old,
  // the one pass takes the empty text and tells the server the sync is off.
  const deletionKeys = chosen === NO_MIRROR && turnedOff.length === 0 ? [""] : turnedOff;
  return {
    deletionKeys,
    signOutGoogle: !old.includes(GOOGLE_MIRROR) && chosen.includes(GOOGLE_MIRROR),
    stored: STORED_AS_NONE.includes(chosen) ? NO_MIRROR : chosen,
    syncPass: chosen.includes(GOOGLE_MIRROR) || chosen.includes(DEVICE_MIRROR),
  };
}
