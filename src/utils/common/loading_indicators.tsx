import "./loading_indicators.css";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";

const SWEEP_SURFACE = argbToCss(0xffe0e0e0);
const SWEEP_BAND = argbToCss(AppColors.colorGrey);
// A band from the top-left corner, brightest in the middle of the gradient.
const SWEEP_GRADIENT = `linear-gradient(to bottom right, ${SWEEP_SURFACE} 0%, ${SWEEP_SURFACE} 35%, ${SWEEP_BAND} 50%, ${SWEEP_SURFACE} 65%, ${SWEEP_SURFACE} 100%)`;

const PROGRESS_STROKE_PX = 4;
const PROGRESS_TRACK = "rgba(87, 74, 56, 0.2)";

/** A light grey surface over which a grey band sweeps left to right every 1.5 s; fills its box. */
export function SweepPlaceholder() {
  return (
    <span
      className="sweep-placeholder"
      role="progressbar"
      aria-label="Loading"
      style={{ position: "absolute", inset: 0, backgroundImage: SWEEP_GRADIENT }}
    />
  );
}

/**
 * A brown ring turning without end (the browser does not tell how much of an image has arrived),
 * laid over the centre of its centring flex box.
 */
export function CircularProgress({ sizePx }: { sizePx: number }) {
  return (
    <span
      className="circular-progress"
      role="progressbar"
      aria-label="Loading"
      style={{
        position: "absolute",
        width: sizePx,
        height: sizePx,
        borderWidth: PROGRESS_STROKE_PX,
        borderColor: PROGRESS_TRACK,
        borderTopColor: argbToCss(FixedColors.brown),
      }}
    />
  );
}
