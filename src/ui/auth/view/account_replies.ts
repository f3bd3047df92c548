// How the account screens tell the server's replies: texts are repaired, a blank refusal shows as sent,
// a failed send shows nothing; an accepted sign-in or registration runs the one sign-in completion.
import type { ScreenAction, TellChoices } from "@/utils/common/send_and_tell";
import { JsonTypeError } from "@/utils/json_read";
import { completeSignIn, type SignInRoad } from "./sign_in_completion";

export const ACCOUNT_REPLIES: TellChoices = {
  failure: "silent",
  reading: { repaired: true, blankRefusal: "as sent" },
};

/**
 * The accepted step of a sign-in or registration. A reply that cannot be read as a signed-in user tells
 * the user so, unless `silentIfUnreadable`.
 */
export function acceptSignIn(road: SignInRoad, silentIfUnreadable: boolean): ScreenAction["onAccepted"] {
  return async ({ reply }) => {
    if (!(await completeSignIn(reply, road)) && !silentIfUnreadable)
      throw new JsonTypeError("token", "a signed-in user", undefined);
  };
}
