// A person tapped in a list: the signed-in user's own profile, or the other user's profile screen of the
// lists, with the shared profile emptied before it opens and again when it closes, so that no profile
// shown before shows under this person's name.
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { profileRoute } from "@/utils/app_widgets/profile_route";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";

type SharedProfile = Pick<HomeProvider, "otherUserProfile">;

/** Completes when the opened profile has closed. */
export async function openPersonProfile(
  home: SharedProfile,
  userId: number,
  signedInUserId: number | undefined,
): Promise<void> {
  if (userId === signedInUserId) {
    await NavKey.navigator.push(profileRoute(true, userId));
    return;
  }
  home.otherUserProfile = undefined;
  await NavKey.navigator.push(
    screenRoute("otherUserProfileWithFollowNotFriend", { userId, fromMutualFriends: false }),
  );
  home.otherUserProfile = undefined;
}
