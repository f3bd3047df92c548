// The one body of both profile screens: their state and actions over the shared view.
import { useMemo, useReducer } from "react";
import { statusBar } from "@/platform/status_bar";
import { column } from "@/styles/layout";
import { readProvider, useProvider } from "@/toolkit/providers";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { LifeEventsListingWidget } from "@/ui/dashboard/home/view/profile/widgets/LifeEventsListingWidget";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { useScreenState } from "@/utils/common/use_screen_state";
import { openPhoneBookEMail } from "@/utils/links/message_links";
import { openWeb } from "@/utils/links/open_web";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";
import { ProfileActions } from "./profile_actions";
import { deleteChild, editChild } from "./profile_child_edits";
import { OtherProfileScreenState, type ProfileScreenOptions } from "./profile_screen_state";
import { OtherUserProfileView, type ProfileViewActions } from "./profile_view";

export interface OtherProfileScreenProps {
  /**
   * Undefined when the route was opened without a user; a block, a report or a child edit then
   * sends nothing.
   */
  readonly userId: number | undefined;
  readonly options: ProfileScreenOptions;
  /** What back does here; a block leaves the screen the same way. */
  readonly back: () => void;
}

/** The shown user's product lists, with the products of the list opened before emptied. */
function openFavourites(profile: LoginResponseModel | undefined): void {
  // A tap before the profile is there opens nothing and leaves the held products as they were.
  if (profile === undefined) return;
  // Done before the push, because the lists screen reads the same provider and must not start with
  // products from an earlier visit.
  readProvider(FavoriteProductsProvider).products = [];
  void NavKey.navigator.push(
    screenRoute("otherUserProductList", {
      favourites: profile.favourites ?? [],
      ownerName: profile.name_data ?? "",
    }),
  );
}

export function OtherProfileScreen({ userId, options, back }: OtherProfileScreenProps) {
  const home = useProvider(HomeProvider);
  // The count itself is never read; each call changes it, which is enough to make React render
  // again. The state object gets `rebuild` because React does not see changes to its fields.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const state = useScreenState(() => new OtherProfileScreenState(home, userId, options, rebuild), {
    onOpen: () => void statusBar.setColor(AppColors.colorWhite),
    onClose: (closed) => closed.release(),
  });
  // Holds nothing beyond these two arguments, so a `back` that is a new function on some render
  // costs a new object but loses no state.
  const actions = useMemo(() => new ProfileActions(state, back), [state, back]);

  const openMutualFriend = (friendId: number) => {
    const opened = NavKey.navigator.push(
      screenRoute("otherUserProfileWithFollowNotFriend", { userId: friendId, fromMutualFriends: true }),
    );
    // Runs right after the push, without waiting for it; the second call below clears again
    // whatever was filled in meanwhile, before the read from storage starts.
    state.forgetProfile();
    void opened.then(() => {
      state.forgetProfile();
      void state.loadFromStorage();
    });
  };

  const on: ProfileViewActions = {
    back,
    // The promise can be dropped: a link that cannot be built is caught and logged inside share().
    share: () => void actions.share(),
    blockOrReport: () => actions.openBlockOrReport(),
    actionButton: () => actions.onButtonTap(),
    star: () => void actions.star(),
    // The first argument tells an email address (true) from a phone number (false).
    email: (address) => void openPhoneBookEMail(true, address),
    phone: (number) => void openPhoneBookEMail(false, number),
    // Reads the profile at the tap, not at the render, so the lists are those of the latest read.
    favourites: () => openFavourites(state.profile),
    mutualFriend: openMutualFriend,
    registry: (address) => void openWeb(address),
    editChild: (child) => editChild(state, child),
    deleteChild: (child) => deleteChild(state, child),
  };

  // The life events need both values: the widget takes the profile's id, and an unread list shows
  // no heading. An empty array counts as read and keeps the heading.
  const { profile, lifeEvents } = state;
  return (
    <OtherUserProfileView
      profile={profile}
      lifeEvents={
        profile?.id !== undefined &&
        lifeEvents && (
          <section aria-label="Life Events" className={column({ gap: 12 })}>
            <h2 style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_16, margin: 0 }}>Life Events</h2>
            <LifeEventsListingWidget
              userId={profile.id}
              lifeEvents={lifeEvents}
              profile={profile}
              isEditable={false}
            />
          </section>
        )
      }
      busy={home.isProfileLoading}
      options={options}
      on={on}
    />
  );
}
