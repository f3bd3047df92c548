/*
 * Runs the logic of createNativeSplash over a surface that only flips a flag: isHeld comes from
 * that logic, isShowing from the show and hide calls it makes.
 */
import { createNativeSplash, nativeSplash } from "@/platform/native_splash";
import { rebind } from "@/platform/seam";

export interface SplashControls {
  readonly isHeld: boolean;
  readonly isShowing: boolean;
}

export function installNativeSplashTwin(): SplashControls {
  let showing = true; // the launch screen is up when a process starts
  const splash = createNativeSplash({
    show: async () => {
      showing = true;
    },
    hide: async () => {
      showing = false;
    },
  });
  rebind(nativeSplash, splash);
  return {
    get isHeld() {
      return splash.isHeld;
    },
    get isShowing() {
      return showing;
    },
  };
}
