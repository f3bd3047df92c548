// Packaging settings for the Android shell; the app id follows the Android package setting.
interface CapacitorShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
}

const config: CapacitorShellConfig = {
  appId: process.env.VITE_ANDROID_PACKAGE ?? "com.vesparo.app",
  appName: "Vesparo",
  webDir: "dist",
  plugins: {
    // The first screen releases the launch screen itself.
    SplashScreen: { launchAutoHide: false },
    // How a push shows while the app is in front (iOS), and the icon of the app's own notifications.
    FirebaseMessaging: { presentationOptions: ["alert", "badge", "sound"] },
    LocalNotifications: { smallIcon: "app_icon" },
  },
};

export default config;
