import { argbToCss } from "@/utils/app_colors";

const SPLASH_BACKGROUND = 0xff998b74;

/** What the splash shows: its colour over the whole screen. */
export function SplashBackdrop() {
  return <div style={{ position: "absolute", inset: 0, background: argbToCss(SPLASH_BACKGROUND) }} />;
}
