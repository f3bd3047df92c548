/*
 * Stands in for the orientation lock with a flag that starts false and stays true once
 * lockPortrait was called.
 */
import { orientation } from "@/platform/orientation";
import { rebind } from "@/platform/seam";

export interface OrientationControls {
  readonly portraitLocked: boolean;
}

export function installOrientationTwin(): OrientationControls {
  let portraitLocked = false;
  rebind(orientation, {
    lockPortrait: async () => {
      portraitLocked = true;
    },
  });
  return {
    get portraitLocked() {
      return portraitLocked;
    },
  };
}
