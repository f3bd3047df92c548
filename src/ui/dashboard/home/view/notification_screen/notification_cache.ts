// The JSON cache entry "notifications": {"value": [one notification per element, newest first]}.
import { jsonCache } from "@/service/json_cache";
import { ListOfNotificationModel } from "@/ui/dashboard/home/model/ListOfNotificationModel";
import { asObject, strict as read } from "@/utils/json_read";
import { logger } from "@/utils/logger";

export const NOTIFICATIONS_CACHE_KEY = "notifications";

/** The cached list, or undefined when there is none; an unreadable entry is logged and taken as absent. */
export async function readCachedNotifications(): Promise<ListOfNotificationModel[] | undefined> {
  const document = await jsonCache.readJson(NOTIFICATIONS_CACHE_KEY);
  if (!document) return undefined;
  try {
    return read.list(asObject(document), "value", ListOfNotificationModel.fromJson) ?? [];
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

export function writeCachedNotifications(list: readonly ListOfNotificationModel[]): Promise<void> {
  return jsonCache.writeJson(NOTIFICATIONS_CACHE_KEY, { value: list.map(ListOfNotificationModel.toJson) });
}
