import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { openPersonProfile } from "@/ui/dashboard/home/widgets/open_person_profile";
import { HomeTabs } from "@/utils/home_tabs";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";

/** The owner of a calendar row: the user's own profile tab alone on the stack, or the friend's profile on top. */
export function openEventOwner(
  home: Pick<HomeProvider, "otherUserProfile">,
  ownerId: number | null | undefined,
  signedInUserId: number | undefined,
): void {
  if (ownerId === undefined || ownerId === null) return;
  if (ownerId === signedInUserId) {
    void NavKey.navigator.replaceAll(screenRoute("homeShell", { initialTab: HomeTabs.profile }));
    return;
  }
  void openPersonProfile(home, ownerId, undefined);
}
