import { seam } from "./seam";
import { socialLogin } from "./social_login_setup";
import { DEMO_FACEBOOK_IDENTITY, standInToken } from "./stand_in_accounts";
import { FeatureUnavailableError, nativeStandInOrUnavailable } from "./unavailable";

export type FacebookLoginResult =
  | { readonly status: "success"; readonly accessToken: string }
  | { readonly status: "cancelled" }
  | { readonly status: "failed"; readonly message: string }
  /** This build cannot reach Facebook here; the message tells the user so. */
  | { readonly status: "unavailable"; readonly message: string }
  | { readonly status: "operationInProgress" };

/** Facebook log-in of the device. */
export interface FacebookLogin {
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

const CANCELLED = /cancel/i;

/** One log-in at a time: a second one while the first is open is told so, as the Facebook SDK does. */
export function oneLoginAtATime(login: FacebookLogin["login"]): FacebookLogin["login"] {
  let running = false;
  return async (permissions) => {
    if (running) return { status: "operationInProgress" };
    running = true;
    try {
      return await login(permissions);
    } finally {
      running = false;
    }
  };
}

const nativeFacebookLogin: FacebookLogin = {
  login: oneLoginAtATime(async (permissions) => {
    try {
      const { SocialLogin } = await socialLogin();
      const { result } = await SocialLogin.login({
        provider: "facebook",
        options: { permissions: [...permissions] },
      });
      const token = result.accessToken?.token;
      return token ? { status: "success", accessToken: token } : { status: "cancelled" };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return CANCELLED.test(message) ? { status: "cancelled" } : { status: "failed", message };
    }
  }),
  async logOut() {
    const { SocialLogin } = await socialLogin();
    await SocialLogin.logout({ provider: "facebook" });
  },
};

// The demo build logs the one demo Facebook person in at once.
const standInFacebookLogin = (): FacebookLogin => ({
  login: oneLoginAtATime(async () => ({
    status: "success",
    accessToken: standInToken("facebook.com", "access", DEMO_FACEBOOK_IDENTITY),
  })),
  logOut: async () => {},
});

const unavailableFacebookLogin: FacebookLogin = {
  login: async () => ({
    status: "unavailable",
    message: new FeatureUnavailableError("Facebook log-in").message,
  }),
  logOut: async () => {},
};

export const facebookLogin: FacebookLogin = seam(
  nativeStandInOrUnavailable({
    native: nativeFacebookLogin,
    standIn: standInFacebookLogin,
    unavailable: unavailableFacebookLogin,
  }),
);
