// The Google road of the sign-in and sign-up screens: a known account signs in, an account the server
// does not know yet goes on to the sign-up completion.
import { type FirebaseSignInResult, firebaseAuth, googleCredential } from "@/platform/firebase_auth";
import { GoogleSignInClient } from "@/platform/google_sign_in";
import { FeatureUnavailableError } from "@/platform/unavailable";
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { VerifySocialMediaResponse } from "@/ui/auth/model/VerifySocialMediaResponse";
import type { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { onlineOrTell } from "@/utils/common/online";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import type { DecodedObject } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";
import { ACCOUNT_REPLIES, acceptSignIn } from "./account_replies";

const DEVICE_TYPE = "1";

export interface GoogleRoadOptions {
  /** The push token to send, after asking the push service (the empty text without one). */
  readonly deviceToken: () => Promise<string>;
  /** Whether a check reply without its answer tells the user; otherwise it ends the road silently. */
  readonly tellUnreadableCheck: boolean;
}

/** Google's account choice and the Firebase sign-in; null when the user dismissed the choice. */
async function signInToFirebaseWithGoogle(): Promise<FirebaseSignInResult | null> {
  // A fresh choice every time, not the account used last.
  await new GoogleSignInClient({ scopes: [] }).signOut();
  const account = await new GoogleSignInClient({ scopes: ["email"] }).signIn();
  if (!account) return null;
  return firebaseAuth.signInWithCredential(googleCredential(account));
}

/**
 * Signs in with a Google account. A failure of Google or Firebase, a dismissed choice and a transport
 * failure are logged and show nothing; the screen stays as it was. Only a build that cannot reach
 * Google here says so.
 */
export async function continueWithGoogle(auth: AuthProvider, options: GoogleRoadOptions): Promise<void> {
  let signIn: FirebaseSignInResult | null;
  try {
    signIn = await signInToFirebaseWithGoogle();
  } catch (error) {
    logger.error(error);
    if (error instanceof FeatureUnavailableError) ShowDialog.showCustomDialog(error.message);
    return;
  }
  if (!signIn || !(await onlineOrTell())) return;
  const uid = signIn.user.uid;
  let check: DecodedObject;
  try {
    check = await auth.verifySocialMediaUser({ username: uid });
  } catch (error) {
    logger.error(error);
    return;
  }
  let known: boolean;
  try {
    known = VerifySocialMediaResponse.fromJson(check).flag;
  } catch (error) {
    logger.error(error);
    if (options.tellUnreadableCheck) ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
    return;
  }
  if (!known) {
    const result = signIn;
    void NavKey.navigator.push(screenRoute("socialSignIn", { signInResult: result }));
    return;
  }
  const deviceToken = await options.deviceToken();
  await sendAndTell({
    ...ACCOUNT_REPLIES,
    send: () =>
      auth.socialMediaSignIn({ username: uid, device_token: deviceToken, device_type: DEVICE_TYPE }),
    onAccepted: acceptSignIn("social", false),
  });
}
