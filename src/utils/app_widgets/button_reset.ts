import type { CSSProperties } from "react";

/**
 * Strips the browser's own button look (its grey fill included), so a button shows only what its style
 * draws. Every icon and text button starts from it.
 */
export const buttonReset: CSSProperties = {
  margin: 0,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
};
