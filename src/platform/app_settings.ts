import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";

/** Opens the app's own page of the system settings, where the user turns its permissions on. */
export async function openNativeAppSettings(): Promise<void> {
  await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
}
