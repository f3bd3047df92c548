import { render } from "@testing-library/react";
import type { DeviceStorage } from "@/platform/testing";

type Modules = {
  PreferenceHelper: typeof import("@/utils/preference_helper").PreferenceHelper;
  PrefKeys: typeof import("@/utils/preference_helper").PrefKeys;
  NavKey: typeof import("@/utils/NavKey").NavKey;
  notificationRouting: typeof import("@/helper/notification_routing").notificationRouting;
  Controllers: typeof import("@/toolkit/controllers").Controllers;
};

/**
 * A new process context: fresh app modules over the given device (a new, empty one unless given),
 * the in-memory platform, preferences loaded and the app's controllers registered.
 */
export async function startProcess(options: { device?: DeviceStorage } = {}) {
  // A screen the last test's app was still loading would otherwise finish against the new modules,
  // before this context has measured its screen.
  await vi.dynamicImportSettled();
  vi.resetModules();
  const platform = await (await import("./device")).bootDevice(options);
  const { PreferenceHelper, PrefKeys } = await import("@/utils/preference_helper");
  (await import("@/controller/app_controllers")).registerAppControllers();
  const modules: Modules = {
    PreferenceHelper,
    PrefKeys,
    NavKey: (await import("@/utils/NavKey")).NavKey,
    notificationRouting: (await import("@/helper/notification_routing")).notificationRouting,
    Controllers: (await import("@/toolkit/controllers")).Controllers,
  };
  return { platform, ...modules };
}

/** Mounts the app root of the current process context. */
export async function mountRoot() {
  const { MyApp } = await import("@/MyApp");
  return render(<MyApp />);
}
