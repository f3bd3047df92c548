import { config } from "@/config";

// Loaded on a device only, and only when a sign-in needs it: the plugin is large.
const plugin = () => import("@capgo/capacitor-social-login");

let initialized: Promise<void> | undefined;

/** The device's Google and Facebook sign-in, set up once before its first use. */
export async function socialLogin(): Promise<typeof import("@capgo/capacitor-social-login")> {
  const module = await plugin();
  initialized ??= module.SocialLogin.initialize({
    google: { webClientId: config.googleClientId },
    facebook: { appId: config.facebookAppId },
  }).catch((error: unknown) => {
    initialized = undefined;
    throw error;
  });
  await initialized;
  return module;
}
