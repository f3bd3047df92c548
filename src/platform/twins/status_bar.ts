import { rebind } from "@/platform/seam";
import { type StatusBarStyle, statusBar } from "@/platform/status_bar";

/** The status bar's colour and style as last set; undefined while nothing has set them. */
export interface StatusBarControls {
  readonly color: number | undefined;
  readonly style: StatusBarStyle | undefined;
}

export function installStatusBarTwin(): StatusBarControls {
  let color: number | undefined;
  let style: StatusBarStyle | undefined;
  rebind(statusBar, {
    setColor: async (argb) => {
      color = argb;
    },
    setStyle: async (next) => {
      style = next;
    },
  });
  return {
    get color() {
      return color;
    },
    get style() {
      return style;
    },
  };
}
