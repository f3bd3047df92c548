import { asWire, strict as read } from "@/utils/json_read";

/** One announcement: a short status a user posts for their followers. */
export interface AnnouncementModel {
  id?: number;
  announcement_title?: string;
  /** The end date as the server returns it. */
  announcement_end_time?: string;
  /** When it was posted, as the server words it. */
  created_ts?: string;
  /** The author; the announcement is the signed-in user's own when this is their `id`. */
  user_id?: number;
  name?: string;
  profile?: string;
  /** The author's picture as shown; absent means the placeholder avatar. */
  profile_cdn?: string;
  /** A time text of the server for the home card. */
  ts?: string;
}

/** An announcement as the server sends it. */
export interface AnnouncementModelJson {
  id?: number | null;
  announcement_title?: string | null;
  announcement_end_time?: string | null;
  created_ts?: string | null;
  user_id?: number | null;
  name?: string | null;
  profile?: string | null;
  profile_cdn?: string | null;
  ts?: string | null;
}

export const AnnouncementModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind, failing the whole reply. */
  fromJson(value: unknown): AnnouncementModel {
    const json = asWire<AnnouncementModelJson>(value);
    return {
      id: read.int(json, "id"),
      announcement_title: read.string(json, "announcement_title"),
      announcement_end_time: read.string(json, "announcement_end_time"),
      created_ts: read.string(json, "created_ts"),
      user_id: read.int(json, "user_id"),
      name: read.string(json, "name"),
      profile: read.string(json, "profile"),
      profile_cdn: read.string(json, "profile_cdn"),
      ts: read.string(json, "ts"),
    };
  },

  /** All nine keys, empty ones as null: the form the dashboard cache reads back. */
  toJson(model: AnnouncementModel) {
    return {
      id: model.id ?? null,
      announcement_title: model.announcement_title ?? null,
      announcement_end_time: model.announcement_end_time ?? null,
      created_ts: model.created_ts ?? null,
      user_id: model.user_id ?? null,
      name: model.name ?? null,
      profile: model.profile ?? null,
      profile_cdn: model.profile_cdn ?? null,
      ts: model.ts ?? null,
    } satisfies Required<AnnouncementModelJson>;
  },
};
