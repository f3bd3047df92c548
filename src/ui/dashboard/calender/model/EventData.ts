import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One calendar event as the server sends it; dates are day-first "dd-MM-yyyy", times "HH:mm". */
const table = model({
  /** The server's event id, the identity of the record; it comes as "event_id", as "id" or as both. */
  id: field.int.from("event_id", "id"),
  name: field.text,
  event_date: field.text,
  event_user_id: field.int,
  event_type: field.int,
  event_user_name: field.text,
  event_user_image: field.text,
  event_user_image_cdn: field.text,
  pregnancy_activity_name: field.text,
  is_editable: field.bool,
  /** Empty or absent: an all-day event. */
  start_time: field.text,
  end_time: field.text,
  is_pregnancy_event: field.bool,
  is_sync: field.bool,
  is_event_synced: field.bool,
  is_event_recursive: field.bool,
  is_deleted: field.bool,
  is_updated: field.bool,
  calendar_id: field.text,
  google_calendar_id: field.text,
  apple_calendar_id: field.text,
});
export type EventData = ModelOf<typeof table>;
/** An event as the server sends it. */
export type EventDataJson = WireOf<typeof table>;

export const EventData = {
  ...table,

  /** The id alone is the record's identity: two records without an id are the same too. */
  same(a: EventData, b: EventData): boolean {
    return a.id === b.id;
  },
};
