import {
  createStandInFirebaseAuth,
  type FirebaseAuthError,
  type FirebaseUser,
  firebaseAuth,
} from "@/platform/firebase_auth";
import { rebind } from "@/platform/seam";

export type PhoneVerificationAnswer = "codeSent" | "completed" | "silent" | FirebaseAuthError;

/** Signs in whoever a stand-in token names; `setFailure` makes every sign-in fail instead. */
export interface FirebaseAuthControls {
  readonly currentUser: FirebaseUser | null;
  setFailure(error: Error | null): void;
  /** The numbers asked to be verified by SMS, in order. */
  readonly phoneVerifications: readonly string[];
  /**
   * How later verifications answer: "codeSent" (at first) sends the code `STAND_IN_SMS_CODE` at once,
   * "completed" verifies without a code, "silent" reports nothing, an error reports that failure.
   */
  setPhoneVerificationAnswer(answer: PhoneVerificationAnswer): void;
  /** A phone sign-in with the right code then ends without a user. */
  setPhoneSignInWithoutUser(withoutUser: boolean): void;
}

export function installFirebaseAuthTwin(): FirebaseAuthControls {
  // The code arrives on the next turn of the event loop, so a screen's first render sees none yet.
  const standIn = createStandInFirebaseAuth({ smsDelayMs: 0 });
  let user: FirebaseUser | null = null;
  let failure: Error | null = null;
  const phoneVerifications: string[] = [];
  let phoneAnswer: PhoneVerificationAnswer = "codeSent";
  let phoneSignInWithoutUser = false;
  rebind(firebaseAuth, {
    async signInWithCredential(credential) {
      if (failure) throw failure;
      const result = await standIn.signInWithCredential(credential);
      user = result.user;
      return result;
    },
    getCurrentUser: async () => user,
    signOut: async () => {
      user = null;
    },
    verifyPhoneNumber(options, callbacks) {
      phoneVerifications.push(options.phoneNumber);
      const answer = phoneAnswer;
      if (answer === "codeSent") return standIn.verifyPhoneNumber(options, callbacks);
      let stopped = false;
      queueMicrotask(() => {
        if (stopped) return;
        if (answer === "completed") callbacks.verificationCompleted();
        else if (answer !== "silent") callbacks.verificationFailed(answer);
      });
      return () => {
        stopped = true;
      };
    },
    async signInWithPhoneCredential(credential) {
      if (failure) throw failure;
      const result = await standIn.signInWithPhoneCredential(credential);
      if (phoneSignInWithoutUser) return { user: null };
      user = result.user;
      return result;
    },
  });
  return {
    get currentUser() {
      return user;
    },
    setFailure: (error) => {
      failure = error;
    },
    phoneVerifications,
    setPhoneVerificationAnswer: (answer) => {
      phoneAnswer = answer;
    },
    setPhoneSignInWithoutUser: (withoutUser) => {
      phoneSignInWithoutUser = withoutUser;
    },
  };
}
