import { render } from "@testing-library/react";
import type { DeviceStorage } from "../platform/testing";

type Modules = {
  PreferenceHelper: typeof import("../utils/preference_helper").PreferenceHelper;
  PrefKeys: typeof import("../utils/preference_helper").PrefKeys;
  NavKey: typeof import("../utils/NavKey").NavKey;
  notificationRouting: typeof import("../helper/notification_routing").notificationRouting;
  Controllers: typeof import("../toolkit/controllers").Controllers;
};

/**
 * A new process context on a test device: fresh app modules, the in-memory platform, preferences loaded.
 * `prepare` runs before anything reads the preferences, as an earlier session on the device would have.
 */
export async function startProcess(options: { device?: DeviceStorage } = {}) {
  vi.resetModules();
  const { installTestPlatform } = await import("../platform/testing");
  const platform = installTestPlatform(options);
  const { PreferenceHelper, PrefKeys } = await import("../utils/preference_helper");
  await PreferenceHelper.load();
  (await import("../main")).registerAppControllers();
  const modules: Modules = {
    PreferenceHelper,
    PrefKeys,
    NavKey: (await import("../utils/NavKey")).NavKey,
    notificationRouting: (await import("../helper/notification_routing")).notificationRouting,
    Controllers: (await import("../toolkit/controllers")).Controllers,
  };
  return { platform, ...modules };
}

/** Mounts the app root of the current process context. */
export async function mountRoot() {
  const { MyApp } = await import("../MyApp");
  return render(<MyApp />);
}
