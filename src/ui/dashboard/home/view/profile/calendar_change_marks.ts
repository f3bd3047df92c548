// What profile, pregnancy and child edits leave for the next calendar re-sync: which mirrored copies of
// the server's derived events to rewrite and, for the device calendar (which finds an entry by its title
// and date), the title and date each copy still stands under. Kept in "UpdateEvent"; "syncLocalFlag" says
// a local change happened. Every step reads and writes the whole record with no await in between, so two
// writers never interleave inside one key.
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { childEventOf } from "./child_event";
import type { CalendarChangeMarks } from "./empty_calendar_marks";

type TimelineEvent = ListOfPregnancyTimelineModel;
type Timeline = readonly TimelineEvent[];

/** The title and date a device copy stands under; null where the server sent none. */
export interface DeviceCopy {
  readonly oldName: string | null;
  readonly oldDate: string | null;
}

export interface DeviceCopyOfEvent extends DeviceCopy {
  readonly id: number;
}

export const MarkKeys = {
  profileGoogle: "2",
  profileDevice: "22",
  pregnancyGoogle: "44",
  pregnancyDevice: "4",
  childGoogle: "66",
  childDevice: "6",
} as const;

const GOOGLE_MIRROR = "1";
const DEVICE_MIRROR = "2";

const BIRTHDAY_EVENT_TYPE = 2;
/** The pregnancy's events, in the order the device mark keeps them: the re-sync pairs them by position. */
const PREGNANCY_EVENT_TYPES = [3, 4, 8] as const;
/** The pregnancy event whose sync state decides whether the pregnancy's copies are marked at all. */
const DUE_EVENT_TYPE = 4;

class MarksUnreadableError extends Error {
  constructor() {
    super('"UpdateEvent" holds no object of marks');
    this.name = "MarksUnreadableError";
  }
}

function readMarks(): CalendarChangeMarks {
  const stored = PreferenceHelper.getObject(PrefKeys.UPDATE_EVENT);
  if (typeof stored !== "object" || stored === null || Array.isArray(stored))
    throw new MarksUnreadableError();
  return stored as CalendarChangeMarks;
}

/**
 * Reads the record, lets `change` edit it and stores it, all in one synchronous turn. A record that is
 * no object, or a change that throws, stores nothing and is only logged: an edit never fails for its
 * marks. Tells whether the record was stored.
 */
function updateMarks(change: (marks: CalendarChangeMarks) => void): boolean {
  try {
    const marks = readMarks();
    change(marks);
    PreferenceHelper.setObject(PrefKeys.UPDATE_EVENT, marks);
    return true;
  } catch (error) {
    logger.error(error);
    return false;
  }
}

/** A Google-side mark is a flag: writing it again changes nothing. */
function setFlagMark(key: string): void {
  updateMarks((marks) => {
    marks[key] = true;
  });
}

const mirrors = (mirror: string): boolean => PreferenceHelper.getString(PrefKeys.CAL_SYNC).includes(mirror);

const firstOfType = (timeline: Timeline, type: number): TimelineEvent | undefined =>
  timeline.find((event) => event.event_type === type);

const copyOf = (event: TimelineEvent): DeviceCopy => ({
  oldName: event.name ?? null,
  oldDate: event.event_date ?? null,
});

/** An event without an id gives no entry: a partial one would rewrite the wrong copy. */
function copyWithIdOf(event: TimelineEvent): DeviceCopyOfEvent | undefined {
  return event.id === undefined ? undefined : { ...copyOf(event), id: event.id };
}

function markLocalChange(): void {
  PreferenceHelper.setBool(PrefKeys.SYNC_LOCAL_FLAG, true);
}

/**
 * After an accepted profile save: the birthday event's copies are to be rewritten. The device mark keeps
 * the title and date of the first edit until a re-sync has used them. A record that is no object, or a
 * timeline without the birthday event, ends the step; the save is not affected.
 */
