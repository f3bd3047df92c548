import { SocialLogin } from "@capgo/capacitor-social-login";
import { config } from "../config";

let initialized: Promise<void> | undefined;

/** Sets up the device's Google and Facebook sign-in once, before their first use. */
export function readySocialLogin(): Promise<void> {
  initialized ??= SocialLogin.initialize({
    google: { webClientId: config.googleClientId },
    facebook: { appId: config.facebookAppId },
  }).catch((error: unknown) => {
    initialized = undefined;
    throw error;
  });
  return initialized;
}
