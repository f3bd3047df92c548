import { useRoute } from "@/toolkit/navigator";
import { RoutePlaceholderScreen } from "@/ui/RoutePlaceholderScreen";
import { useReleasesNativeSplash } from "@/utils/common/screen_lifecycle";

interface MyProfileScreenProps {
  /** Pushed over another screen: a back arrow closes it. As the profile tab it has none. */
  showBackArrow: boolean;
}

/** The signed-in user's own profile. */
export function MyProfileScreen({ showBackArrow }: MyProfileScreenProps) {
  useReleasesNativeSplash();
  const route = useRoute();
  return (
    <RoutePlaceholderScreen routeName="myProfile" onBack={showBackArrow ? () => route.close() : undefined} />
  );
}
