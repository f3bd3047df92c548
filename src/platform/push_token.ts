import { Capacitor } from "@capacitor/core";
import { seam } from "./seam";

// Loaded on a device only: its browser part needs Firebase's web SDK, which this app leaves out.
const messaging = () => import("@capacitor-firebase/messaging");

/** The push service's token of this device, which the server sends its pushes to. */
export interface PushToken {
  /** The token, or null when the device has none (no push service). */
  getToken(): Promise<string | null>;
}

const nativePushToken: PushToken = {
  async getToken() {
    const { token } = await (await messaging()).FirebaseMessaging.getToken();
    return token === "" ? null : token;
  },
};

// The browser build has no push service.
const webPushToken: PushToken = { getToken: async () => null };

export const pushToken: PushToken = seam(Capacitor.isNativePlatform() ? nativePushToken : webPushToken);
