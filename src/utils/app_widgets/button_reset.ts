import type { CSSProperties } from "react";

/** Strips the browser's own button look, so a button shows only what its style draws. */
export const buttonReset: CSSProperties = { margin: 0, padding: 0, border: "none", cursor: "pointer" };
