// The device calendar's arguments for one event: its day as "yyyy-MM-dd", its times as "HH:mm" ("00:00"
// without a time), its title and the device id of its copy.
import type { EventDeleteArgs, EventWriteArgs } from "@/platform/device_calendar";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { addLeadingZeros, addLeadingZerosToDate } from "./calendar_dates";
import { deviceTitleOf, oldDeviceTitleOf } from "./calendar_titles";

const MIDNIGHT = "00:00";
/** What a copy's device id is while the read-back has not yet found the real one. */
export const UNKNOWN_DEVICE_ID = "apple";
const ISO_DAY = /^\d{1,4}-\d{1,2}-\d{1,2}$/;
const DAY_FIRST = /^(\d{1,2})-(\d{1,2})-(\d{1,4})$/;

/** A day "dd-MM-yyyy" (or already "yyyy-MM-dd") as padded "yyyy-MM-dd"; the text itself when neither. */
export function deviceDayOf(date: string): string {
  if (ISO_DAY.test(date)) return addLeadingZerosToDate(date);
  const match = DAY_FIRST.exec(date);
  if (!match) return date;
  const [, day = "", month = "", year = ""] = match;
  return addLeadingZerosToDate(`${year}-${month}-${day}`);
}

/** The year of an event's day, or undefined when it has none that reads. */
export function yearOf(event: EventData): number | undefined {
  const day = deviceDayOf(event.event_date ?? "");
  const year = Number.parseInt(day.slice(0, 4), 10);
  return ISO_DAY.test(day) && Number.isFinite(year) ? year : undefined;
}

const timeOrMidnight = (time: string | undefined) => (time ? addLeadingZeros(time) : MIDNIGHT);

/** An absent or empty start time is an all-day event. */
export const isAllDay = (event: EventData): boolean => !event.start_time;

/** "yyyy-MM-dd HH:mm" of the event's start, as the device calendar reports it back. */
export function deviceStartOf(event: EventData): string {
  return `${deviceDayOf(event.event_date ?? "")} ${timeOrMidnight(event.start_time)}`;
}

/** The copy's device id: "" when none is known (or only that one was written). */
export function deviceIdOf(event: EventData): string {
  const id = event.apple_calendar_id ?? "";
  return id === UNKNOWN_DEVICE_ID ? "" : id;
}

export interface OldCopy {
  /** The name the copy was written under; "" for the event's own. */
  readonly oldName?: string;
  /** The day the copy was written under, "dd-MM-yyyy"; "" for the event's own. */
  readonly oldDate?: string;
}

/** The write of one event; an update names the copy by its old title and day. */
export function deviceWriteArgs(
  event: EventData,
  owner: string | undefined,
  old: OldCopy = {},
): EventWriteArgs {
  const day = deviceDayOf(event.event_date ?? "");
  const end = timeOrMidnight(event.end_time);
  const oldDay = old.oldDate ? deviceDayOf(old.oldDate) : day;
  return {
    user_startdate: `${day} ${timeOrMidnight(event.start_time)}`,
    user_enddate: `${day} ${end}`,
    user_enddate_for_update: `${oldDay} ${end}`,
    title: deviceTitleOf(event, owner),
    eventTitleForEdit: oldDeviceTitleOf(event, old.oldName ?? "", owner),
    isAllDayEvent: isAllDay(event),
    event_id: deviceIdOf(event),
  };
}

/** The delete of an event deleted on the server: the write's day and times, the id under "event_id". */
export function deviceDeleteArgs(event: EventData): EventDeleteArgs {
  const { user_startdate, user_enddate, title, event_id } = deviceWriteArgs(event, event.event_user_name);
  return { user_startdate, user_enddate, title, event_id };
}

/** The delete of a mirror being switched off: the day at midnight, no id, found by title and day. */
export function deviceSwitchOffDeleteArgs(event: EventData): EventDeleteArgs {
  const midnight = `${deviceDayOf(event.event_date ?? "")} ${MIDNIGHT}`;
  return { user_startdate: midnight, user_enddate: midnight, title: deviceTitleOf(event), eventID: "" };
}
