import { seam } from "./seam";
import { socialLogin } from "./social_login_setup";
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
}

/** Google sign-in of the device. */
export interface GoogleSignIn {
  /** Asks the user to choose an account; null when the user dismisses the choice. */
  signIn(options: GoogleSignInOptions): Promise<GoogleAccount | null>;
  /** Forgets the account signed in on this device, if any. */
  signOut(): Promise<void>;
}

/** A sign-in object of its own scopes, as each user of Google sign-in holds one. */
export class GoogleSignInClient {
  constructor(readonly options: GoogleSignInOptions = { scopes: [] }) {}

  signIn(): Promise<GoogleAccount | null> {
    return googleSignIn.signIn(this.options);
  }

  signOut(): Promise<void> {
    return googleSignIn.signOut();
  }
}

// What the plugin rejects with when the user closes the account choice.
const CANCELLED = /cancel/i;

const nativeGoogleSignIn: GoogleSignIn = {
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

// The demo build offers one demo account, chosen at once, which the emulated server knows.
const standInGoogleSignIn = (): GoogleSignIn => ({
  signIn: async () => standInGoogleAccount(DEMO_GOOGLE_IDENTITY),
  signOut: async () => {},
});

const unavailableGoogleSignIn: GoogleSignIn = {
  signIn: async () => {
    throw new FeatureUnavailableError("Google sign-in");
  },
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
