import { useReducer } from "react";
import { useProvider } from "@/toolkit/providers";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { showUnfriendSheet } from "@/ui/dashboard/home/widgets/unfriend_sheet";
import { useScreenState } from "@/utils/common/use_screen_state";
import type { ScreenArgs } from "@/utils/screen_args";
import type { UnfriendSheetOpener } from "./search_friend_screen/connection_actions";
import { SearchFriendScreenState } from "./search_friend_screen/search_friend_screen_state";
import { SearchFriendScreenView } from "./search_friend_screen/search_friend_screen_view";

type SearchFriendScreenProps = ScreenArgs["searchFriend"];

/** The card's name as the server sent it, and "Unfriend" below it. */
const openUnfriendSheet: UnfriendSheetOpener = (card, unfriend) =>
  showUnfriendSheet({ name: card.name ?? "", onUnfriend: unfriend });

/** The village screen: the user's connections, the users already on the app and the phone contacts. */
export function SearchFriendScreen({ hideBack, initialTab }: SearchFriendScreenProps) {
  const home = useProvider(HomeProvider);
  const auth = useProvider(AuthProvider);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const state = useScreenState(
    () => new SearchFriendScreenState(home, initialTab, rebuild, openUnfriendSheet),
  );
  return <SearchFriendScreenView state={state} home={home} auth={auth} hideBack={hideBack} />;
}
