import { readDayFirstDate } from "@/utils/day_first_date";
import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One event of a pregnancy or personal timeline. */
export const ListOfPregnancyTimelineModel = model({
  id: field.int,
  /** The kind of timeline event. */
  event_type: field.int,
  name: field.text,
  /** Day first: "dd-MM-yyyy". */
  event_date: field.text,
  is_sync: field.bool,
  is_event_synced: field.bool,
  is_event_recursive: field.bool,
  /** The device-calendar event id. */
  calendar_id: field.text,
  google_calendar_id: field.text,
  apple_calendar_id: field.text,
});
export type ListOfPregnancyTimelineModel = ModelOf<typeof ListOfPregnancyTimelineModel>;
/** A timeline event as the server sends it. */
export type ListOfPregnancyTimelineJson = WireOf<typeof ListOfPregnancyTimelineModel>;

/** The event's day as a time value, or undefined when its date is missing or cannot be read. */
function eventDay(event: ListOfPregnancyTimelineModel): number | undefined {
  if (event.event_date === undefined) return undefined;
  return readDayFirstDate(event.event_date)?.getTime();
}

/**
 * The events newest first. Events whose date is missing or cannot be read come last, so one bad date
 * cannot leave the timeline half sorted; events of the same day, and the unreadable ones, keep the
 * server's order.
 */
export function sortTimelineNewestFirst(
  events: readonly ListOfPregnancyTimelineModel[],
): ListOfPregnancyTimelineModel[] {
  return events
    .map((event, position) => ({ event, position, day: eventDay(event) }))
    .sort((a, b) => {
      if (a.day === undefined || b.day === undefined) {
        if (a.day !== b.day) return a.day === undefined ? 1 : -1;
        return a.position - b.position;
      }
      return b.day - a.day || a.position - b.position;
    })
    .map(({ event }) => event);
}
