import type { CSSProperties } from "react";

/** The least side of a touch target: smaller ones are hard to hit with a finger. */
export const MIN_TOUCH_TARGET_PX = 24;

/**
 * Grows the tap area of a control drawn `drawnPx` wide and high to the least touch target, around its
 * drawing: padding outside the drawn box, and a negative margin that keeps its place in the layout.
 */
export function enlargedHitArea(drawnPx: number): CSSProperties {
  const extra = Math.max(0, (MIN_TOUCH_TARGET_PX - drawnPx) / 2);
  return { boxSizing: "content-box", padding: extra, margin: -extra };
}
