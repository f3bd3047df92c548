import { asWire, type JsonObject, type JsonValue, strict as read } from "@/utils/json_read";

/** One notification of the list; also the pending record a push leaves for the list. */
export interface ListOfNotificationModel {
  id?: number;
  /** The receiving user. */
  user?: number;
  /** The user the notification is about. */
  other_user?: number;
  /** A related calendar event. */
  event?: number;
  /** 1, 2, 4, 5, 7 and 8 concern `other_user`, 3 the calendar, 6 the notification list. */
  type?: number;
  /** Shown as stored: server texts unrepaired, a pending push record's already repaired. */
  message?: string;
  /** Kept as received; the text "Requested" on a type 1 marks an open follow request. */
  is_follow?: JsonValue;
  is_read?: boolean;
  created_at?: string;
  /** The user's heart: 0 none, any other value set. */
  react?: number;
  /** A display date; for a pending push record, month name and day. */
  created_date?: string;
  /** ISO-8601, with or without zone. */
  notification_time?: string;
}

/** A notification as the server sends it and as the cache entry "notifications" keeps it. */
export interface ListOfNotificationJson {
  id?: number | null;
  user?: number | null;
  other_user?: number | null;
  event?: number | null;
  type?: number | null;
  message?: string | null;
  is_follow?: JsonValue;
  is_read?: boolean | null;
  created_at?: string | null;
  react?: number | null;
  created_date?: string | null;
  notification_time?: string | null;
}

export const ListOfNotificationModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): ListOfNotificationModel {
    const json = asWire<ListOfNotificationJson>(value);
    return {
      id: read.int(json, "id"),
      user: read.int(json, "user"),
      other_user: read.int(json, "other_user"),
      event: read.int(json, "event"),
      type: read.int(json, "type"),
      message: read.string(json, "message"),
      is_follow: read.json(json, "is_follow"),
      is_read: read.bool(json, "is_read"),
      created_at: read.string(json, "created_at"),
      react: read.int(json, "react"),
      created_date: read.string(json, "created_date"),
      notification_time: read.string(json, "notification_time"),
    };
  },

  toJson(model: ListOfNotificationModel): JsonObject {
    return {
      id: model.id ?? null,
      user: model.user ?? null,
      other_user: model.other_user ?? null,
      event: model.event ?? null,
      type: model.type ?? null,
      message: model.message ?? null,
      is_follow: model.is_follow ?? null,
      is_read: model.is_read ?? null,
      created_at: model.created_at ?? null,
      react: model.react ?? null,
      created_date: model.created_date ?? null,
      notification_time: model.notification_time ?? null,
    } satisfies ListOfNotificationJson;
  },
};
