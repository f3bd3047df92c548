// The one body of both profile screens: their state and actions over the shared view.
import { useMemo, useReducer } from "react";
import { statusBar } from "@/platform/status_bar";
import { useProvider } from "@/toolkit/providers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { AppColors } from "@/utils/app_colors";
import { useScreenState } from "@/utils/common/use_screen_state";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";
import { ProfileActions } from "./profile_actions";
import { OtherProfileScreenState, type ProfileScreenOptions } from "./profile_screen_state";
import { OtherUserProfileView, type ProfileViewActions } from "./profile_view";

export interface OtherProfileScreenProps {
  readonly userId: number | undefined;
  readonly options: ProfileScreenOptions;
  /** What back does here; a block leaves the screen the same way. */
  readonly back: () => void;
}

export function OtherProfileScreen({ userId, options, back }: OtherProfileScreenProps) {
  const home = useProvider(HomeProvider);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const state = useScreenState(() => new OtherProfileScreenState(home, userId, options, rebuild), {
    onOpen: () => void statusBar.setColor(AppColors.colorWhite),
    onClose: (closed) => closed.release(),
  });
  const actions = useMemo(() => new ProfileActions(state), [state]);

  const openMutualFriend = (friendId: number) => {
    const opened = NavKey.navigator.push(
      screenRoute("otherUserProfileWithFollowNotFriend", { userId: friendId, fromMutualFriends: true }),
    );
    state.forgetProfile();
    void opened.then(() => {
      state.forgetProfile();
      void state.loadFromStorage();
    });
  };

  const on: ProfileViewActions = {
    back,
    share: () => undefined,
    blockOrReport: () => undefined,
    actionButton: () => actions.onButtonTap(),
    star: () => void actions.star(),
    email: () => undefined,
    phone: () => undefined,
    favourites: () => undefined,
    mutualFriend: openMutualFriend,
    registry: () => undefined,
    editChild: () => undefined,
    deleteChild: () => undefined,
  };

  return (
    <OtherUserProfileView profile={state.profile} busy={home.isProfileLoading} options={options} on={on} />
  );
}
