import { ScreenOrientation } from "@capacitor/screen-orientation";
import { logger } from "@/utils/logger";
import { seam } from "./seam";

export interface Orientation {
  /** Allows portrait up and portrait down only. Never fails: desktop browsers refuse any lock. */
  lockPortrait(): Promise<void>;
}

const capacitorOrientation: Orientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: "portrait" });
    } catch (error) {
      logger.error(error);
    }
  },
};

export const orientation: Orientation = seam(capacitorOrientation);
