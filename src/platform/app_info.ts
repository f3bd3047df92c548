import { App } from "@capacitor/app";
import { nativeOrWeb } from "./native_or_web";
import { seam } from "./seam";

export interface AppVersion {
  /** The release name, such as "1.0.1". */
  version: string;
  buildNumber: string;
}

export interface AppInfo {
  get(): Promise<AppVersion>;
}

const nativeAppInfo: AppInfo = {
  async get() {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
};

// In a browser there is no installed package to ask; the build stamps its own version.
const webAppInfo: AppInfo = {
  get: async () => ({ version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ }),
};

export const appInfo: AppInfo = seam(nativeOrWeb({ native: nativeAppInfo, web: webAppInfo }));
