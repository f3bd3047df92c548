import { asWire, strict as read } from "@/utils/json_read";

/** One event of the coming week. */
export interface WeekAtGlanceModel {
  /** A whole or real number, as the server sends it. */
  id?: number;
  event_type?: number;
  name?: string;
  event_date?: string;
  event_user_name?: string;
  event_user_image?: string;
  pregnancy_activity_name?: string;
  /** The signed-in user may edit it. */
  is_editable?: boolean;
  event_user_id?: number;
  start_time?: string;
  end_time?: string;
  is_pregnancy_event?: boolean;
  is_show_event?: boolean;
  /** Month and day for display. */
  month?: string;
  day?: number;
  event_user_image_cdn?: string;
}

/** A week event as the server sends it. */
export interface WeekAtGlanceModelJson {
  id?: number | null;
  event_type?: number | null;
  name?: string | null;
  event_date?: string | null;
  event_user_name?: string | null;
  event_user_image?: string | null;
  pregnancy_activity_name?: string | null;
  is_editable?: boolean | null;
  event_user_id?: number | null;
  start_time?: string | null;
  end_time?: string | null;
  is_pregnancy_event?: boolean | null;
  is_show_event?: boolean | null;
  month?: string | null;
  day?: number | null;
  event_user_image_cdn?: string | null;
}

export const WeekAtGlanceModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): WeekAtGlanceModel {
    const json = asWire<WeekAtGlanceModelJson>(value);
    return {
      id: read.number(json, "id"),
      event_type: read.int(json, "event_type"),
      name: read.string(json, "name"),
      event_date: read.string(json, "event_date"),
      event_user_name: read.string(json, "event_user_name"),
      event_user_image: read.string(json, "event_user_image"),
      pregnancy_activity_name: read.string(json, "pregnancy_activity_name"),
      is_editable: read.bool(json, "is_editable"),
      event_user_id: read.number(json, "event_user_id"),
      start_time: read.string(json, "start_time"),
      end_time: read.string(json, "end_time"),
      is_pregnancy_event: read.bool(json, "is_pregnancy_event"),
      is_show_event: read.bool(json, "is_show_event"),
      month: read.string(json, "month"),
      day: read.number(json, "day"),
      event_user_image_cdn: read.string(json, "event_user_image_cdn"),
    };
  },

  /** All sixteen keys in order, empty ones as null. */
  toJson(model: WeekAtGlanceModel) {
    return {
      id: model.id ?? null,
      event_type: model.event_type ?? null,
      name: model.name ?? null,
      event_date: model.event_date ?? null,
      event_user_name: model.event_user_name ?? null,
      event_user_image: model.event_user_image ?? null,
      pregnancy_activity_name: model.pregnancy_activity_name ?? null,
      is_editable: model.is_editable ?? null,
      event_user_id: model.event_user_id ?? null,
      start_time: model.start_time ?? null,
      end_time: model.end_time ?? null,
      is_pregnancy_event: model.is_pregnancy_event ?? null,
      is_show_event: model.is_show_event ?? null,
      month: model.month ?? null,
      day: model.day ?? null,
      event_user_image_cdn: model.event_user_image_cdn ?? null,
    } satisfies Required<WeekAtGlanceModelJson>;
  },
};
