import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One notification of the list; also the pending record a push leaves for the list. */
export const ListOfNotificationModel = model({
  id: field.int,
  /** The receiving user. */
  user: field.int,
  /** The user the notification is about. */
  other_user: field.int,
  /** A related calendar event. */
  event: field.int,
  /** 1, 2, 4, 5, 7 and 8 concern `other_user`, 3 the calendar, 6 the notification list. */
  type: field.int,
  /** Shown as stored: server texts unrepaired, a pending push record's already repaired. */
  message: field.text,
  /** Kept as received; the text "Requested" on a type 1 marks an open follow request. */
  is_follow: field.json,
  is_read: field.bool,
  created_at: field.text,
  /** The user's heart: 0 none, any other value set. */
  react: field.int,
  /** A display date; for a pending push record, month name and day. */
  created_date: field.text,
  /** ISO-8601, with or without zone. */
  notification_time: field.text,
});
export type ListOfNotificationModel = ModelOf<typeof ListOfNotificationModel>;
/** A notification as the server sends it and as the cache entry "notifications" keeps it. */
export type ListOfNotificationJson = WireOf<typeof ListOfNotificationModel>;
