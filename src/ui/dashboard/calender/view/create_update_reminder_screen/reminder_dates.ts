// How the reminder editor's date and start time change, without React: the highlighted day, the date
// that is sent and the start time, on the calendar's taps, the time wheel's turns and the submission.
// All in the device's local time.
import { format, isBefore, isSameDay } from "date-fns";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { convertDate, convertDateEditEvent } from "@/utils/app_widgets/date_conversions";
import { readDayFirstDate } from "@/utils/day_first_date";
import { utf8convert } from "@/utils/utf8convert";

export interface ReminderDates {
  /** The day the calendar highlights, and the base of the time wheel. */
  readonly selected: Date;
  /** The date that is sent, year-month-day without leading zeros; unset until a day is chosen. */
  readonly dateText: string | undefined;
  /** The start time as it is sent ("9:5" from the wheel, the event's own in edit mode); "" when none. */
  readonly startTimeText: string;
  /** The start time as the field shows it, "09:05 AM". */
  readonly shownStartTime: string;
}

/** What edit mode compares the device copy with; fixed when the editor starts. */
export interface OldReminder {
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly name: string;
  /** As the server gave it. */
  readonly startTime: string;
}

/** Year-month-day without leading zeros: 7 March 2025 is 2025-3-7. */
export const dateTextOf = (day: Date): string => format(day, "y-M-d");
/** The 24-hour hour and the minute without leading zeros: 09:05 is 9:5. */
export const startTimeTextOf = (moment: Date): string => format(moment, "H:m");
export const shownStartTimeOf = (moment: Date): string => format(moment, "hh:mm a");

/** `day` at the time of a "H:m" text (leading zeros or not); undefined when the text is no time. */
export function atTime(day: Date, time: string): Date | undefined {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(time.trim());
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return undefined;
  const moment = new Date(day);
  moment.setHours(hours, minutes, 0, 0);
  return moment;
}

/** `day` at the hour and minute of `now`, seconds zero. */
const atNowsMinute = (day: Date, now: Date): Date => {
  const moment = new Date(day);
  moment.setHours(now.getHours(), now.getMinutes(), 0, 0);
  return moment;
};

export function addModeDates(now: Date): ReminderDates {
  return { selected: now, dateText: undefined, startTimeText: "", shownStartTime: "" };
}

/** The event's day at its start time; a row without a readable start time opens with the time unset. */
export function editModeDates(event: EventData, now: Date): ReminderDates {
  const day = readDayFirstDate(event.event_date ?? "");
  if (!day) return addModeDates(now);
  const dateText = convertDate(event.event_date ?? "");
  const startTimeText = event.start_time ?? "";
  const selected = atTime(day, startTimeText);
  if (!selected) return { selected: day, dateText, startTimeText: "", shownStartTime: "" };
  return { selected, dateText, startTimeText, shownStartTime: shownStartTimeOf(selected) };
}

export function oldReminderOf(event: EventData): OldReminder {
  return {
    date: convertDateEditEvent(event.event_date ?? ""),
    name: utf8convert(event.name ?? ""),
    startTime: event.start_time ?? "",
  };
}

/** A day picked on the calendar (today or later): a start time already past today is cleared. */
export function dayPicked(dates: ReminderDates, day: Date, now: Date): ReminderDates {
  const picked = { ...dates, selected: day, dateText: dateTextOf(day) };
  const startToday = isSameDay(day, now) ? atTime(now, dates.startTimeText) : undefined;
  if (startToday && isBefore(startToday, now)) return { ...picked, startTimeText: "", shownStartTime: "" };
  return picked;
}

/** The calendar turned to another month: only the highlighted day follows; the sent date stays. */
export function monthTurned(dates: ReminderDates, focused: Date): ReminderDates {
  return { ...dates, selected: focused };
}

/** Where the wheel starts when the start-time field is tapped; it becomes the selected moment. */
export function wheelStart(dates: ReminderDates, now: Date): Date {
  const start = atTime(dates.selected, dates.startTimeText);
  if (!start) return atNowsMinute(dates.selected, now);
  if (isSameDay(dates.selected, now) && isBefore(start, now)) return atNowsMinute(now, now);
  return start;
}

/** A turn of the time wheel; a selected moment already past moves to now, and the sent date to today. */
export function wheelTurned(dates: ReminderDates, value: Date, now: Date): ReminderDates {
  const timed = { ...dates, startTimeText: startTimeTextOf(value), shownStartTime: shownStartTimeOf(value) };
  if (!isBefore(dates.selected, now)) return timed;
  return { ...timed, selected: now, dateText: dateTextOf(now) };
}

/** The date a submission sends: the chosen one, else (no day ever chosen) the highlighted day. */
export const sentDateOf = (dates: ReminderDates): string => dates.dateText ?? dateTextOf(dates.selected);
