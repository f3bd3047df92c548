import type { User } from "@capacitor-firebase/authentication";
import { seam } from "./seam";
import { identityOfStandInToken, type StandInProvider, standInFirebaseUid } from "./stand_in_accounts";
import { FeatureUnavailableError, nativeStandInOrUnavailable } from "./unavailable";

export type SignInProviderId = "google.com" | "facebook.com";

/** What an outside sign-in hands to Firebase. */
export interface AuthCredential {
  readonly providerId: SignInProviderId;
  readonly idToken?: string;
  readonly accessToken?: string;
}

/** One sign-in method of a Firebase user, with what that provider tells of the person. */
export interface FirebaseUserInfo {
  readonly providerId: string;
  /** The provider's own id of the person. */
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
}

export interface FirebaseUser {
  /** Firebase's id of the user. */
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly providerData: readonly FirebaseUserInfo[];
}

export interface FirebaseSignInResult {
  readonly user: FirebaseUser;
}

/** What a verification of a phone number reports, each on its own; only one of the last two ends it. */
export interface PhoneVerificationCallbacks {
  /** The SMS went out; the id names this verification in the credential made with the typed code. */
  codeSent(verificationId: string): void;
  /** The device stopped waiting to read the SMS by itself; the code can still be typed. */
  codeAutoRetrievalTimeout(verificationId: string): void;
  /** The device verified the number without the user typing the code. */
  verificationCompleted(): void;
  verificationFailed(error: FirebaseAuthError): void;
}

export interface PhoneVerificationOptions {
  /** "+", the dial code and the number. */
  readonly phoneNumber: string;
  /** How long the device waits to read the SMS by itself. */
  readonly autoRetrievalTimeoutSeconds: number;
}

/** The typed SMS code with the verification it belongs to. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** A phone sign-in can end without a user. */
export interface PhoneSignInResult {
  readonly user: FirebaseUser | null;
}

/** Firebase Authentication. */
export interface FirebaseAuth {
  signInWithCredential(credential: AuthCredential): Promise<FirebaseSignInResult>;
  /** The signed-in user, or null. */
  getCurrentUser(): Promise<FirebaseUser | null>;
  signOut(): Promise<void>;
  /**
   * Sends a code by SMS to a number, always as a new verification (never a resend of an earlier one).
   * Gives the function that stops the reports, for a screen that closes before they arrive.
   */
  verifyPhoneNumber(options: PhoneVerificationOptions, callbacks: PhoneVerificationCallbacks): () => void;
  signInWithPhoneCredential(credential: PhoneCredential): Promise<PhoneSignInResult>;
}

/** Firebase's error for a sign-in it refuses; `code` is Firebase's, such as "auth/invalid-credential". */
export class FirebaseAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "FirebaseAuthError";
  }
}

