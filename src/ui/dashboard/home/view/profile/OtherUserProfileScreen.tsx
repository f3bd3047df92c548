import { RoutePlaceholder } from "@/utils/app_widgets/route_placeholder";
import {
  useClearsNotificationRoutingOnDispose,
  useLinkedScreenBack,
  useReleasesNativeSplash,
} from "@/utils/common/screen_lifecycle";
import { PrefKeys } from "@/utils/preference_helper";
import type { ScreenArgs } from "@/utils/screen_args";

type OtherUserProfileScreenProps = ScreenArgs["otherUserProfile"];

/** Another user's profile. */
export function OtherUserProfileScreen({ userId, isFromLink }: OtherUserProfileScreenProps) {
  useReleasesNativeSplash();
  useClearsNotificationRoutingOnDispose();
  const back = useLinkedScreenBack(isFromLink, PrefKeys.DYNAMIC_USER_ID);
  return (
    <RoutePlaceholder routeName="otherUserProfile" onBack={back}>
      {userId !== undefined && <p>User {userId}</p>}
    </RoutePlaceholder>
  );
}
