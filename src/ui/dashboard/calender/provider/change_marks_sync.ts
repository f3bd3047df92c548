// The sync pass's side of the change marks that profile, pregnancy and child edits leave in
// "UpdateEvent": each mark names events whose copies are written again, and is removed once handled.
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { MarkKeys } from "@/ui/dashboard/home/view/profile/calendar_change_marks";
import type { CalendarChangeMarks } from "@/ui/dashboard/home/view/profile/empty_calendar_marks";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import type { OldCopy } from "./device_event_args";

const BIRTHDAY_EVENT_TYPE = 2;
const DUE_EVENT_TYPE = 4;
/** The pregnancy's events, in the order the device mark keeps their old copies. */
const PREGNANCY_EVENT_TYPES = [3, 4, 8] as const;

type Events = readonly EventData[];

/**
 * Gives undefined for anything but a plain record. Both null and arrays have typeof "object", so
 * each needs its own test before the cast; the handlers then return without touching storage.
 */
function storedMarks(): CalendarChangeMarks | undefined {
  const stored = PreferenceHelper.getObject(PrefKeys.UPDATE_EVENT);
  return typeof stored === "object" && stored !== null && !Array.isArray(stored)
    ? (stored as CalendarChangeMarks)
    : undefined;
}

/** Removes one handled mark and stores the record at once, so a later failure does not bring it back. */
function removeMark(marks: CalendarChangeMarks, key: string): void {
  // Deletes from the caller's own object and stores what is left, so marks not yet handled,
  // including those of the other calendar, stay in the record.
  delete marks[key];
  PreferenceHelper.setObject(PrefKeys.UPDATE_EVENT, marks);
  PreferenceHelper.setBool(PrefKeys.SYNC_LOCAL_FLAG, false);
}

const isSyncedEditable = (event: EventData) => event.is_event_synced === true && event.is_editable === true;
/**
 * List order decides between several editable matches: the first one wins, and its own synced
 * state is not looked at here.
 */
const firstEditable = (events: Events, matches: (event: EventData) => boolean) =>
  events.find((event) => event.is_editable === true && matches(event));
const hasSyncedEditableOfType = (events: Events, type: number) =>
  events.some((event) => event.event_type === type && isSyncedEditable(event));

/**
 * The mark values come from storage untyped, so these readers turn a wrong shape into an empty
 * value instead of throwing: a missing old name or day becomes "", which the device write takes as
 * the event's own.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");
const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
const oldCopyOf = (value: unknown): OldCopy => ({
  oldName: text(record(value).oldName),
  oldDate: text(record(value).oldDate),
});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Pushes the events of the Google marks ("2", "44", "66") again, in that order. */
export async function handleGoogleMarks(events: Events, push: (event: EventData) => Promise<void>) {
  const marks = storedMarks();
  if (!marks) return;
  // The test is for the key, not its value, so a mark holding an empty or false value is still
  // handled and removed.
  if (MarkKeys.profileGoogle in marks) {
    const birthday = firstEditable(events, (event) => event.event_type === BIRTHDAY_EVENT_TYPE);
    if (birthday && hasSyncedEditableOfType(events, BIRTHDAY_EVENT_TYPE)) await push(birthday);
    // Runs even when no event qualified, so a mark with nothing to push does not linger. A push
    // that rejects skips this line and leaves the mark stored.
    removeMark(marks, MarkKeys.profileGoogle);
  }
  if (MarkKeys.pregnancyGoogle in marks) {
    // A synced, editable event of type 4 opens the way for all three types; types 3 and 8 are not
    // tested for being synced themselves.
    if (hasSyncedEditableOfType(events, DUE_EVENT_TYPE)) {
      for (const type of PREGNANCY_EVENT_TYPES) {
        const event = firstEditable(events, (candidate) => candidate.event_type === type);
        if (event) await push(event);
        else logger.warn(`No editable event of type ${type} to push again`);
      }
    }
    removeMark(marks, MarkKeys.pregnancyGoogle);
  }
  if (MarkKeys.childGoogle in marks) {
    for (const id of listOf(marks[MarkKeys.childGoogle])) {
      const event = events.find((candidate) => candidate.id === id);
      // The Google child mark lists bare ids. An id no longer in the list, or one whose event is
      // not synced, is passed over; being editable is not asked here.
      if (event?.is_event_synced) await push(event);
    }
    removeMark(marks, MarkKeys.childGoogle);
  }
}

/** Writes the events of the device marks ("22", "4", "6") again over their old copies, in that order. */
export function handleDeviceMarks(events: Events, write: (event: EventData, old: OldCopy) => void): void {
  const marks = storedMarks();
  if (!marks) return;
  if (MarkKeys.profileDevice in marks) {
    const birthday = firstEditable(events, (event) => event.event_type === BIRTHDAY_EVENT_TYPE);
    if (birthday && hasSyncedEditableOfType(events, BIRTHDAY_EVENT_TYPE)) {
      write(birthday, oldCopyOf(marks[MarkKeys.profileDevice]));
    }
    removeMark(marks, MarkKeys.profileDevice);
  }
  if (MarkKeys.pregnancyDevice in marks) {
    if (hasSyncedEditableOfType(events, DUE_EVENT_TYPE)) {
      const copies = listOf(marks[MarkKeys.pregnancyDevice]);
      // The position in the type list picks the old copy: type 3 takes copies[0], type 4
      // copies[1], type 8 copies[2]. A type without an editable event is skipped without shifting
      // the others, and a missing entry reads as an empty old copy.
      PREGNANCY_EVENT_TYPES.forEach((type, at) => {
        const event = firstEditable(events, (candidate) => candidate.event_type === type);
        if (event) write(event, oldCopyOf(copies[at]));
      });
    }
    removeMark(marks, MarkKeys.pregnancyDevice);
  }
  if (MarkKeys.childDevice in marks) {
    // Unlike the Google child mark, each entry here is an object carrying the id together with the
    // old name and day, so the entry itself serves as the old copy.
    for (const entry of listOf(marks[MarkKeys.childDevice])) {
      const id = record(entry).id;
      if (!events.some((event) => event.id === id && isSyncedEditable(event))) continue;
      const event = firstEditable(events, (candidate) => candidate.id === id);
      if (event) write(event, oldCopyOf(entry));
    }
    removeMark(marks, MarkKeys.childDevice);
  }
}