/** What a code screen reads of a Firebase failure: the code in square brackets, then the message. */
export function firebaseErrorText(error: unknown): string {
  // Firebase names the errors of its authentication service "firebase_auth/<kind>".
  if (error instanceof FirebaseAuthError) return `[firebase_${error.code}] ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}

export const EMPTY_VERIFICATION_ID_MESSAGE =
  "The phone auth credential was created with an empty verification ID.";

/** A credential without its verification is refused before it reaches the service. */
function refuseEmptyVerificationId(credential: PhoneCredential): void {
  if (credential.verificationId === "") {
    throw new FirebaseAuthError("auth/missing-verification-id", EMPTY_VERIFICATION_ID_MESSAGE);
  }
}

export function phoneCredential(verificationId: string, smsCode: string): PhoneCredential {
  return { verificationId, smsCode };
}

export function googleCredential(tokens: { idToken: string; accessToken: string }): AuthCredential {
  return { providerId: "google.com", idToken: tokens.idToken, accessToken: tokens.accessToken };
}

export function facebookCredential(accessToken: string): AuthCredential {
  return { providerId: "facebook.com", accessToken };
}

function userOf(user: User): FirebaseUser {
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    phoneNumber: user.phoneNumber,
    providerData: user.providerData.map((info) => ({
      providerId: info.providerId,
      uid: info.uid,
      displayName: info.displayName,
      email: info.email,
      phoneNumber: info.phoneNumber,
    })),
  };
}

function signedInUser(user: User | null): FirebaseSignInResult {
  if (!user) throw new FirebaseAuthError("auth/internal-error", "Firebase signed nobody in");
  return { user: userOf(user) };
}

// Loaded on a device only: its browser part needs Firebase's web SDK, which this app leaves out.
const plugin = () => import("@capacitor-firebase/authentication");

/** A plugin failure as Firebase's error; the plugin names the kind in `code` ("auth/..."). */
function asFirebaseAuthError(error: unknown): FirebaseAuthError {
  if (error instanceof FirebaseAuthError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const code =
    typeof error === "object" && error !== null && "code" in error && typeof error.code === "string"
      ? error.code
      : "auth/internal-error";
  return new FirebaseAuthError(code, message);
}

// The plugin reports a failed verification by its message only.
const INVALID_NUMBER_MESSAGE = /phone number/i;

function nativeVerifyPhoneNumber(
  { phoneNumber, autoRetrievalTimeoutSeconds }: PhoneVerificationOptions,
  callbacks: PhoneVerificationCallbacks,
): () => void {
  let stopped = false;
  const listeners: Promise<{ remove(): Promise<void> }>[] = [];
  const failed = (error: unknown) => {
    if (!stopped) callbacks.verificationFailed(asFirebaseAuthError(error));
  };
  const start = async () => {
    const { FirebaseAuthentication } = await plugin();
    if (stopped) return;
    listeners.push(
      FirebaseAuthentication.addListener("phoneCodeSent", ({ verificationId }) => {
        if (!stopped) callbacks.codeSent(verificationId);
      }),
      FirebaseAuthentication.addListener("phoneVerificationCompleted", () => {
        if (!stopped) callbacks.verificationCompleted();
      }),
      FirebaseAuthentication.addListener("phoneVerificationFailed", ({ message }) => {
        const code = INVALID_NUMBER_MESSAGE.test(message) ? "auth/invalid-phone-number" : "auth/unknown";
        failed(new FirebaseAuthError(code, message));
      }),
    );
    // The plugin has no report of the retrieval time-out: the code sent is used until then.
    await FirebaseAuthentication.signInWithPhoneNumber({
      phoneNumber,
      timeout: autoRetrievalTimeoutSeconds,
      resendCode: false,
    });
  };
  start().catch(failed);
  return () => {
    stopped = true;
    for (const listener of listeners) {
      listener.then((handle) => handle.remove()).catch(() => {});
    }
  };
}

// The plugin takes no credential made elsewhere on a device: it runs the provider's own sign-in, where
// the account just chosen is the one the device offers, and signs that into Firebase.
const nativeFirebaseAuth: FirebaseAuth = {
  async signInWithCredential(credential) {
    const { FirebaseAuthentication } = await plugin();
    const result =
      credential.providerId === "google.com"
        ? await FirebaseAuthentication.signInWithGoogle({ scopes: ["email"] })
        : await FirebaseAuthentication.signInWithFacebook({ scopes: ["email", "public_profile"] });
    return signedInUser(result.user);
  },
  async getCurrentUser() {
    const { FirebaseAuthentication } = await plugin();
    const { user } = await FirebaseAuthentication.getCurrentUser();
    return user ? userOf(user) : null;
  },
  async signOut() {
    const { FirebaseAuthentication } = await plugin();
    await FirebaseAuthentication.signOut();
  },
  verifyPhoneNumber: nativeVerifyPhoneNumber,
  async signInWithPhoneCredential(credential) {
    refuseEmptyVerificationId(credential);
    const { FirebaseAuthentication } = await plugin();
    try {
      const result = await FirebaseAuthentication.confirmVerificationCode({
        verificationId: credential.verificationId,
        verificationCode: credential.smsCode,
      });
      return { user: result.user ? userOf(result.user) : null };
    } catch (error) {
      throw asFirebaseAuthError(error);
    }
  },
};

function tokenOf(credential: AuthCredential): string | undefined {
  return credential.providerId === "google.com" ? credential.idToken : credential.accessToken;
}

// The demo build's stand-in of SMS verification: every number the service takes gets the code below.
export const STAND_IN_SMS_CODE = "123456";
/** A text message takes a moment to arrive; a code typed before it is refused, as the service refuses it. */
export const STAND_IN_SMS_DELAY_MS = 300;
/** How long a code sent stays usable. */
export const STAND_IN_CODE_LIFETIME_MS = 5 * 60_000;
/** Codes sent to one number before the service blocks further sends as too many requests. */
export const STAND_IN_SENDS_PER_NUMBER = 5;
/** Wrong codes typed for one verification before the service blocks it as too many requests. */
export const STAND_IN_WRONG_CODES_PER_VERIFICATION = 5;

// E.164: a plus sign and 8 to 15 digits, the first not 0.
const PHONE_NUMBER_FORMAT = /^\+[1-9]\d{7,14}$/;

export const STAND_IN_ERRORS = {
  invalidPhoneNumber: () =>
    new FirebaseAuthError(
      "auth/invalid-phone-number",
      "The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.",
    ),
  tooManyRequests: () =>
    new FirebaseAuthError(
      "auth/too-many-requests",
      "We have blocked all requests from this device due to unusual activity. Try again later.",
    ),
  invalidVerificationId: () =>
    new FirebaseAuthError(
      "auth/invalid-verification-id",
      "The verification ID used to create the phone auth credential is invalid.",
    ),
  invalidCode: () =>
    new FirebaseAuthError(
      "auth/invalid-verification-code",
      "The sms verification code used to create the phone auth credential is invalid. Please resend the verification code sms and be sure to use the verification code provided by the user.",
    ),
  codeExpired: () =>
    new FirebaseAuthError(
      "auth/session-expired",
      "The sms code has expired. Please re-send the verification code to try again.",
    ),
};

interface StandInVerification {
  readonly phoneNumber: string;
  readonly sentAt: number;
  wrongCodes: number;
}

function phoneUser(phoneNumber: string): FirebaseUser {
  return {
    uid: `phone-${phoneNumber.slice(1)}`,
    displayName: null,
    email: null,
    phoneNumber,
    providerData: [{ providerId: "phone", uid: phoneNumber, displayName: null, email: null, phoneNumber }],
  };
}

/** SMS verification as the browser's stand-in does it; `signedIn` hears of each phone user it signs in. */
function createStandInPhoneAuth(
  smsDelayMs: number,
  signedIn: (user: FirebaseUser) => void,
): Pick<FirebaseAuth, "verifyPhoneNumber" | "signInWithPhoneCredential"> {
  const verifications = new Map<string, StandInVerification>();
  const sendsByNumber = new Map<string, number>();
  let nextId = 1;
  return {
    verifyPhoneNumber({ phoneNumber, autoRetrievalTimeoutSeconds }, callbacks) {
      let stopped = false;
      let retrieval: ReturnType<typeof setTimeout> | undefined;
      const arrival = setTimeout(() => {
        if (!PHONE_NUMBER_FORMAT.test(phoneNumber)) {
          callbacks.verificationFailed(STAND_IN_ERRORS.invalidPhoneNumber());
          return;
        }
        const sends = (sendsByNumber.get(phoneNumber) ?? 0) + 1;
        sendsByNumber.set(phoneNumber, sends);
        if (sends > STAND_IN_SENDS_PER_NUMBER) {
          callbacks.verificationFailed(STAND_IN_ERRORS.tooManyRequests());
          return;
        }
        const verificationId = `stand-in-verification-${nextId++}`;
        verifications.set(verificationId, { phoneNumber, sentAt: Date.now(), wrongCodes: 0 });
        callbacks.codeSent(verificationId);
        // Nothing reads text messages here, so the wait for one always runs out.
        retrieval = setTimeout(() => {
          if (!stopped) callbacks.codeAutoRetrievalTimeout(verificationId);
        }, autoRetrievalTimeoutSeconds * 1000);
      }, smsDelayMs);
      return () => {
        stopped = true;
        clearTimeout(arrival);
        clearTimeout(retrieval);
      };
    },
    async signInWithPhoneCredential(credential) {
      refuseEmptyVerificationId(credential);
      const verification = verifications.get(credential.verificationId);
      if (!verification) throw STAND_IN_ERRORS.invalidVerificationId();
      if (verification.wrongCodes >= STAND_IN_WRONG_CODES_PER_VERIFICATION) {
        throw STAND_IN_ERRORS.tooManyRequests();
      }
      if (Date.now() - verification.sentAt > STAND_IN_CODE_LIFETIME_MS) throw STAND_IN_ERRORS.codeExpired();
      if (credential.smsCode !== STAND_IN_SMS_CODE) {
        verification.wrongCodes += 1;
        throw STAND_IN_ERRORS.invalidCode();
      }
      verifications.delete(credential.verificationId);
      const user = phoneUser(verification.phoneNumber);
      signedIn(user);
      return { user };
    },
  };
}

/**
 * Firebase as the stand-ins see it: it signs in whoever a stand-in token names, and nobody else, and
 * verifies phone numbers with the code `STAND_IN_SMS_CODE`.
 */
export function createStandInFirebaseAuth({ smsDelayMs = STAND_IN_SMS_DELAY_MS } = {}): FirebaseAuth {
  let current: FirebaseUser | null = null;
  const phone = createStandInPhoneAuth(smsDelayMs, (user) => {
    current = user;
  });
  return {
    async signInWithCredential(credential) {
      const provider: StandInProvider = credential.providerId;
      const identity = identityOfStandInToken(tokenOf(credential) ?? "", provider);
      if (!identity) {
        throw new FirebaseAuthError("auth/invalid-credential", "The supplied auth credential is malformed");
      }
      const info: FirebaseUserInfo = {
        providerId: provider,
        uid: identity.sub,
        displayName: identity.name,
        email: identity.email,
        phoneNumber: identity.phone,
      };
      current = {
        uid: standInFirebaseUid(provider, identity.sub),
        displayName: identity.name,
        email: identity.email,
        phoneNumber: identity.phone,
        providerData: [info],
      };
      return { user: current };
    },
    getCurrentUser: async () => current,
    signOut: async () => {
      current = null;
    },
    ...phone,
  };
}

/** Firebase's code of a sign-in method that is not enabled: here, one this build cannot reach. */
export const SIGN_IN_UNAVAILABLE_CODE = "auth/operation-not-allowed";

function signInUnavailable(feature: string): FirebaseAuthError {
  return new FirebaseAuthError(SIGN_IN_UNAVAILABLE_CODE, new FeatureUnavailableError(feature).message);
}

// Without Firebase's web SDK nothing verifies a number or a sign-in in a browser: every attempt is
// refused, and nobody is ever signed in.
const unavailableFirebaseAuth: FirebaseAuth = {
  async signInWithCredential() {
    throw signInUnavailable("Sign-in with Google or Facebook");
  },
  getCurrentUser: async () => null,
  signOut: async () => {},
  verifyPhoneNumber(_options, callbacks) {
    let stopped = false;
    queueMicrotask(() => {
      if (!stopped) callbacks.verificationFailed(signInUnavailable("Phone number verification"));
    });
    return () => {
      stopped = true;
    };
  },
  async signInWithPhoneCredential(credential) {
    refuseEmptyVerificationId(credential);
    throw signInUnavailable("Phone number verification");
  },
};

export const firebaseAuth: FirebaseAuth = seam(
  nativeStandInOrUnavailable({
    native: nativeFirebaseAuth,
    standIn: () => createStandInFirebaseAuth(),
    unavailable: unavailableFirebaseAuth,
  }),
);
