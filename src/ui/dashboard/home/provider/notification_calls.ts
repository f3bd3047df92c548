// The notification list, page by page, and the three small calls on one notification: read, heart and
// the answer to a follow request. The first page replaces the list and its cache entry; later pages are
// appended in memory only.

import type { FlagHolder } from "@/service/busy_flag";
import { jsonCache } from "@/service/json_cache";
import {
  callGetMethodToken,
  callGetMethodTokenWithDioForNotification,
  callGetMethodTokenWithoutBaseUrlWithDioForNotification,
  callPostMethodWithToken,
} from "@/service/network_repository";
import { readIntoFields, returnMap } from "@/service/operation_runner";
import { followableNextPage } from "@/service/rest_address";
import { ListOfNotificationModel } from "@/ui/dashboard/home/model/ListOfNotificationModel";
import { NotificationNewModel } from "@/ui/dashboard/home/model/NotificationNewModel";
import { type DecodedObject, listOf } from "@/utils/json_read";
import { logger } from "@/utils/logger";

const READ_PATH = "read/notification/";
// The server's route has no closing "/".
const REACT_PATH = "notification/react";
const FOLLOW_REQUEST_PATH = "accept/reject/follow/request/";
/** {"value": [one notification per element, newest first]}, in the stored form of each. */
export const NOTIFICATIONS_CACHE_KEY = "notifications";

export interface NotificationState extends FlagHolder<"isLoading"> {
  notifications: ListOfNotificationModel[];
  notificationsPage: NotificationNewModel;
}

/** The heart on a notification: "1" set, "0" cleared. */
export interface ReactBody {
  readonly notification_id: string;
  readonly react_id: "1" | "0";
  readonly [key: string]: string;
}

/** The answer to a follow request. */
export interface FollowRequestAnswer {
  readonly is_accepted: "true" | "false";
  readonly [key: string]: string;
}

/**
 * The page number an address of the list names: the whole decimal number after its last "=", or 1 for
 * the address of the list itself, which ends in "/". Undefined when neither can be read.
 */
export function notificationPageNumber(address: string): number | undefined {
  if (address.endsWith("/")) return 1;
  const at = address.lastIndexOf("=");
  const digits = at < 0 ? "" : address.slice(at + 1);
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/**
 * Whether a page whose `next` is `next`, asked for at `requested`, is the page after the held one, whose
 * `next` is `current`. A page with a `next` follows when that names the page number after `current`'s;
 * a last page (no `next`) names no number, and follows while the held page still names the address it
 * was asked at. Anything else is a late or repeated reply.
 */
export function isFollowingNotificationPage(
  current: string | undefined,
  next: string | undefined,
  requested: string | undefined = current,
): boolean {
  if (current === undefined) return false;
  if (next === undefined) return requested === current;
  if (next === current) return false;
  const currentNumber = notificationPageNumber(current);
  const nextNumber = notificationPageNumber(next);
  if (currentNumber === undefined || nextNumber === undefined) {
    logger.warn("A notification page names a page number that cannot be read; dropping it");
    return false;
  }
  return nextNumber === currentNumber + 1;
}

/**
 * The first page through the second client: it becomes `notificationsPage`, and its results, when it has
 * them, the whole list and the cache entry "notifications" (the list in its stored form). `isLoading`
 * only when asked and nothing is listed yet.
 */
export function listOfNotification(state: NotificationState, showLoader: boolean): Promise<void> {
  return readIntoFields(state, {
    sendDecoded: callGetMethodTokenWithDioForNotification,
    flag: showLoader && state.notifications.length === 0 ? state.busy.isLoading : undefined,
    read(decoded) {
      if (decoded === null || decoded === undefined) return undefined;
      const page = NotificationNewModel.fromJson(decoded);
      const { results } = page;
      return {
        change: () => {
          state.notificationsPage = page;
          if (results) state.notifications = [...results];
        },
        cacheValue: results?.map(ListOfNotificationModel.toJson),
      };
    },
    cacheKey: NOTIFICATIONS_CACHE_KEY,
    closingNotification: false,
  });
}

/**
 * The page at the held page's `next`, appended when it is the page after the held one; a late or
 * repeated page is dropped. Nothing is sent without a next page under the REST server. Not cached.
 */
export async function listOfNotificationMore(state: NotificationState): Promise<void> {
  const requested = state.notificationsPage.next;
  const next = followableNextPage(requested);
  if (next === undefined) return;
  await readIntoFields(state, {
    sendDecoded: () => callGetMethodTokenWithoutBaseUrlWithDioForNotification(next),
    read(decoded) {
      if (decoded === null || decoded === undefined) return undefined;
      const page = NotificationNewModel.fromJson(decoded);
      if (!isFollowingNotificationPage(state.notificationsPage.next, page.next, requested)) return undefined;
      return () => {
        state.notificationsPage = page;
        state.notifications = [...state.notifications, ...(page.results ?? [])];
      };
    },
    closingNotification: false,
  });
}

/** The cached list, or undefined when there is none; a broken entry counts as absent. */
export function readCachedNotifications(): Promise<ListOfNotificationModel[] | undefined> {
  return jsonCache.readValue(NOTIFICATIONS_CACHE_KEY, listOf(ListOfNotificationModel.fromJson));
}

/** Replaces the cached list; a pushed notification is merged in this way. */
export function writeCachedNotifications(list: readonly ListOfNotificationModel[]): Promise<void> {
  return jsonCache.writeValue(NOTIFICATIONS_CACHE_KEY, list.map(ListOfNotificationModel.toJson));
}

/** GET "read/notification/{id}/"; the caller reloads the list. */
export function readNotification(state: NotificationState, notificationId: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callGetMethodToken(`${READ_PATH}${notificationId}/`),
    flag: state.busy.isLoading,
  });
}

/** POST "notification/react" as a form; the caller changes the heart on screen. */
export function reactOnNotification(state: NotificationState, body: ReactBody): Promise<DecodedObject> {
  return returnMap(state, { send: () => callPostMethodWithToken(REACT_PATH, body) });
}

/**
 * POST "accept/reject/follow/request/{id}/" as a form. Holds `isLoading`; a screen that shows
 * `isSearchLoading` or `isProfileLoading` meanwhile holds it itself and lets go when this completes.
 */
export function acceptRejectFollowRequest(
  state: NotificationState,
  body: FollowRequestAnswer,
  userId: number,
): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(`${FOLLOW_REQUEST_PATH}${userId}/`, body),
    flag: state.busy.isLoading,
  });
}
