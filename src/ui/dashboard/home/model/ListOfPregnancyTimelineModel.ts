import { isValid, parse } from "date-fns";
import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** One event of a pregnancy or personal timeline. */
export interface ListOfPregnancyTimelineModel {
  id?: number;
  /** The kind of timeline event. */
  event_type?: number;
  name?: string;
  /** Day first: "dd-MM-yyyy". */
  event_date?: string;
  is_sync?: boolean;
  is_event_synced?: boolean;
  is_event_recursive?: boolean;
  /** The device-calendar event id. */
  calendar_id?: string;
  google_calendar_id?: string;
  apple_calendar_id?: string;
}

/** A timeline event as the server sends it. */
export interface ListOfPregnancyTimelineJson {
  id?: number | null;
  event_type?: number | null;
  name?: string | null;
  event_date?: string | null;
  is_sync?: boolean | null;
  is_event_synced?: boolean | null;
  is_event_recursive?: boolean | null;
  calendar_id?: string | null;
  google_calendar_id?: string | null;
  apple_calendar_id?: string | null;
}

export const ListOfPregnancyTimelineModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): ListOfPregnancyTimelineModel {
    const json = asWire<ListOfPregnancyTimelineJson>(value);
    return {
      id: read.int(json, "id"),
      event_type: read.int(json, "event_type"),
      name: read.string(json, "name"),
      event_date: read.string(json, "event_date"),
      is_sync: read.bool(json, "is_sync"),
      is_event_synced: read.bool(json, "is_event_synced"),
      is_event_recursive: read.bool(json, "is_event_recursive"),
      calendar_id: read.string(json, "calendar_id"),
      google_calendar_id: read.string(json, "google_calendar_id"),
      apple_calendar_id: read.string(json, "apple_calendar_id"),
    };
  },

  toJson(model: ListOfPregnancyTimelineModel): JsonObject {
    return {
      id: model.id ?? null,
      event_type: model.event_type ?? null,
      name: model.name ?? null,
      event_date: model.event_date ?? null,
      is_sync: model.is_sync ?? null,
      is_event_synced: model.is_event_synced ?? null,
      is_event_recursive: model.is_event_recursive ?? null,
      calendar_id: model.calendar_id ?? null,
      google_calendar_id: model.google_calendar_id ?? null,
      apple_calendar_id: model.apple_calendar_id ?? null,
    } satisfies ListOfPregnancyTimelineJson;
  },
};

const EVENT_DATE_PATTERN = "dd-MM-yyyy";
const PARSE_REFERENCE = new Date(2000, 0, 1);

/** The event's day as a time value, or undefined when its date is missing or cannot be read. */
function eventDay(event: ListOfPregnancyTimelineModel): number | undefined {
  if (event.event_date === undefined) return undefined;
  const date = parse(event.event_date, EVENT_DATE_PATTERN, PARSE_REFERENCE);
  return isValid(date) ? date.getTime() : undefined;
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
