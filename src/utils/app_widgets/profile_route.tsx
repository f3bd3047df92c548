import type { RouteDefinition } from "../../toolkit/navigator";
import { RoutePlaceholderScreen } from "../lazy_screens";

/**
 * The profile a tap on a small avatar opens: the signed-in user's own profile with its back arrow,
 * else the given user's, not marked as opened from a link or push. The profile screens stand in
 * placeholders until they are built; `_userId` is theirs to take then.
 */
export function profileRoute(isMyProfile: boolean, _userId: number): RouteDefinition {
  const routeName = isMyProfile ? "myProfile" : "otherUserProfile";
  return { builder: () => <RoutePlaceholderScreen routeName={routeName} /> };
}
