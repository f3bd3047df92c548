import { seam } from "./seam";
import { socialLogin } from "./social_login_setup";
import { chooseStandInAccount } from "./stand_in_account_chooser";
import { DEMO_GOOGLE_IDENTITY, type StandInIdentity, standInToken } from "./stand_in_accounts";
import { FeatureUnavailableError, nativeStandInOrUnavailable } from "./unavailable";

/** The Google account the user chose, with the tokens of that sign-in. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly idToken: string;
  readonly accessToken: string;
}

export interface GoogleSignInOptions {
  /** The OAuth scopes asked for; none beyond the basic profile when empty. */
  readonly scopes: readonly string[];
  /** The OAuth client the sign-in is for (`config.googleClientId`); the app's own one when absent. */
  readonly clientId?: string;
}

/** Google sign-in of the device. */
export interface GoogleSignIn {
  /** Whether an account is signed in on this device. */
  isSignedIn(): Promise<boolean>;
  /** Asks the user to choose an account; null when the user dismisses the choice. */
  signIn(options: GoogleSignInOptions): Promise<GoogleAccount | null>;
  /** The account signed in on this device, without asking the user; null when there is none. */
  signInSilently(options: GoogleSignInOptions): Promise<GoogleAccount | null>;
  /** Forgets the account signed in on this device, if any. */
  signOut(): Promise<void>;
}

/** The headers that authorise a request to Google's APIs as the account. */
export function googleAuthHeaders(account: GoogleAccount): Record<string, string> {
  return { Authorization: `Bearer ${account.accessToken}` };
}

/** A sign-in object of its own scopes, as each user of Google sign-in holds one. */
export class GoogleSignInClient {
  constructor(readonly options: GoogleSignInOptions = { scopes: [] }) {}

  isSignedIn(): Promise<boolean> {
    return googleSignIn.isSignedIn();
  }

  signIn(): Promise<GoogleAccount | null> {
    return googleSignIn.signIn(this.options);
  }

  signInSilently(): Promise<GoogleAccount | null> {
    return googleSignIn.signInSilently(this.options);
  }

  signOut(): Promise<void> {
    return googleSignIn.signOut();
  }
}

// What the plugin rejects with when the user closes the account choice.
const CANCELLED = /cancel/i;

const nativeGoogleSignIn: GoogleSignIn = {
  async isSignedIn() {
    const { SocialLogin } = await socialLogin();
    return (await SocialLogin.isLoggedIn({ provider: "google" })).isLoggedIn;
  },
  async signInSilently() {
    const { SocialLogin } = await socialLogin();
    if (!(await SocialLogin.isLoggedIn({ provider: "google" })).isLoggedIn) return null;
    const code = await SocialLogin.getAuthorizationCode({ provider: "google" });
    return {
      id: "",
      email: null,
      displayName: null,
      idToken: code.jwt ?? "",
      accessToken: code.accessToken ?? "",
    };
  },
  async signIn({ scopes }) {
    const { SocialLogin } = await socialLogin();
    let reply: Awaited<ReturnType<typeof SocialLogin.login<"google">>>;
    try {
      reply = await SocialLogin.login({ provider: "google", options: { scopes: [...scopes] } });
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
    const { result } = reply;
    if (result.responseType !== "online") throw new Error("Google answered without tokens");
    return {
      id: result.profile.id ?? "",
      email: result.profile.email,
      displayName: result.profile.name,
      idToken: result.idToken ?? "",
      accessToken: result.accessToken?.token ?? "",
    };
  },
  async signOut() {
    const { SocialLogin } = await socialLogin();
    await SocialLogin.logout({ provider: "google" });
  },
};

/** The account a stand-in offers for a person: its tokens carry the person's claims. */
export function standInGoogleAccount(identity: StandInIdentity): GoogleAccount {
  return {
    id: identity.sub,
    email: identity.email,
    displayName: identity.name,
    idToken: standInToken("google.com", "id", identity),
    accessToken: standInToken("google.com", "access", identity),
  };
}

// The demo build's chooser offers one demo account, which the emulated server knows, and a cancel; the
// account chosen stays signed in until the sign-out, a cancelled choice included, as on a phone.
function standInGoogleSignIn(): GoogleSignIn {
  let signedIn: GoogleAccount | null = null;
  return {
    isSignedIn: async () => signedIn !== null,
    async signIn() {
      const chosen = await chooseStandInAccount(DEMO_GOOGLE_IDENTITY);
      if (!chosen) return null;
      signedIn = standInGoogleAccount(chosen);
      return signedIn;
    },
    signInSilently: async () => signedIn,
    async signOut() {
      signedIn = null;
    },
  };
}

const unavailableSignIn = async (): Promise<never> => {
  throw new FeatureUnavailableError("Google sign-in");
};

const unavailableGoogleSignIn: GoogleSignIn = {
  isSignedIn: async () => false,
  signIn: unavailableSignIn,
  signInSilently: unavailableSignIn,
  // Nobody can be signed in, so there is nobody to forget.
  signOut: async () => {},
};

export const googleSignIn: GoogleSignIn = seam(
  nativeStandInOrUnavailable({
    native: nativeGoogleSignIn,
    standIn: standInGoogleSignIn,
    unavailable: unavailableGoogleSignIn,
  }),
);
