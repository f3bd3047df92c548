/*
 * Draws a share button above a paged list of contact cards and leaves the work behind both to a
 * ShareMyProfileState. Rows and card callbacks come from that state object, while the busy flags
 * and page counters are read straight from the home provider. The state gets the same provider, a
 * redraw callback and the question to ask before unfriending, so it can act without knowing about
 * React.
 */
import { useReducer } from "react";
import shareIcon from "@/assets/images/share_icon.svg";
import { GROWS, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { PaginatedListingWidget } from "@/ui/dashboard/home/widgets/paginated_widget_for_listing";
import { contactNumberLine, SearchFriendsCard } from "@/ui/dashboard/home/widgets/SearchFriendsCard";
import { showUnfriendSheet } from "@/ui/dashboard/home/widgets/unfriend_sheet";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { useScreenState } from "@/utils/common/use_screen_state";
import { ShareMyProfileState, type UnfriendAsker } from "./share_my_profile_screen/share_my_profile_state";

const AVATAR_PX = 40;
const SHARE_ICON_PX = 24;
/**
 * Used twice, as the list screen's horizontal padding and as the share button's side margin, so a
 * change here moves both together.
 */
const SIDE_PADDING_PX = 16;

/** The card's name as the server sent it, and "Unfriend" below it. */
const askToUnfriend: UnfriendAsker = (card, unfriend) =>
  showUnfriendSheet({ name: card.name ?? "", onUnfriend: unfriend });

/** The user's profile link, shared through the share sheet or sent by SMS to each phone contact not on the app. */
export function ShareMyProfileScreen() {
  const home = useProvider(HomeProvider);
  const route = useRoute();
  // The count is never read. Each dispatch raises it by one, 0 to 1 to 2, and the changed value
  // makes React render again, which it would not do for a field changed on the plain state object.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // React keeps the dispatch function the same across renders, so the state can hold on to
  // `rebuild` and call it later.
  const state = useScreenState(() => new ShareMyProfileState(home, rebuild, askToUnfriend));
  // Busy is the OR of two flags, so it holds until both loads are over: isLoading false with
  // isSearchLoading true still counts as busy.
  return (
    <HomeListScreen
      busy={home.isLoading || home.isSearchLoading}
      title="Share My Profile"
      onBack={() => route.close()}
      horizontalPaddingPx={SIDE_PADDING_PX}
    >
      <button
        type="button"
        onClick={() => void state.shareLink()}
        className={row({ align: "center", gap: 12 })}
        style={{
          ...buttonReset,
          margin: `8px ${SIDE_PADDING_PX}px`,
          padding: "14px 16px",
          borderRadius: 12,
          border: `1px solid ${argbToCss(AppColors.veryLightGrey)}`,
          background: argbToCss(AppColors.colorWhite),
        }}
      >
        <img src={shareIcon} alt="" width={SHARE_ICON_PX} height={SHARE_ICON_PX} />
        <span style={AppFont.POPPINS_MEDIUM_BLACK_14}>Share a link</span>
      </button>
      <section aria-label="Contacts" className={GROWS}>
        <PaginatedListingWidget
          refreshController={state.refresh}
          currentPage={home.nonExistingContactsPage.current_page}
          totalPages={home.nonExistingContactsPage.total_pages}
          onLoadMore={() => void state.loadContacts(false)}
          items={state.shownContacts}
          // One card per number, so the number keys its row.
          itemKey={(card, index) => card.username ?? `row-${index}`}
          renderItem={(card) => (
            <SearchFriendsCard
              person={card}
              callbacks={state.rowCallbacks}
              avatarPx={AVATAR_PX}
              subtitleOf={contactNumberLine}
            />
          )}
        />
      </section>
    </HomeListScreen>
  );
}
