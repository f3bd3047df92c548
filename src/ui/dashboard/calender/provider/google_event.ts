// The Google copy of an event: its summary, the app as its creator, and its day, all day or at its start
// time in the device's zone.
import { addDays } from "date-fns";
import type { GoogleEventBody } from "@/service/google/google_calendar_api";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { readPaddedDayFirstDate } from "@/utils/day_first_date";
import { addLeadingZeros } from "./calendar_dates";
import { googleSummaryOf } from "./calendar_titles";
import { isAllDay } from "./device_event_args";

export const APP_CALENDAR_NAME = "Vesparo";

const two = (value: number) => String(value).padStart(2, "0");
/** "yyyy-MM-dd" of a local date. */
const isoDay = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** An event whose day does not read as "dd-MM-yyyy" has no Google copy. */
export class UnreadableEventDateError extends Error {
  constructor(date: string | undefined) {
    super(`The event's date ${JSON.stringify(date ?? null)} is not dd-MM-yyyy`);
    this.name = "UnreadableEventDateError";
  }
}

/**
 * The Google event of `event`. A timed one starts and ends at its start time, local time of the device in
 * `zone`; one without a start time (empty or absent) lasts its whole day.
 */
export function googleEventOf(event: EventData, zone: string): GoogleEventBody {
  const day = readPaddedDayFirstDate(event.event_date ?? "");
  if (!day) throw new UnreadableEventDateError(event.event_date);
  const common = { summary: googleSummaryOf(event), creator: { displayName: APP_CALENDAR_NAME } };
  if (isAllDay(event)) {
    return {
      ...common,
      start: { date: isoDay(day) },
      end: { date: isoDay(addDays(day, 1)) },
    };
  }
  const at = {
    dateTime: `${isoDay(day)}T${addLeadingZeros(event.start_time ?? "")}:00`,
    timeZone: zone,
  };
  return { ...common, start: at, end: at };
}
