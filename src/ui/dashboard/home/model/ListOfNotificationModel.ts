import { asObject, type JsonValue, strict as read } from "../../../../utils/json_read";

/** One notification as the server sends it, and as the pending push record is stored. */
export interface ListOfNotificationModelJson {
  id: number | null;
  user: number | null;
  other_user: number | null;
  event: number | null;
  type: number | null;
  message: string | null;
  is_follow: JsonValue;
  is_read: boolean | null;
  created_at: string | null;
  react: number | null;
  created_date: string | null;
  notification_time: string | null;
}

/** One notification of the list; an absent or null key leaves its field empty. */
export interface ListOfNotificationModel {
  id?: number;
  user?: number;
  /** The user the notification is about. */
  other_user?: number;
  event?: number;
  /** 1, 2, 4, 5, 7, 8 concern `other_user`, 3 the calendar, 6 the notification list. */
  type?: number;
  /** Kept as stored, without repair. */
  message?: string;
  /** The follow state of `other_user`, as received; "Requested" marks an open request. */
  is_follow?: JsonValue;
  is_read?: boolean;
  created_at?: string;
  /** The user's heart: 0 none, any other value set. */
  react?: number;
  created_date?: string;
  notification_time?: string;
}

export const ListOfNotificationModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): ListOfNotificationModel {
    const json = asObject(value);
    const key = (name: keyof ListOfNotificationModelJson) => name;
    return {
      id: read.int(json, key("id")),
      user: read.int(json, key("user")),
      other_user: read.int(json, key("other_user")),
      event: read.int(json, key("event")),
      type: read.int(json, key("type")),
      message: read.string(json, key("message")),
      is_follow: read.json(json, key("is_follow")),
      is_read: read.bool(json, key("is_read")),
      created_at: read.string(json, key("created_at")),
      react: read.int(json, key("react")),
      created_date: read.string(json, key("created_date")),
      notification_time: read.string(json, key("notification_time")),
    };
  },

  /** All twelve keys in the wire order, empty fields as null. */
  toJson(model: ListOfNotificationModel): ListOfNotificationModelJson {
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
    };
  },
};
