import { format } from "date-fns";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { FixedColors } from "@/utils/app_colors";
import { readDayFirstDate } from "@/utils/day_first_date";

export const EVENT_ROW_GOLD = FixedColors.gold;
export const REMINDER_ROW_BROWN = FixedColors.brown;

// The user's own timeline events: the kinds the timeline editor changes.
const EDITABLE_TYPES: readonly number[] = [1, 5];

/** A reminder carries a time or an activity; every other row is an event. */
export function isReminderRow(event: EventData): boolean {
  return [event.start_time, event.end_time, event.pregnancy_activity_name].some((text) => !!text);
}

/** Whether the row shows the edit mark. */
export function showsEditMark(event: EventData): boolean {
  return event.is_editable === true && EDITABLE_TYPES.includes(event.event_type ?? -1);
}

/** "Mar" and "7" of a day-first event date; blanks when the date does not read. */
export function rowDate(eventDate: string | null | undefined): { month: string; day: string } {
  const day = readDayFirstDate((eventDate ?? "").replaceAll("/", "-"));
  return day ? { month: format(day, "MMM"), day: format(day, "d") } : { month: "", day: "" };
}
