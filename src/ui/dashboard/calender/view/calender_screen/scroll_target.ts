import { format, isSameMonth, isValid, parse } from "date-fns";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";

const EVENT_DATE = "dd-MM-yyyy";

/** Where the event list scrolls for a day, and whether it waits first (the rows are only just drawn). */
export interface ScrollTarget {
  readonly index: number;
  readonly afterWait: boolean;
}

function dayOf(event: EventData): Date | undefined {
  const day = parse(event.event_date ?? "", EVENT_DATE, new Date(0));
  return isValid(day) ? day : undefined;
}

/**
 * The first row of the event `eventId` (when not 0) or of the day `date`, after the wait; else at once the
 * first row of a later day; else none.
 */
export function scrollTargetOf(
  events: readonly EventData[],
  date: Date,
  eventId: number,
): ScrollTarget | undefined {
  const dayText = format(date, EVENT_DATE);
  const found = events.findIndex((event) =>
    eventId !== 0 ? event.id === eventId : event.event_date === dayText,
  );
  if (found !== -1) return { index: found, afterWait: true };
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const later = events.findIndex((event) => {
    const day = dayOf(event);
    return day !== undefined && day > midnight;
  });
  return later === -1 ? undefined : { index: later, afterWait: false };
}

/** A month reply scrolls the list only when it is the month of now, of this year too. */
export function scrollsAfterMonthReply(date: Date, now: Date): boolean {
  return isSameMonth(date, now);
}
