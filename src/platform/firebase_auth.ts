import { Capacitor } from "@capacitor/core";
import type { User } from "@capacitor-firebase/authentication";
import { seam } from "./seam";
import { identityOfStandInToken, type StandInProvider, standInFirebaseUid } from "./stand_in_accounts";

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

/** Firebase Authentication. */
export interface FirebaseAuth {
  signInWithCredential(credential: AuthCredential): Promise<FirebaseSignInResult>;
  /** The signed-in user, or null. */
  getCurrentUser(): Promise<FirebaseUser | null>;
  signOut(): Promise<void>;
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
};

function tokenOf(credential: AuthCredential): string | undefined {
  return credential.providerId === "google.com" ? credential.idToken : credential.accessToken;
}

/** Firebase as the stand-ins see it: it signs in whoever a stand-in token names, and nobody else. */
export function createStandInFirebaseAuth(): FirebaseAuth {
  let current: FirebaseUser | null = null;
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
  };
}

export const firebaseAuth: FirebaseAuth = seam(
  Capacitor.isNativePlatform() ? nativeFirebaseAuth : createStandInFirebaseAuth(),
);
