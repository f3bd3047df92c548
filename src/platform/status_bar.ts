import { StatusBar as CapacitorStatusBar, Style } from "@capacitor/status-bar";
import { logger } from "@/utils/logger";
import { nativeOrWeb } from "./native_or_web";
import { seam } from "./seam";

/** "light": light icons and text, for a dark bar; "dark": dark ones, for a light bar. */
export type StatusBarStyle = "light" | "dark";

/** Failures are logged, never thrown: a bar that keeps its colour must not stop the app. */
export interface StatusBar {
  /** A 32-bit ARGB colour such as 0xFF574A38. */
  setColor(argb: number): Promise<void>;
  setStyle(style: StatusBarStyle): Promise<void>;
}

function channels(argb: number): { a: number; r: number; g: number; b: number } {
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

const hex = (value: number): string => value.toString(16).padStart(2, "0").toUpperCase();

/** "#AARRGGBB", the form the Android bar takes. */
export function toNativeColor(argb: number): string {
  const { a, r, g, b } = channels(argb);
  return `#${hex(a)}${hex(r)}${hex(g)}${hex(b)}`;
}

/** "#RRGGBB", or "#RRGGBBAA" when not opaque, the CSS form a theme-color meta takes. */
export function toCssColor(argb: number): string {
  const { a, r, g, b } = channels(argb);
  return `#${hex(r)}${hex(g)}${hex(b)}${a === 0xff ? "" : hex(a)}`;
}

const nativeStatusBar: StatusBar = {
  async setColor(argb) {
    try {
      await CapacitorStatusBar.setBackgroundColor({ color: toNativeColor(argb) });
    } catch (error) {
      logger.error(error);
    }
  },
  async setStyle(style) {
    try {
      await CapacitorStatusBar.setStyle({ style: style === "light" ? Style.Dark : Style.Light });
    } catch (error) {
      logger.error(error);
    }
  },
};

// A browser tints its own bar from the theme-color meta; the icon style is its own business.
const webStatusBar: StatusBar = {
  async setColor(argb) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.append(meta);
    }
    meta.content = toCssColor(argb);
  },
  async setStyle() {},
};

export const statusBar: StatusBar = seam(nativeOrWeb({ native: nativeStatusBar, web: webStatusBar }));
