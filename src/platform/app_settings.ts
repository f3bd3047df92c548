/**
 * Opens the app's own page of the system settings, where the user turns its permissions on. The settings
 * plugin, with its tables of every settings page, loads at the first opening: few starts ever open one.
 */
export async function openNativeAppSettings(): Promise<void> {
  const { AndroidSettings, IOSSettings, NativeSettings } = await import("capacitor-native-settings");
  await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
}
