import type { RouteDefinition } from "@/toolkit/navigator";
import { RouteNames } from "@/utils/route_names";
import { screenRoute } from "@/utils/screen_route";
import type { SearchFriendTab } from "@/utils/search_friend_tabs";

/** The village screen pushed over another, with its back arrow, on `initialTab`; named as its route. */
export function villageRoute(initialTab: SearchFriendTab): RouteDefinition {
  return { ...screenRoute("searchFriend", { hideBack: false, initialTab }), name: RouteNames.searchFriend };
}
