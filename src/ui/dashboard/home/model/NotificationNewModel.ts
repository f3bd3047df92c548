import { asWire, type JsonObject, type JsonValue, strict as read } from "@/utils/json_read";
import { type ListOfNotificationJson, ListOfNotificationModel } from "./ListOfNotificationModel";

/** One page of the paged notification list. */
export interface NotificationNewModel {
  /** How many notifications the server holds in all. */
  count?: number;
  /** The absolute address of the following page; its page number follows the last "=". */
  next?: string;
  /** Kept as received. */
  previous?: JsonValue;
  /** No list at all (the key absent or null) is not the same as an empty page. */
  results?: ListOfNotificationModel[];
}

export interface NotificationNewJson {
  count?: number | null;
  next?: string | null;
  previous?: JsonValue;
  results?: ListOfNotificationJson[] | null;
}

export const NotificationNewModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): NotificationNewModel {
    const json = asWire<NotificationNewJson>(value);
    return {
      count: read.number(json, "count"),
      next: read.string(json, "next"),
      previous: read.json(json, "previous"),
      results: read.list(json, "results", ListOfNotificationModel.fromJson),
    };
  },

  toJson(model: NotificationNewModel): JsonObject {
    return {
      count: model.count ?? null,
      next: model.next ?? null,
      previous: model.previous ?? null,
      ...(model.results &&
        ({ results: model.results.map(ListOfNotificationModel.toJson) } satisfies NotificationNewJson)),
    } satisfies NotificationNewJson;
  },
};
