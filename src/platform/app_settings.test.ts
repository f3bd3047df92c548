import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import { openNativeAppSettings } from "./app_settings";

vi.mock("capacitor-native-settings", async (original) => ({
  ...(await original<typeof import("capacitor-native-settings")>()),
  NativeSettings: { open: vi.fn(async () => ({ status: true })) },
}));

it("opens the app's own page of the system settings on either system", async () => {
  await openNativeAppSettings();
  expect(NativeSettings.open).toHaveBeenCalledExactlyOnceWith({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
});
