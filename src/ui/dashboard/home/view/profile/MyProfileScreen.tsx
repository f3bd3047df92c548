/*
 * Connects the own-profile view to the objects that do its work: MyProfileState handles loading,
 * sharing and navigation, FamilyActions handles children and life events. Both receive the same
 * HomeProvider, whose profile, events and busy flag are read on each render and passed down as
 * props. User actions travel the other way, from the view's callbacks into those two objects.
 * FamilyActions reloads through closures over the state, so the state has to exist first.
 */
import { useEffect, useState } from "react";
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
import { FamilyActions } from "./my_profile_screen/family_actions";
import { MyProfileState } from "./my_profile_screen/my_profile_state";
import { MyProfileView } from "./my_profile_screen/my_profile_view";
import { LifeEventsListingWidget } from "./widgets/LifeEventsListingWidget";
import { OwnChildrenCard } from "./widgets/own_children_card";
import { PregnancyCard } from "./widgets/PregnancyCard";

type MyProfileScreenProps = ScreenArgs["myProfile"];

/** The signed-in user's own profile: cached first, then the server's, with its life events. */
export function MyProfileScreen({ showBackArrow }: MyProfileScreenProps) {
  useReleasesNativeSplash();
  const route = useRoute();
  const home = useProvider(HomeProvider);
  const state = useScreenState(() => new MyProfileState(home, storedSignedInUser()));
  usePendingPushMerges(home);
  // Runs once on mount; void makes the effect return undefined, since React would take a returned
  // value for a cleanup function.
  useEffect(() => void statusBar.setColor(AppColors.colorWhite), []);

  // The lazy initializer builds one instance and keeps it across renders. The user id is therefore
  // the one from the first render, whereas the functions below consult the state each time they
  // are called.
  const [family] = useState(
    () =>
      new FamilyActions(home, {
        userId: state.currentUser?.id,
        isShown: () => state.isShown,
        reloadProfile: (withOverlay) => state.reloadProfile(withOverlay),
        reloadTimeline: () => state.reloadTimeline(),
      }),
  );
  const userId = state.currentUser?.id;
  const profile = home.myProfile;
  const yearGroups = home.lifeEvents.data ?? [];
  // The provider records whose events it holds, so they are listed only when that id is this
  // user's. With user 7 signed in and events held for user 9, or with an empty list, this stays
  // undefined and the view gets no listing.
  const lifeEvents =
    userId !== undefined && home.lifeEventsUserId === userId && yearGroups.length > 0 ? (
      <LifeEventsListingWidget
        userId={userId}
        lifeEvents={{ userId, yearGroups }}
        profile={profile}
        isEditable
        onEditEvent={(event) => void family.openEventEditor(event)}
        onDeleteEvent={(event) => family.deleteEvent(event)}
      />
    ) : undefined;

  // Promises from the callbacks are dropped with void; the mail and phone ones also catch, so a
  // failed launch is logged instead of becoming an unhandled rejection. Without a back arrow
  // onBack is undefined, not a handler that does nothing.
  return (
    <MyProfileView
      profile={profile}
      busy={home.isLoading}
      onBack={showBackArrow ? () => route.close() : undefined}
      onShare={() => void state.shareProfile()}
      onSettings={() => void NavKey.navigator.push(screenRoute("settings", {}))}
      bell={<NotificationIconWidget homeProvider={home} onReturn={() => void state.reloadProfile(true)} />}
      onFriends={() => void state.openVillage()}
      onAddFriends={() => state.openExistingUsers()}
      onEditProfile={() => {
        // The button can be pressed before any profile has arrived; there is nothing to edit then,
        // so the press is ignored.
        if (profile) void state.editProfile(profile);
      }}
      onEmail={(address) => void openPhoneBookEMail(true, address).catch(logger.error)}
      onPhone={(number) => void openPhoneBookEMail(false, number).catch(logger.error)}
      onFavourites={() => state.openFavourites()}
      family={
        <>
          {profile && (
            <OwnChildrenCard
              kids={profile.child_details ?? []}
              onAdd={() => family.addChild()}
              onEdit={(child) => family.editChild(child)}
              onDelete={(child) => family.deleteChild(child)}
            />
          )}
          <PregnancyCard
            currentUser={state.currentUser}
            reloadProfile={(withOverlay) => void state.reloadProfile(withOverlay)}
            reloadTimeline={() => void state.reloadTimeline()}
          />
        </>
      }
      onAddEvent={() => void family.openEventEditor()}
      lifeEvents={lifeEvents}
    />
  );
}
