/*
 * Adapts the linked-profile route to the shared OtherProfileScreen: it runs the screen lifecycle
 * hooks, obtains a back action that takes into account whether a link opened it, and passes both
 * that action and the LINKED_PROFILE options on.
 */
import {
  useClearsNotificationRoutingOnDispose,
  useLinkedScreenBack,
  useReleasesNativeSplash,
} from "@/utils/common/screen_lifecycle";
import { PrefKeys } from "@/utils/preference_helper";
import type { ScreenArgs } from "@/utils/screen_args";
import { OtherProfileScreen } from "./other_user_profile/other_profile_screen";
import { LINKED_PROFILE } from "./other_user_profile/profile_screen_state";

type OtherUserProfileScreenProps = ScreenArgs["otherUserProfile"];

/** Another user's profile as a link, a push or an avatar opens it. */
export function OtherUserProfileScreen({ userId, isFromLink }: OtherUserProfileScreenProps) {
  useReleasesNativeSplash();
  useClearsNotificationRoutingOnDispose();
  const back = useLinkedScreenBack(isFromLink, PrefKeys.DYNAMIC_USER_ID);
  return <OtherProfileScreen userId={userId} options={LINKED_PROFILE} back={back} />;
}
