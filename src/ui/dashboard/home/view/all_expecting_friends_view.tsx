/*
 * Draws two titled sections of friends, the expecting ones first, from lists kept in the home
 * provider. `AllExpectingFriendsState` fills those lists on opening, from the cached reply and
 * then from the server's, and notifies the provider after each. On every render `friendsBodyOf`
 * chooses between the sections, a short text and an empty body.
 */
import { column } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import type { FriendProfileModelData } from "@/ui/dashboard/home/model/GetAllExpectingFriendsModel";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { AllFriendListCard, ExpectingFriendListCard } from "@/ui/dashboard/home/widgets/FriendListCards";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { useScreenState } from "@/utils/common/use_screen_state";
import { VISUALLY_HIDDEN } from "@/utils/common/visually_hidden";
import { AllExpectingFriendsState } from "./all_expecting_friends_view/all_expecting_friends_state";
import { friendsBodyOf } from "./all_expecting_friends_view/expecting_friends_sections";
import { EXPECTING_FRIENDS_TITLE } from "./expecting_friends/expecting_friends_parts";

const ALL_FRIENDS_TITLE = "All Friends";
const NO_FRIENDS_TEXT = "No friends available";
const SECTION_GAP_PX = 12;

interface FriendSectionProps {
  readonly title: string;
  readonly friends: readonly FriendProfileModelData[];
  /**
   * Typed after one of the two cards, yet `AllFriendListCard` is passed as well, so both have to
   * accept the same `friendData` and `onTap` props.
   */
  readonly card: typeof ExpectingFriendListCard;
  /**
   * The id can be undefined because a friend in the reply may lack one; `onItemTap` ignores such a
   * tap.
   */
  readonly onTap: (friendId: number | undefined) => void;
}

/**
 * `card` is renamed to `Card` because JSX takes a lowercase tag for an HTML element and would not
 * call the component. An empty `friends` still draws the heading, as happens when only the other
 * section has someone.
 */
function FriendSection({ title, friends, card: Card, onTap }: FriendSectionProps) {
  return (
    <section aria-label={title} className={column()}>
      <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: "0 0 8px" }}>{title}</h2>
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {friends.map((friend, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: each reply replaces the list whole
          <li key={index}>
            <Card friendData={friend} onTap={() => onTap(friend.id)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Every friend: those expecting first, then all, from the cache at once and then from the server. */
export function AllExpectingFriendsView() {
  const home = useProvider(HomeProvider);
  const route = useRoute();
  const state = useScreenState(() => new AllExpectingFriendsState(home));
  const onTap = (friendId: number | undefined) => state.onItemTap(friendId);
  // Before any reply is held, `data` is undefined and the body is "empty", so neither block below
  // draws and the "No friends available" text does not appear too early. Once `data` is there the
  // lists decide: one friend in either shows both sections, none in both shows the text.
  const body = friendsBodyOf(home.expectingFriends, home);
  return (
    <HomeListScreen
      busy={home.isLoading}
      onBack={() => route.close()}
      background={AppColors.newColorBackGround}
    >
      <h1 style={VISUALLY_HIDDEN}>Friends</h1>
      {body === "sections" && (
        <div
          className={column({ gap: SECTION_GAP_PX })}
          style={{ flex: 1, overflowY: "auto", padding: "0 16px 16px" }}
        >
          <FriendSection
            title={EXPECTING_FRIENDS_TITLE}
            friends={home.expectingFriendsList}
            card={ExpectingFriendListCard}
            onTap={onTap}
          />
          <FriendSection
            title={ALL_FRIENDS_TITLE}
            friends={home.allFriendsList}
            card={AllFriendListCard}
            onTap={onTap}
          />
        </div>
      )}
      {body === "none" && (
        <p style={{ ...AppFont.POPPINS_REGULAR_BLACK_16, margin: "auto", textAlign: "center" }}>
          {NO_FRIENDS_TEXT}
        </p>
      )}
    </HomeListScreen>
  );
}
