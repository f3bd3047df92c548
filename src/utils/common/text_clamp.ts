import type { CSSProperties } from "react";

/** Text cut with an ellipsis after `lines` lines; one line never wraps. */
export function clampLines(lines: number): CSSProperties {
  if (lines === 1) return { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
  return { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: lines, overflow: "hidden" };
}
