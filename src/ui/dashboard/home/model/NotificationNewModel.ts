import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { ListOfNotificationModel } from "./ListOfNotificationModel";

/** One page of the paged notification list. */
export const NotificationNewModel = model({
  /** How many notifications the server holds in all. */
  count: field.number,
  /** The absolute address of the following page; its page number follows the last "=". */
  next: field.text,
  /** Kept as received. */
  previous: field.json,
  /** No list at all (the key absent or null) is not the same as an empty page. */
  results: field.list(ListOfNotificationModel),
});
export type NotificationNewModel = ModelOf<typeof NotificationNewModel>;
export type NotificationNewJson = WireOf<typeof NotificationNewModel>;
