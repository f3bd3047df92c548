import {
  type GoogleAccount,
  type GoogleSignInOptions,
  googleSignIn,
  standInGoogleAccount,
} from "@/platform/google_sign_in";
import { rebind } from "@/platform/seam";
import { DEMO_GOOGLE_IDENTITY } from "@/platform/stand_in_accounts";
import { answerOf } from "./answer";

/**
 * The account the next interactive sign-in gives (null: the user dismisses the choice); the demo account
 * at first. The account it gives stays signed in for the silent sign-ins until the sign-out.
 */
export interface GoogleSignInControls {
  setAnswer(answer: GoogleAccount | null | Error): void;
  /** Signs an account in on the device (or nobody), as an earlier use of the app left it. */
  setSignedIn(account: GoogleAccount | null): void;
  /** An Error fails every later silent sign-in; null lets them answer again. */
  setSilentFailure(error: Error | null): void;
  /** The interactive sign-ins, with their options. */
  readonly signIns: readonly GoogleSignInOptions[];
  readonly silentSignIns: readonly GoogleSignInOptions[];
  readonly signOuts: number;
}

export function installGoogleSignInTwin(): GoogleSignInControls {
  let answer: GoogleAccount | null | Error = standInGoogleAccount(DEMO_GOOGLE_IDENTITY);
  let signedIn: GoogleAccount | null = null;
  let silentFailure: Error | null = null;
  const signIns: GoogleSignInOptions[] = [];
  const silentSignIns: GoogleSignInOptions[] = [];
  let signOuts = 0;
  rebind(googleSignIn, {
    isSignedIn: async () => signedIn !== null,
    async signIn(options) {
      signIns.push(options);
      const account = answerOf(answer);
      if (account) signedIn = account;
      return account;
    },
    async signInSilently(options) {
      silentSignIns.push(options);
      if (silentFailure) throw silentFailure;
      return signedIn;
    },
    signOut: async () => {
      signOuts++;
      signedIn = null;
    },
  });
  return {
    setAnswer: (next) => {
      answer = next;
    },
    setSignedIn: (account) => {
      signedIn = account;
    },
    setSilentFailure: (error) => {
      silentFailure = error;
    },
    signIns,
    silentSignIns,
    get signOuts() {
      return signOuts;
    },
  };
}
