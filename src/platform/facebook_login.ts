import { nativeOrWeb } from "./native_or_web";
import { seam } from "./seam";
import { socialLogin } from "./social_login_setup";
import { DEMO_FACEBOOK_IDENTITY, standInToken } from "./stand_in_accounts";

export type FacebookLoginResult =
  | { readonly status: "success"; readonly accessToken: string }
  | { readonly status: "cancelled" }
  | { readonly status: "failed"; readonly message: string }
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

// The browser build logs the one demo Facebook person in at once.
const webFacebookLogin: FacebookLogin = {
  login: oneLoginAtATime(async () => ({
    status: "success",
    accessToken: standInToken("facebook.com", "access", DEMO_FACEBOOK_IDENTITY),
  })),
  logOut: async () => {},
};

export const facebookLogin: FacebookLogin = seam(
  nativeOrWeb({ native: nativeFacebookLogin, web: webFacebookLogin }),
);
