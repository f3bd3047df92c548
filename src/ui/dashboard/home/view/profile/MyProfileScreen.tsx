import { useRoute } from "@/toolkit/navigator";
import { RoutePlaceholder } from "@/utils/app_widgets/route_placeholder";
import { useReleasesNativeSplash } from "@/utils/common/screen_lifecycle";
import type { ScreenArgs } from "@/utils/screen_args";

type MyProfileScreenProps = ScreenArgs["myProfile"];

/** The signed-in user's own profile. */
export function MyProfileScreen({ showBackArrow }: MyProfileScreenProps) {
  useReleasesNativeSplash();
  const route = useRoute();
  return <RoutePlaceholder routeName="myProfile" onBack={showBackArrow ? () => route.close() : undefined} />;
}
