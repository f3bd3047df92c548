import {
  type GoogleAccount,
  type GoogleSignInOptions,
  googleSignIn,
  standInGoogleAccount,
} from "@/platform/google_sign_in";
import { rebind } from "@/platform/seam";
import { DEMO_GOOGLE_IDENTITY } from "@/platform/stand_in_accounts";
import { answerOf } from "./answer";

/** The account the next sign-in gives (null: the user dismisses the choice); the demo account at first. */
export interface GoogleSignInControls {
  setAnswer(answer: GoogleAccount | null | Error): void;
  readonly signIns: readonly GoogleSignInOptions[];
  readonly signOuts: number;
}

export function installGoogleSignInTwin(): GoogleSignInControls {
  let answer: GoogleAccount | null | Error = standInGoogleAccount(DEMO_GOOGLE_IDENTITY);
  const signIns: GoogleSignInOptions[] = [];
  let signOuts = 0;
  rebind(googleSignIn, {
    async signIn(options) {
      signIns.push(options);
      return answerOf(answer);
    },
    signOut: async () => {
      signOuts++;
    },
  });
  return {
    setAnswer: (next) => {
      answer = next;
    },
    signIns,
    get signOuts() {
      return signOuts;
    },
  };
}
