import { useEffect } from "react";
import { statusBar } from "@/platform/status_bar";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { NotificationIconWidget } from "@/ui/others/notification_icon_widget";
import { usePendingPushMerges } from "@/ui/others/pending_push_merge";
import { AppColors } from "@/utils/app_colors";
import { useReleasesNativeSplash } from "@/utils/common/screen_lifecycle";
import { useScreenState } from "@/utils/common/use_screen_state";
import { openPhoneBookEMail } from "@/utils/links/message_links";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import type { ScreenArgs } from "@/utils/screen_args";
import { screenRoute } from "@/utils/screen_route";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { MyProfileState } from "./my_profile_screen/my_profile_state";
import { MyProfileView } from "./my_profile_screen/my_profile_view";
import { LifeEventsListingWidget } from "./widgets/LifeEventsListingWidget";

type MyProfileScreenProps = ScreenArgs["myProfile"];

/** The signed-in user's own profile: cached first, then the server's, with its life events. */
export function MyProfileScreen({ showBackArrow }: MyProfileScreenProps) {
  useReleasesNativeSplash();
  const route = useRoute();
  const home = useProvider(HomeProvider);
  const state = useScreenState(() => new MyProfileState(home, storedSignedInUser()));
  usePendingPushMerges(home);
  useEffect(() => void statusBar.setColor(AppColors.colorWhite), []);

  const userId = state.currentUser?.id;
  const profile = home.myProfile;
  const yearGroups = home.lifeEvents.data ?? [];
  const lifeEvents =
    userId !== undefined && home.lifeEventsUserId === userId && yearGroups.length > 0 ? (
      <LifeEventsListingWidget
        userId={userId}
        lifeEvents={{ userId, yearGroups }}
        profile={profile}
        isEditable
      />
    ) : undefined;

  return (
    <MyProfileView
      profile={profile}
      busy={home.isLoading}
      onBack={showBackArrow ? () => route.close() : undefined}
      onShare={() => void state.shareProfile()}
      onSettings={() =>
        void NavKey.navigator.push(screenRoute("routePlaceholder", { routeName: "SettingsScreen" }))
      }
      bell={<NotificationIconWidget homeProvider={home} onReturn={() => void state.reloadProfile(true)} />}
      onFriends={() => void state.openVillage()}
      onAddFriends={() => state.openExistingUsers()}
      onEditProfile={() => {
        if (profile) void state.editProfile(profile);
      }}
      onEmail={(address) => void openPhoneBookEMail(true, address).catch(logger.error)}
      onPhone={(number) => void openPhoneBookEMail(false, number).catch(logger.error)}
      onFavourites={() => state.openFavourites()}
      lifeEvents={lifeEvents}
    />
  );
}
