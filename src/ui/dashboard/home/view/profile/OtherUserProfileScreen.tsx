import { RoutePlaceholderScreen } from "@/ui/RoutePlaceholderScreen";
import {
  useClearsNotificationRoutingOnDispose,
  useLinkedScreenBack,
  useReleasesNativeSplash,
} from "@/utils/common/screen_lifecycle";
import { PrefKeys } from "@/utils/preference_helper";

interface OtherUserProfileScreenProps {
  /** None from the named route. */
  userId: number | undefined;
  /** Opened alone on the stack by a link or a notification tap. */
  isFromLink: boolean;
}

/** Another user's profile. */
export function OtherUserProfileScreen({ userId, isFromLink }: OtherUserProfileScreenProps) {
  useReleasesNativeSplash();
  useClearsNotificationRoutingOnDispose();
  const back = useLinkedScreenBack(isFromLink, PrefKeys.DYNAMIC_USER_ID);
  return (
    <RoutePlaceholderScreen routeName="otherUserProfile" onBack={back}>
      {userId !== undefined && <p>User {userId}</p>}
    </RoutePlaceholderScreen>
  );
}
