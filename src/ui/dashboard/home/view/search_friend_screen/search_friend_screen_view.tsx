// The village screen's layout: the bar with the search and the bell, then either the search results or
// the three tabs with their lists.

import type { ReactNode } from "react";
import icBack from "@/assets/images/ic_back.svg";
import { centred, column, GROWS, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { BusyOverlay } from "@/toolkit/overlays";
import { unfocusAll } from "@/toolkit/text_editing";
import type { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import {
  type FriendListFromContactResponseModel,
  IsFollow,
} from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import {
  PaginatedListingWidget,
  type RefreshController,
} from "@/ui/dashboard/home/widgets/paginated_widget_for_listing";
import { QuickAddFriendView } from "@/ui/dashboard/home/widgets/QuickAddFriendView";
import { SearchFriendsCard } from "@/ui/dashboard/home/widgets/SearchFriendsCard";
import { SearchBarWithImage } from "@/ui/dashboard/home/widgets/search_bar_with_image";
import { FaceBookCustomButton } from "@/ui/dashboard/my_village/widgets/FaceBookCustomButton";
import { FriendsViewWidget } from "@/ui/dashboard/my_village/widgets/FriendsViewWidget";
import { NotificationIconWidget } from "@/ui/others/notification_icon_widget";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { PictureButton } from "@/utils/app_widgets/picture_button";
import { SwipeTabs, type TabLook } from "@/utils/app_widgets/swipe_tabs";
import { VISUALLY_HIDDEN } from "@/utils/common/visually_hidden";
import { type SearchFriendTab, SearchFriendTabs } from "@/utils/search_friend_tabs";
import { ContactsPermissionNotice } from "./contacts_permission_notice";
import { CONTACTS_SYNCING } from "./phone_book_first_upload";
import { type SearchFriendScreenState, VILLAGE_TAB_TITLES } from "./search_friend_screen_state";

type Card = FriendListFromContactResponseModel;

const BACK_ICON_PX = 24;
const ESTIMATED_CARD_PX = 72;
/**
 * Set on a wrapper around the card, so the empty row of the signed-in user gets no margin and
 * takes no visible space.
 */
const CARD_MARGIN = "4px 16px";
/** The fill of a search result the user knows: a phone-book user or a connection. */
const KNOWN_PERSON_FILL = AppColors.newColorBackGround;
/**
 * The tabs from left to right. The position in this array is also the index exchanged with the tab
 * strip: the selected tab is turned into an index with `indexOf`, and a swipe's index is read back
 * from here. Both directions must use this one array, or a swipe would select a different tab from
 * the one shown.
 */
const TAB_ORDER: readonly SearchFriendTab[] = [
  SearchFriendTabs.myVillage,
  SearchFriendTabs.existingUsers,
  SearchFriendTabs.contacts,
];
const TAB_LOOK: TabLook = {
  shape: "pill",
  selectedFont: AppFont.POPPINS_MEDIUM_WHITE_14,
  otherFont: AppFont.POPPINS_MEDIUM_BLACK_14,
};

export interface SearchFriendScreenViewProps {
  readonly state: SearchFriendScreenState;
  readonly home: HomeProvider;
  readonly auth: AuthProvider;
  /**
   * Read by the outer view alone, which is why the inner components take these props without it.
   */
  readonly hideBack: boolean;
}

interface PeopleListProps {
  readonly state: SearchFriendScreenState;
  readonly cards: readonly Card[];
  /**
   * Belongs to one list: the state hands a separate controller to the existing users, the contacts
   * and the search results.
   */
  readonly refreshController: RefreshController;
  /**
   * The paging numbers come from the page data in the home provider, not from the number of cards,
   * because a caller may have filtered cards out before passing them.
   */
  readonly currentPage: number | undefined;
  readonly totalPages: number | undefined;
  /**
   * Returns nothing, so callers whose load gives a promise drop it with `void`. A rejection is not
   * caught in this view; the loading method has to deal with its own failures.
   */
  readonly onLoadMore: () => void;
  readonly label: string;
  /**
   * Gives a card's background as an ARGB number. Without it the row is passed an undefined
   * background, as in the two tab lists; only the search results colour their rows.
   */
  readonly fillOf?: (card: Card) => number;
}

/** A paged list of person rows. */
function PeopleList({
  state,
  cards,
  refreshController,
  currentPage,
  totalPages,
  onLoadMore,
  label,
  fillOf,
}: PeopleListProps) {
  // The row test checks `card.id` for undefined before comparing it with this id. Contacts that
  // are not users have no id, and without that check they would all turn into empty rows if this
  // id were undefined too.
  const signedInId = state.signedInUser.id;
  // A row's key is its id, else its number, else nothing, followed by its index: the third card
  // with id 7 gets "7-2", and a first card with neither gets "-0". The index keeps keys distinct
  // when a number occurs twice, but it also means that a row's key changes when a card is inserted
  // or removed above it.
  return (
    <section aria-label={label} className={GROWS}>
      <PaginatedListingWidget
        refreshController={refreshController}
        currentPage={currentPage}
        totalPages={totalPages}
        onLoadMore={onLoadMore}
        items={cards}
        itemKey={(card, index) => `${card.id ?? card.username ?? ""}-${index}`}
        estimatedRowHeight={ESTIMATED_CARD_PX}
        renderItem={(card) =>
          // The signed-in user found by a search takes an empty row.
          card.id !== undefined && card.id === signedInId ? (
            <div />
          ) : (
            <div style={{ margin: CARD_MARGIN }}>
              <SearchFriendsCard
                person={card}
                callbacks={state.actions.rowCallbacks}
                background={fillOf?.(card)}
              />
            </div>
          )
        }
      />
    </section>
  );
}

/**
 * Shows two separate sets of people: the quick-add strip takes `state.existingUsers`, while the
 * paged list below takes `home.allUsers`. During a sync the list drops just the cards whose
 * `is_phonebook_user` is exactly true; a card with false or no value stays. The filter makes a new
 * array and leaves the provider's list untouched, so the hidden cards return on the first render
 * after the sync.
 */
function ExistingUsersTab({ state, home, auth }: Omit<SearchFriendScreenViewProps, "hideBack">) {
  const page = home.allUsersPage;
  return (
    <BusyOverlay busy={home.isLoading}>
      <div className={column()} style={{ height: "100%" }}>
        <QuickAddFriendView
          people={state.existingUsers}
          currentUser={state.signedInUser}
          onSelect={(card) => state.actions.onSelect(card)}
          onConnect={(userId, isFollow) => void state.actions.callFollowUnFollowUser(userId, isFollow)}
        />
        <FaceBookCustomButton authProvider={auth} onDone={() => state.callBackForFacebookTap()} />
        <PeopleList
          state={state}
          label="Existing Users"
          // Phone-book users wait while the phone book is read or uploaded.
          cards={
            state.isSyncing ? home.allUsers.filter((card) => card.is_phonebook_user !== true) : home.allUsers
          }
          refreshController={state.allUsersRefresh}
          currentPage={page.current_page}
          totalPages={page.total_pages}
          onLoadMore={() => void state.callGetExistingAndAllVesparoUsers()}
        />
      </div>
    </BusyOverlay>
  );
}

function ContactsTab({ state, home }: Pick<SearchFriendScreenViewProps, "state" | "home">) {
  // Only cards without an id are listed here. The emptiness check below uses this filtered list,
  // so contact cards that all have an id count as no contacts. The permission notice comes second
  // in that choice: contacts already loaded stay visible even when permission is denied.
  const contacts = state.contactCards.filter((card) => card.id === undefined);
  const page = home.nonExistingContactsPage;
  return (
    <BusyOverlay busy={home.isSearchLoading} caption={state.isSyncing ? CONTACTS_SYNCING : undefined}>
      {contacts.length > 0 ? (
        <div className={column()} style={{ height: "100%" }}>
          <PeopleList
            state={state}
            label="Contacts"
            cards={contacts}
            refreshController={state.contactsRefresh}
            currentPage={page.current_page}
            totalPages={page.total_pages}
            onLoadMore={() => void state.callGetNonExistingContactUsers()}
          />
        </div>
      ) : state.permissionDenied ? (
        <ContactsPermissionNotice onOpenSettings={() => state.phoneBookUpload.openSettings()} />
      ) : (
        <div />
      )}
    </BusyOverlay>
  );
}

function SearchResults({ state, home }: Pick<SearchFriendScreenViewProps, "state" | "home">) {
  // An empty result returns early, before the busy overlay and the list are built, so neither is
  // mounted in that case.
  if (home.searchResults.length === 0) {
    // Denied permission takes precedence over the "No match found" text, and the notice opens the
    // settings through the same call as in the contacts tab.
    if (state.permissionDenied) {
      return <ContactsPermissionNotice onOpenSettings={() => state.phoneBookUpload.openSettings()} />;
    }
    return (
      <div className={centred()} style={{ flex: 1 }}>
        <p style={{ ...AppFont.POPPINS_REGULAR_BLACK_16, margin: 0 }}>No match found</p>
      </div>
    );
  }
  const page = home.searchPage;
  // Either condition is enough. A phone-book user with `is_follow` 3 gets the known fill, as does
  // a connection from outside the phone book; a card with `is_follow` 3 that is not a phone-book
  // user stays white, because a request is not yet a connection.
  const known = (card: Card) =>
    card.is_phonebook_user === true || card.is_follow === IsFollow.connected
      ? KNOWN_PERSON_FILL
      : AppColors.colorWhite;
  // Dragging a finger over the results takes the focus from the search field, so the on-screen
  // keyboard does not cover the rows being scrolled.
  return (
    <div className={column({ grow: true })} onTouchMove={unfocusAll}>
      <BusyOverlay busy={home.isSearchLoading}>
        <div className={column()} style={{ height: "100%" }}>
          <PeopleList
            state={state}
            label="Search results"
            cards={home.searchResults}
            refreshController={state.search.searchRefresh}
            currentPage={page.current_page}
            totalPages={page.total_pages}
            onLoadMore={() => state.search.loadMore()}
            fillOf={known}
          />
        </div>
      </BusyOverlay>
    </div>
  );
}

function TabPage({
  tab,
  state,
  home,
  auth,
}: Omit<SearchFriendScreenViewProps, "hideBack"> & { readonly tab: SearchFriendTab }): ReactNode {
  switch (tab) {
    case SearchFriendTabs.myVillage:
      // The `tab` parameter of `onConnectingTap` shadows the component's own `tab`: it is the tab
      // the widget asks to go to, not the one being rendered.
      return (
        <FriendsViewWidget
          homeProvider={home}
          onLoadMore={() => void state.callGetMyConnectionsList()}
          onConnectingTap={(tab) => state.selectTab(tab)}
          refreshController={state.connectionsRefresh}
        />
      );
    case SearchFriendTabs.existingUsers:
      return <ExistingUsersTab state={state} home={home} auth={auth} />;
    case SearchFriendTabs.contacts:
      return <ContactsTab state={state} home={home} />;
  }
}

/** The whole screen; it rebuilds with the home and account holders and with its own state. */
export function SearchFriendScreenView({ state, home, auth, hideBack }: SearchFriendScreenViewProps) {
  const route = useRoute();
  // Decided by the typed text and not by the results, so a search without matches still replaces
  // the tabs, and a single space counts as a search. Clearing the text mounts the tabs again at
  // `state.selectedTab`, which survives because it is kept in the state and not in the tab strip.
  const searching = state.search.text !== "";
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only closes the keyboard
    <main
      className={column({ grow: true })}
      style={{ height: "100%", background: argbToCss(AppColors.newColorBackGround) }}
      onClick={(event) => {
        // Clicks from the whole screen bubble up to here, including those on buttons and rows.
        // Input elements are exempt, since a tap on the search field would otherwise lose the
        // focus it has just gained.
        if (!(event.target instanceof HTMLInputElement)) unfocusAll();
      }}
    >
      <h1 style={VISUALLY_HIDDEN}>My Village</h1>
      <header
        className={row({ align: "center", gap: 8, noShrink: true })}
        style={{
          padding: "8px 16px",
          background: argbToCss(AppColors.colorWhite),
          boxShadow: "0 1px 4px rgba(0, 0, 0, 0.08)",
        }}
      >
        {!hideBack && (
          <PictureButton
            label="Back"
            src={icBack}
            sizePx={BACK_ICON_PX}
            paddingPx={4}
            onTap={() => route.close()}
          />
        )}
        <div className={GROWS}>
          <SearchBarWithImage
            controller={state.search.searchController}
            onChanged={(text) => state.search.onTyped(text)}
            onTap={() => {}}
          />
        </div>
        <NotificationIconWidget homeProvider={home} onReturn={() => state.onBellReturn()} />
      </header>
      {searching ? (
        <SearchResults state={state} home={home} />
      ) : (
        <SwipeTabs
          label="Village tabs"
          tabs={TAB_ORDER.map((tab) => ({
            title: VILLAGE_TAB_TITLES[tab],
            body: <TabPage tab={tab} state={state} home={home} auth={auth} />,
          }))}
          selected={TAB_ORDER.indexOf(state.selectedTab)}
          onSelect={(index) => {
            // An index outside the array gives undefined and is ignored, so `selectTab` receives
            // nothing but a real tab.
            const tab = TAB_ORDER[index];
            if (tab !== undefined) state.selectTab(tab);
          }}
          look={TAB_LOOK}
          mounting="shown"
        />
      )}
    </main>
  );
}
