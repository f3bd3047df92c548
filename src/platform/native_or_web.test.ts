/*
 * Switches Capacitor's answer with a spy, so both branches of `nativeOrWeb` run without a device,
 * and restores it after each case.
 */
import { Capacitor } from "@capacitor/core";
import { nativeOrWeb } from "./native_or_web";

afterEach(() => {
  vi.restoreAllMocks();
});

it.each([
  ["inside the native shell", true, "native"],
  ["in a browser", false, "web"],
])("%s it picks the surface of its own", (_where, isNative, surface) => {
  vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(isNative);
  expect(nativeOrWeb({ native: "native", web: "web" })).toBe(surface);
});
