import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";

/**
 * The profile a row of a people list opens; the shown profile is emptied before it opens and again once
 * it has closed, so no other user's profile shows under the next name.
 */
export async function openListProfile(
  home: Pick<HomeProvider, "otherUserProfile">,
  userId: number,
): Promise<void> {
  home.otherUserProfile = undefined;
  await NavKey.navigator.push(screenRoute("otherUserProfile", { userId, isFromLink: false }));
  home.otherUserProfile = undefined;
}
