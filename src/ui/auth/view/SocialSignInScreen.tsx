import type { FirebaseSignInResult } from "../../../platform/firebase_auth";
import { RoutePlaceholderScreen } from "../../RoutePlaceholderScreen";

export interface SocialSignInScreenProps {
  /** The Firebase sign-in of the Google account the server does not know yet. */
  readonly signInResult: FirebaseSignInResult;
}

/** Completes the sign-up of a new Google account; only its place on the stack is built so far. */
export function SocialSignInScreen(_props: SocialSignInScreenProps) {
  return <RoutePlaceholderScreen routeName="socialSignIn" />;
}
