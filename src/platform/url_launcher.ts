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
  /**
   * Hands a "mailto:" or "sms:" address to the device's mail or messages app; false when it was refused
   * (any other scheme) or could not be handed on.
   */
  compose(url: string): Promise<boolean>;
}

/** What actually shows an address. `open` only ever gets http or https, `compose` only mailto or sms. */
export interface LaunchSurface {
  open(url: string): Promise<void>;
  compose(url: string): Promise<void>;
}

const MESSAGE_SCHEMES: ReadonlySet<string> = new Set(["mailto:", "sms:"]);

function messageAddressOf(text: string): URL | undefined {
  try {
    const address = new URL(text);
    return MESSAGE_SCHEMES.has(address.protocol) && address.pathname !== "" ? address : undefined;
  } catch {
    return undefined;
  }
}

async function handOn(surfaceCall: () => Promise<void>): Promise<boolean> {
  try {
    await surfaceCall();
    return true;
  } catch (error) {
    logger.error(error);
    return false;
  }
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
      // The parsed form is opened, so what was checked is exactly what opens.
      return handOn(() => surface.open(address.href));
    },
    async compose(url) {
      const address = messageAddressOf(url);
      if (!address) {
        logger.warn("Address not handed on: only mailto and sms addresses go to a messages app");
        return false;
      }
      return handOn(() => surface.compose(address.href));
    },
  };
}

// A mail or messages address is followed as a link: the browser, or the shell's web view, hands it to the
// app that handles its scheme, and the app's own page stays where it is.
function followMessageLink(url: string): Promise<void> {
  const link = document.createElement("a");
  link.href = url;
  link.rel = "noopener";
  link.click();
  return Promise.resolve();
}

// The system browser's tab over the app; a shop whose app claims the address may take it instead.
const nativeSurface: LaunchSurface = {
  open: (url) => Browser.open({ url }),
  compose: followMessageLink,
};

// A new tab that cannot reach back into the app's window.
const webSurface: LaunchSurface = {
  open: async (url) => {
    window.open(url, "_blank", "noopener");
  },
  compose: followMessageLink,
};

export const urlLauncher: UrlLauncher = seam(
  createUrlLauncher(nativeOrWeb({ native: nativeSurface, web: webSurface })),
);
