import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One announcement: a short status a user posts for their followers. */
export const AnnouncementModel = model({
  id: field.int,
  announcement_title: field.text,
  /** The end date as the server returns it. */
  announcement_end_time: field.text,
  /** When it was posted, as the server words it. */
  created_ts: field.text,
  /** The author; the announcement is the signed-in user's own when this is their `id`. */
  user_id: field.int,
  name: field.text,
  profile: field.text,
  /** The author's picture as shown; absent means the placeholder avatar. */
  profile_cdn: field.text,
  /** A time text of the server for the home card. */
  ts: field.text,
});
export type AnnouncementModel = ModelOf<typeof AnnouncementModel>;
/** An announcement as the server sends it. */
export type AnnouncementModelJson = WireOf<typeof AnnouncementModel>;
