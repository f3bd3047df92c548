import { asWire, strict as read } from "@/utils/json_read";

/** One calendar event as the server sends it; dates are day-first "dd-MM-yyyy", times "HH:mm". */
export interface EventData {
  /** The server's event id, the identity of the record. */
  id?: number;
  name?: string;
  event_date?: string;
  event_user_id?: number;
  event_type?: number;
  event_user_name?: string;
  event_user_image?: string;
  event_user_image_cdn?: string;
  pregnancy_activity_name?: string;
  is_editable?: boolean;
  /** Empty or absent: an all-day event. */
  start_time?: string;
  end_time?: string;
  is_pregnancy_event?: boolean;
  is_sync?: boolean;
  is_event_synced?: boolean;
  is_event_recursive?: boolean;
  is_deleted?: boolean;
  is_updated?: boolean;
  calendar_id?: string;
  google_calendar_id?: string;
  apple_calendar_id?: string;
}

/** An event as the server sends it; its id comes as "event_id", as "id" or as both. */
export interface EventDataJson {
  event_id?: number | null;
  id?: number | null;
  name?: string | null;
  event_date?: string | null;
  event_user_id?: number | null;
  event_type?: number | null;
  event_user_name?: string | null;
  event_user_image?: string | null;
  event_user_image_cdn?: string | null;
  pregnancy_activity_name?: string | null;
  is_editable?: boolean | null;
  start_time?: string | null;
  end_time?: string | null;
  is_pregnancy_event?: boolean | null;
  is_sync?: boolean | null;
  is_event_synced?: boolean | null;
  is_event_recursive?: boolean | null;
  is_deleted?: boolean | null;
  is_updated?: boolean | null;
  calendar_id?: string | null;
  google_calendar_id?: string | null;
  apple_calendar_id?: string | null;
}

export const EventData = {
  /** The id comes from "event_id", else from "id". Throws a `JsonTypeError` on a value of another kind. */
  fromJson(value: unknown): EventData {
    const json = asWire<EventDataJson>(value);
    return {
      id: read.int(json, "event_id") ?? read.int(json, "id"),
      name: read.string(json, "name"),
      event_date: read.string(json, "event_date"),
      event_user_id: read.int(json, "event_user_id"),
      event_type: read.int(json, "event_type"),
      event_user_name: read.string(json, "event_user_name"),
      event_user_image: read.string(json, "event_user_image"),
      event_user_image_cdn: read.string(json, "event_user_image_cdn"),
      pregnancy_activity_name: read.string(json, "pregnancy_activity_name"),
      is_editable: read.bool(json, "is_editable"),
      start_time: read.string(json, "start_time"),
      end_time: read.string(json, "end_time"),
      is_pregnancy_event: read.bool(json, "is_pregnancy_event"),
      is_sync: read.bool(json, "is_sync"),
      is_event_synced: read.bool(json, "is_event_synced"),
      is_event_recursive: read.bool(json, "is_event_recursive"),
      is_deleted: read.bool(json, "is_deleted"),
      is_updated: read.bool(json, "is_updated"),
      calendar_id: read.string(json, "calendar_id"),
      google_calendar_id: read.string(json, "google_calendar_id"),
      apple_calendar_id: read.string(json, "apple_calendar_id"),
    };
  },
};
