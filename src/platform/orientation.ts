import { ExceptionCode } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { logger } from "@/utils/logger";
import { isPluginException } from "./plugin_exception";
import { seam } from "./seam";

export interface Orientation {
  /** Allows portrait up and portrait down only. Never fails: desktop browsers refuse any lock. */
  lockPortrait(): Promise<void>;
}

// Most browsers cannot lock the orientation at all: that is how they are, not a fault, so it is said once.
let toldCannotLock = false;

const capacitorOrientation: Orientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: "portrait" });
    } catch (error) {
      if (!isPluginException(error, ExceptionCode.Unavailable)) logger.error(error);
      else if (!toldCannotLock) {
        toldCannotLock = true;
        logger.debug("This platform cannot lock the screen orientation; it follows the device");
      }
    }
  },
};

export const orientation: Orientation = seam(capacitorOrientation);
