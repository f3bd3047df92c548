// The ground every test that needs a device stands on: a new test platform is a new device.
import { type DeviceStorage, installTestPlatform, type TestPlatform } from "@/platform/testing";
import { PreferenceHelper } from "@/utils/preference_helper";

/**
 * Installs the in-memory platform over `device` (a new, empty one unless given) and loads the
 * preferences from it. The preferences' memory copy and the open databases of an earlier platform
 * are left behind with it.
 */
export async function bootDevice(options: { device?: DeviceStorage } = {}): Promise<TestPlatform> {
  const platform = installTestPlatform(options);
  await PreferenceHelper.load();
  return platform;
}
