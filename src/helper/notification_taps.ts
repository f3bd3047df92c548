// Where a tap on a notification leads: the same table for the app's own notifications and the system's.
import type { PushData } from "@/platform/push_messaging";
import type { NavigatorState } from "@/toolkit/navigator";
import { HomeTabs } from "@/utils/home_tabs";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { positiveIdOf } from "@/utils/positive_id";
import { screenRoute } from "@/utils/screen_route";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { wait } from "@/utils/wait";
import { notificationRouting } from "./notification_routing";
import { PushTypes, userIdOf, wholeNumber } from "./push_data";

export type NotificationDestination =
  | { readonly screen: "ownProfile" }
  | { readonly screen: "otherUserProfile"; readonly userId: number }
  | { readonly screen: "calendar" }
  | { readonly screen: "notifications" };

/** A tap that started the app may be read before the shell is built; it waits for it this often. */
export const SHELL_WAIT_STEP_MS = 50;
/** Past this a tap routes nowhere: the shell did not come up. */
export const SHELL_WAIT_LIMIT_MS = 10_000;

const isOtherUserType = (type: number): boolean => (PushTypes.otherUser as readonly number[]).includes(type);

/**
 * Whether a push was sent to this user. One that names another recipient was shown in an earlier
 * session, and its data is not this user's to be routed by.
 */
function isSentTo(data: PushData, signedInUserId: number | undefined): boolean {
  return data.user_id === undefined || positiveIdOf(data.user_id) === signedInUserId;
}

/**
 * Where a tap on a notification with this data leads the signed-in user; undefined where it leads nowhere,
 * as for a push sent to another user.
 * Throws when "type" is not a whole number, or "other_user_id" of an other-user kind not a user id.
 */
export function destinationOf(
  data: PushData,
  signedInUserId: number | undefined,
): NotificationDestination | undefined {
  if (!isSentTo(data, signedInUserId)) return undefined;
  const type = wholeNumber("type", data.type);
  if (isOtherUserType(type)) {
    if (data.other_user_id === undefined) return undefined;
    const otherUserId = userIdOf("other_user_id", data.other_user_id);
    return otherUserId === signedInUserId
      ? { screen: "ownProfile" }
      : { screen: "otherUserProfile", userId: otherUserId };
  }
  if (type === PushTypes.calendar) return { screen: "calendar" };
  if (type === PushTypes.notificationList) return { screen: "notifications" };
  return undefined;
}

function routeOf(destination: NotificationDestination) {
  switch (destination.screen) {
    case "ownProfile":
      return screenRoute("homeShell", { initialTab: HomeTabs.profile });
    case "otherUserProfile":
      return screenRoute("otherUserProfile", { userId: destination.userId, isFromLink: true });
    case "calendar":
      return screenRoute("homeShell", { initialTab: HomeTabs.calendar });
    case "notifications":
      return screenRoute("notification", { openedFromPush: true });
  }
}

async function builtNavigator(): Promise<NavigatorState | undefined> {
  for (let waited = 0; waited <= SHELL_WAIT_LIMIT_MS; waited += SHELL_WAIT_STEP_MS) {
    const navigator = NavKey.navKey.currentState;
    if (navigator) return navigator;
    await wait(SHELL_WAIT_STEP_MS);
  }
  logger.warn("A notification tap found no app shell to route in");
  return undefined;
}

/**
 * Routes a tapped notification's data for the user stored under LOGIN_DATA, replacing the whole stack.
 * Nobody signed in, empty data, or data that leads nowhere: nothing happens.
 */
export async function routeTappedNotification(data: PushData): Promise<void> {
  if (Object.keys(data).length === 0) return;
  const user = storedSignedInUser();
  if (!user) return;
  const destination = destinationOf(data, user.id);
  if (!destination) return;
  // Set before the shell is found, so the splash leaves routing to the tap from here on.
  notificationRouting.isFromNotification = true;
  const navigator = await builtNavigator();
  void navigator?.replaceAll(routeOf(destination));
}