export function markProfileChange(timeline: Timeline): void {
  markLocalChange();
  const deviceMarked =
    !mirrors(DEVICE_MIRROR) ||
    updateMarks((marks) => {
      if (MarkKeys.profileDevice in marks) return;
      const birthday = firstOfType(timeline, BIRTHDAY_EVENT_TYPE);
      if (!birthday) throw new Error("The timeline holds no birthday event");
      marks[MarkKeys.profileDevice] = copyOf(birthday);
    });
  if (deviceMarked && mirrors(GOOGLE_MIRROR)) setFlagMark(MarkKeys.profileGoogle);
}

function pregnancyCopies(timeline: Timeline): DeviceCopyOfEvent[] | undefined {
  const copies = PREGNANCY_EVENT_TYPES.map((type) => {
    const event = firstOfType(timeline, type);
    return event && copyWithIdOf(event);
  });
  return copies.every((copy) => copy !== undefined) ? copies : undefined;
}

const isDueEventSynced = (timeline: Timeline): boolean =>
  firstOfType(timeline, DUE_EVENT_TYPE)?.is_event_synced === true;

/**
 * After a successful pregnancy save, when the due event is mirrored: the three pregnancy events' copies
 * are to be rewritten. The device mark is written only when absent and only whole: a timeline missing
 * one of the three events leaves it out.
 */
export function markPregnancyChange(timeline: Timeline): void {
  if (!isDueEventSynced(timeline)) return;
  markLocalChange();
  if (mirrors(DEVICE_MIRROR)) {
    updateMarks((marks) => {
      if (MarkKeys.pregnancyDevice in marks) return;
      const copies = pregnancyCopies(timeline);
      if (copies) marks[MarkKeys.pregnancyDevice] = copies;
      else logger.warn("The timeline lacks a pregnancy event; its device copies are not marked");
    });
  }
  if (mirrors(GOOGLE_MIRROR)) setFlagMark(MarkKeys.pregnancyGoogle);
}

function listAt(marks: CalendarChangeMarks, key: string): unknown[] {
  const held = marks[key];
  return Array.isArray(held) ? held : [];
}

const idOf = (entry: unknown): unknown =>
  typeof entry === "object" && entry !== null && "id" in entry ? entry.id : undefined;

/**
 * After a child edit of the own profile, when the child's event (found by the name before the edit) is
 * mirrored: one entry per event id on each side, the first one kept. The record is stored once.
 */
export function markChildChange(timeline: Timeline, childNameBefore: string, childDob?: string): void {
  const event = childEventOf(timeline, childNameBefore, childDob);
  if (!event?.is_event_synced) return;
  const copy = copyWithIdOf(event);
  if (!copy) return;
  markLocalChange();
  updateMarks((marks) => {
    if (mirrors(DEVICE_MIRROR)) {
      const copies = listAt(marks, MarkKeys.childDevice);
      if (!copies.some((entry) => idOf(entry) === copy.id)) marks[MarkKeys.childDevice] = [...copies, copy];
    }
    if (mirrors(GOOGLE_MIRROR)) {
      const ids = listAt(marks, MarkKeys.childGoogle);
      if (!ids.includes(copy.id)) marks[MarkKeys.childGoogle] = [...ids, copy.id];
    }
  });
}

/** A cancelled pregnancy whose due event is mirrored: only the local-change flag. */
export function markPregnancyCancelled(timeline: Timeline): void {
  if (isDueEventSynced(timeline)) markLocalChange();
}

/** A deleted child whose event is mirrored: only the local-change flag. */
export function markChildDeleted(timeline: Timeline, childName: string, childDob?: string): void {
  if (childEventOf(timeline, childName, childDob)?.is_event_synced) markLocalChange();
}

/** The birth check the server accepted: only the local-change flag. */
export function markBirthChecked(): void {
  markLocalChange();
}
