// The events of a device calendar as a plain list, for the calendars that stand in for the phone's: the
// demo build's (kept in the box store) and the tests' (in memory). It answers the bridge's calls as the
// native side does: reads by day range, writes that replace the copy they name, deletes by id or by title
// and day.
import type { EventDeleteArgs, EventReadArgs, EventWriteArgs } from "./device_calendar";

/** One event as the bridge reports it; start and end in the form they were written in. */
export interface DeviceCalendarEntry {
  readonly Title: string;
  readonly ID: string;
  readonly StartDate: string;
  readonly EndDate: string;
  readonly Cal_Title: string;
}

/** The calendar of the phone that the bridge writes the app's copies into. */
export const PHONE_CALENDAR_TITLE = "Calendar";

const DATE_TIME = /^(\d+)-(\d+)-(\d+)(?:\s+(\d+):(\d+))?/;

/** "2024-3-7 9:5" and "2024-03-07 09:05" as one padded day, or undefined when it is no date. */
function dayOf(dateTime: string): string | undefined {
  const match = DATE_TIME.exec(dateTime.trim());
  if (!match) return undefined;
  const [, year = "", month = "", day = ""] = match;
  return `${year.padStart(4, "0")}-${month.padStart(2, "0")}-${day.padStart(2, "0")}`;
}

const sameDay = (a: string, b: string): boolean => {
  const day = dayOf(a);
  return day !== undefined && day === dayOf(b);
};

/** The entries whose start lies on a day of the range, both ends included. */
export function entriesInRange(
  entries: readonly DeviceCalendarEntry[],
  { user_startdate, user_enddate }: EventReadArgs,
): DeviceCalendarEntry[] {
  const first = dayOf(user_startdate);
  const last = dayOf(user_enddate);
  if (first === undefined || last === undefined) return [];
  return entries.filter((entry) => {
    const day = dayOf(entry.StartDate);
    return day !== undefined && day >= first && day <= last;
  });
}

/**
 * The calendar after a write: the copy named by "event_id", else the one written under
 * "eventTitleForEdit" on the day of "user_enddate_for_update", is replaced under its id; otherwise the
 * event is added under a new id.
 */
export function withWritten(
  entries: readonly DeviceCalendarEntry[],
  args: EventWriteArgs,
  newId: () => string,
): DeviceCalendarEntry[] {
  const byId = args.event_id === "" ? -1 : entries.findIndex((entry) => entry.ID === args.event_id);
  const editedTitle = args.eventTitleForEdit;
  const editedDay = args.user_enddate_for_update;
  const index =
    byId >= 0 || editedTitle === undefined || editedDay === undefined
      ? byId
      : entries.findIndex((entry) => entry.Title === editedTitle && sameDay(entry.StartDate, editedDay));
  const previous = entries[index];
  const written: DeviceCalendarEntry = {
    Title: args.title,
    ID: previous?.ID ?? newId(),
    StartDate: args.user_startdate,
    EndDate: args.user_enddate,
    Cal_Title: previous?.Cal_Title ?? PHONE_CALENDAR_TITLE,
  };
  return previous ? entries.map((entry, at) => (at === index ? written : entry)) : [...entries, written];
}

/** The calendar after a delete: the event of the id under either key, else the first of that title and day. */
export function withDeleted(
  entries: readonly DeviceCalendarEntry[],
  args: EventDeleteArgs,
): DeviceCalendarEntry[] {
  const id = "event_id" in args ? args.event_id : args.eventID;
  let index = id === "" ? -1 : entries.findIndex((entry) => entry.ID === id);
  if (index < 0) {
    index = entries.findIndex(
      (entry) => entry.Title === args.title && sameDay(entry.StartDate, args.user_startdate),
    );
  }
  return index < 0 ? [...entries] : entries.filter((_entry, at) => at !== index);
}
