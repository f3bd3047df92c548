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
  // The first screen releases the launch screen itself.
  plugins: { SplashScreen: { launchAutoHide: false } },
};

export default config;
