import { Browser } from "@capacitor/browser";
import { logger } from "@/utils/logger";
import { webAddressOf } from "@/utils/web_address";
import { nativeOrWeb } from "./native_or_web";
import { seam } from "./seam";

/** Opens web addresses outside the app. Only http and https open; the app's own page never navigates. */
export interface UrlLauncher {
  /** Whether `url` is an address the launcher opens: an absolute http or https one. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` outside the app; false when it was refused (another scheme) or could not be opened. */
  launch(url: string): Promise<boolean>;
}

/** What actually shows an address. It only ever gets an http or https address. */
export interface LaunchSurface {
  open(url: string): Promise<void>;
}

export function createUrlLauncher(surface: LaunchSurface): UrlLauncher {
  return {
    canLaunch: async (url) => webAddressOf(url) !== undefined,
    async launch(url) {
      const address = webAddressOf(url);
      if (!address) {
        logger.warn("Address not opened: only http and https addresses open");
        return false;
      }
      try {
        // The parsed form is opened, so what was checked is exactly what opens.
        await surface.open(address.href);
        return true;
      } catch (error) {
        logger.error(error);
        return false;
      }
    },
  };
}

// The system browser's tab over the app; a shop whose app claims the address may take it instead.
const nativeSurface: LaunchSurface = {
  open: (url) => Browser.open({ url }),
};

// A new tab that cannot reach back into the app's window.
const webSurface: LaunchSurface = {
  open: async (url) => {
    window.open(url, "_blank", "noopener");
  },
};

export const urlLauncher: UrlLauncher = seam(
  createUrlLauncher(nativeOrWeb({ native: nativeSurface, web: webSurface })),
);
