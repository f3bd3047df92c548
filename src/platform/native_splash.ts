import { SplashScreen } from "@capacitor/splash-screen";
import { logger } from "@/utils/logger";
import { nativeOrWeb } from "./native_or_web";
import { seam } from "./seam";

/** The launch screen that covers the app until its first screen is ready. */
export interface NativeSplash {
  /** Keeps the launch screen up until `release`, or until the failsafe runs out. */
  hold(): void;
  /** Takes the launch screen away; later calls do nothing. */
  release(): void;
  readonly isHeld: boolean;
}

/** What actually shows and hides the launch screen. */
export interface SplashSurface {
  show(): Promise<void>;
  hide(): Promise<void>;
}

// A screen that fails before releasing must not leave the user in front of a blank splash for good.
export const SPLASH_FAILSAFE_MS = 10_000;

export function createNativeSplash(surface: SplashSurface): NativeSplash {
  let state: "launch" | "held" | "released" = "launch";
  let failsafe: ReturnType<typeof setTimeout> | undefined;
  const release = (): void => {
    if (state === "released") return;
    state = "released";
    clearTimeout(failsafe);
    surface.hide().catch(logger.error);
  };
  return {
    hold() {
      if (state !== "launch") return;
      state = "held";
      surface.show().catch(logger.error);
      failsafe = setTimeout(() => {
        logger.warn("Native splash released by its failsafe");
        release();
      }, SPLASH_FAILSAFE_MS);
    },
    release,
    get isHeld() {
      return state === "held";
    },
  };
}

const nativeSurface: SplashSurface = {
  show: () => SplashScreen.show({ autoHide: false }),
  hide: () => SplashScreen.hide(),
};

// In a browser the launch screen is the #native-splash element of index.html, up from the first paint.
const webSurface: SplashSurface = {
  show: async () => {},
  hide: async () => document.getElementById("native-splash")?.remove(),
};

export const nativeSplash: NativeSplash = seam(
  createNativeSplash(nativeOrWeb({ native: nativeSurface, web: webSurface })),
);
