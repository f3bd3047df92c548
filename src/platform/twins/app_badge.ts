import { appBadge } from "@/platform/app_badge";
import { rebind } from "@/platform/seam";

/** The app icon's number as last set; undefined while nothing has set it. */
export interface BadgeControls {
  readonly count: number | undefined;
}

export function installAppBadgeTwin(): BadgeControls {
  let count: number | undefined;
  rebind(appBadge, {
    update: async (next) => {
      count = next;
    },
  });
  return {
    get count() {
      return count;
    },
  };
}
