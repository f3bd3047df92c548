// The one place that asks whether the app runs in the native shell: every platform module picks its
// surface through `nativeOrWeb`, so the answer can never differ between modules.
import { Capacitor } from "@capacitor/core";

/** `native` inside the Android or iOS shell; `web` in a browser, the demo build and tests included. */
export function nativeOrWeb<T>(surfaces: { native: T; web: T }): T {
  return Capacitor.isNativePlatform() ? surfaces.native : surfaces.web;
}
