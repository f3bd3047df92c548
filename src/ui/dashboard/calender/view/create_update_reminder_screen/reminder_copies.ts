// What a reminder's copies in the Google and device calendars are made of: titled with the name of the
// person it is about, as the sync pass titles them, and always at its start time, never all day.
import type { EventDeleteArgs, EventWriteArgs } from "@/platform/device_calendar";
import type { GoogleEventBody } from "@/service/google/google_calendar_api";
import type { JsonBody } from "@/service/network_repository";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import type { EventModel } from "@/ui/dashboard/calender/model/EventModel";
import { addLeadingZeros, addLeadingZerosToDate } from "@/ui/dashboard/calender/provider/calendar_dates";
import {
  deviceTitleOf,
  googleSummaryOf,
  OWNER_TITLED_EVENT_TYPE,
} from "@/ui/dashboard/calender/provider/calendar_titles";
import { UNKNOWN_DEVICE_ID } from "@/ui/dashboard/calender/provider/device_event_args";
import { APP_CALENDAR_NAME, googleEventOf } from "@/ui/dashboard/calender/provider/google_event";
import { utf8convert } from "@/utils/utf8convert";
import type { OldReminder } from "./reminder_dates";

/** A reminder as it is saved. */
export interface ReminderCopy {
  readonly id: number;
  /** The name of the person it is about, as the server sent it. */
  readonly userName: string | undefined;
  /** The name field's text as typed. */
  readonly name: string;
  /** Year-month-day without leading zeros. */
  readonly dateText: string;
  /** As it is sent: "9:5" from the wheel. */
  readonly startTimeText: string;
}

/** "2025-3-7" as "07-03-2025", the server's form of a day. */
function dayFirstOf(dateText: string): string {
  const [year = "", month = "", day = ""] = addLeadingZerosToDate(dateText).split("-");
  return `${day}-${month}-${year}`;
}

/** The reminder as an event of the server, titled with its person's name when it has one. */
function asEvent(copy: ReminderCopy): EventData {
  return {
    id: copy.id,
    name: copy.name.trim(),
    event_date: dayFirstOf(copy.dateText),
    start_time: copy.startTimeText,
    end_time: copy.startTimeText,
    event_type: copy.userName ? OWNER_TITLED_EVENT_TYPE : undefined,
    event_user_name: copy.userName,
  };
}

/** The Google copy: "<person>'s <name>", starting and ending at the start time in `zone`. */
export const reminderGoogleEvent = (copy: ReminderCopy, zone: string): GoogleEventBody =>
  googleEventOf(asEvent(copy), zone);

/** An addition's device copy: the date and time unpadded, as they are sent to the server. */
export function deviceAddArgs(copy: ReminderCopy): EventWriteArgs {
  const at = `${copy.dateText} ${copy.startTimeText}`;
  return {
    user_startdate: at,
    user_enddate: at,
    title: deviceTitleOf(asEvent(copy)),
    event_id: "",
    isAllDayEvent: false,
  };
}

/** "yyyy-MM-dd HH:mm" of a day "yyyy-MM-dd" (or unpadded) and a time "H:m". */
const paddedMoment = (date: string, time: string) =>
  `${addLeadingZerosToDate(date)} ${addLeadingZeros(time)}`;

/** The title the copy of `event` was written under. */
const writtenTitleOf = (event: EventData) => deviceTitleOf({ ...event, event_type: OWNER_TITLED_EVENT_TYPE });

/** An update's device write: the time padded, the copy named by its old title, day and start time. */
export function deviceUpdateArgs(copy: ReminderCopy, event: EventData, old: OldReminder): EventWriteArgs {
  const at = `${copy.dateText} ${addLeadingZeros(copy.startTimeText)}`;
  return {
    user_startdate: at,
    user_enddate: at,
    user_enddate_for_update: paddedMoment(old.date, old.startTime),
    title: googleSummaryOf(asEvent(copy)),
    eventTitleForEdit: writtenTitleOf(event),
    event_id: "",
    isAllDayEvent: false,
  };
}

/** A device event's start or end compared padded, as copies are written unpadded and read back padded. */
function comparable(dateTime: string | undefined): string | undefined {
  const [date, time, ...rest] = (dateTime ?? "").trim().split(/\s+/);
  if (!date || !time || rest.length > 0) return undefined;
  return paddedMoment(date, time);
}

/**
 * The device copies of a reminder about to be deleted: outside the app's Google calendar, titled as it
 * was written (in any letter case), starting and ending at its old day and start time.
 */
export function oldDeviceCopies(
  found: readonly EventModel[],
  event: EventData,
  old: OldReminder,
): EventModel[] {
  const prefix = event.event_user_name ? `${utf8convert(event.event_user_name)}'s `.toLowerCase() : "";
  const title = `${prefix}${old.name.toLowerCase()}`;
  const at = paddedMoment(old.date, old.startTime);
  return found.filter(
    (record) =>
      record.Title !== undefined &&
      record.Title.toLowerCase() === title &&
      comparable(record.StartDate) === at &&
      comparable(record.EndDate) === at &&
      record.Cal_Title !== APP_CALENDAR_NAME,
  );
}

/** The delete of one copy found: by its own title at the old day and start time. */
export function deviceCopyDeleteArgs(record: EventModel, old: OldReminder): EventDeleteArgs {
  const at = paddedMoment(old.date, old.startTime);
  return { user_startdate: at, user_enddate: at, title: record.Title ?? "", eventID: "" };
}

/** What the server is told of a new copy. */
export const googleCopyReport = (id: number, googleId: string): JsonBody => ({
  event_id: String(id),
  google_calendar_id: googleId,
});
export const deviceCopyReport = (id: number): JsonBody => ({
  event_id: String(id),
  apple_calendar_id: UNKNOWN_DEVICE_ID,
});
