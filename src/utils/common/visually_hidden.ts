import type { CSSProperties } from "react";

/** Read by assistive technology, drawn nowhere: the heading of a screen whose design shows no title. */
export const VISUALLY_HIDDEN: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};
