import { useRoute } from "@/toolkit/navigator";
import { RoutePlaceholder } from "@/utils/app_widgets/route_placeholder";
import type { ScreenArgs } from "@/utils/screen_args";

type SearchFriendScreenProps = ScreenArgs["searchFriend"];

/** The friends screen: the village, the users already on the app and the phone contacts. */
export function SearchFriendScreen({ hideBackArrow }: SearchFriendScreenProps) {
  const route = useRoute();
  return (
    <RoutePlaceholder
      routeName="SearchFriendScreen"
      onBack={hideBackArrow ? undefined : () => route.close()}
    />
  );
}
