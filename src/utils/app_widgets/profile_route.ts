import type { RouteDefinition } from "@/toolkit/navigator";
import { screenRoute } from "@/utils/screen_route";

/**
 * The profile a tap on a small avatar opens: the signed-in user's own profile with its back arrow,
 * else the given user's. `openedFromLink` marks a profile opened alone on the stack for a link
 * followed earlier (after sign-in): its back action then forgets the link and goes home.
 */
export function profileRoute(isMyProfile: boolean, userId: number, openedFromLink = false): RouteDefinition {
  return isMyProfile
    ? screenRoute("myProfile", { showBackArrow: true })
    : screenRoute("otherUserProfile", { userId, isFromLink: openedFromLink });
}
