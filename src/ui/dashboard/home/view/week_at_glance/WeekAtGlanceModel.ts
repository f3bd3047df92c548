import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One event of the coming week. */
export const WeekAtGlanceModel = model({
  /** A whole or real number, as the server sends it. */
  id: field.number,
  event_type: field.int,
  name: field.text,
  event_date: field.text,
  event_user_name: field.text,
  event_user_image: field.text,
  pregnancy_activity_name: field.text,
  /** The signed-in user may edit it. */
  is_editable: field.bool,
  event_user_id: field.number,
  start_time: field.text,
  end_time: field.text,
  is_pregnancy_event: field.bool,
  is_show_event: field.bool,
  /** Month and day for display. */
  month: field.text,
  day: field.number,
  event_user_image_cdn: field.text,
});
export type WeekAtGlanceModel = ModelOf<typeof WeekAtGlanceModel>;
/** A week event as the server sends it. */
export type WeekAtGlanceModelJson = WireOf<typeof WeekAtGlanceModel>;
