import { useRoute } from "@/toolkit/navigator";
import type { ScreenArgs } from "@/utils/screen_args";
import { OtherProfileScreen } from "./other_user_profile/other_profile_screen";
import { LISTED_PROFILE } from "./other_user_profile/profile_screen_state";

type OtherUserProfileWithFollowNotFriendScreenProps = ScreenArgs["otherUserProfileWithFollowNotFriend"];

/** Another user's profile as a list of people opens it; back closes it. */
export function OtherUserProfileWithFollowNotFriendScreen({
  userId,
}: OtherUserProfileWithFollowNotFriendScreenProps) {
  const route = useRoute();
  const back = () => route.close();
  return <OtherProfileScreen userId={userId} options={LISTED_PROFILE} back={back} />;
}
