import { useRoute } from "@/toolkit/navigator";
import { RoutePlaceholderScreen } from "@/ui/RoutePlaceholderScreen";

/** The inner tabs of the friends screen, by the index that opens them. */
export const SearchFriendTabs = { myVillage: 0, existingUsers: 1, contacts: 2 } as const;

export type SearchFriendTab = (typeof SearchFriendTabs)[keyof typeof SearchFriendTabs];

interface SearchFriendScreenProps {
  /** As the "My Village" tab of the home shell it has no back arrow; pushed over a screen it has one. */
  hideBackArrow: boolean;
  initialTab: SearchFriendTab;
}

/** The friends screen: the village, the users already on the app and the phone contacts. */
export function SearchFriendScreen({ hideBackArrow }: SearchFriendScreenProps) {
  const route = useRoute();
  return (
    <RoutePlaceholderScreen
      routeName="SearchFriendScreen"
      onBack={hideBackArrow ? undefined : () => route.close()}
    />
  );
}
