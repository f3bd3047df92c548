import type { CSSProperties } from "react";
import { argbToCss, FixedColors } from "@/utils/app_colors";

// Bundled open faces under the names the posts are designed for (see blog_fonts.css).
export const BLOG_HEADING_FONT = "DidotLTPro, serif";
export const BLOG_TEXT_FONT = "AGaramondPro, serif";

const heading = (fontSize: number): CSSProperties => ({
  fontFamily: BLOG_HEADING_FONT,
  fontSize,
  fontWeight: 600,
});

const text: CSSProperties = { fontFamily: BLOG_TEXT_FONT, fontSize: 18, fontWeight: 400 };

/** The style of each tag of a post's body, in pixels; an element's own style attribute wins over it. */
export const tagStyles = {
  h1: heading(30),
  h2: heading(27),
  h3: heading(23),
  h4: heading(21),
  h5: heading(20),
  h6: heading(19),
  p: text,
  // Size and weight stay those of the text around it.
  span: { fontFamily: BLOG_TEXT_FONT },
  div: text,
  ul: text,
  ol: text,
  li: text,
  a: { ...text, fontWeight: 600, color: argbToCss(FixedColors.brown), textDecoration: "none" },
} as const satisfies Record<string, CSSProperties>;

export type BlogStyledTag = keyof typeof tagStyles;

export function isBlogStyledTag(tag: string): tag is BlogStyledTag {
  return Object.hasOwn(tagStyles, tag);
}

/** The label of a numbered-list row: "AGaramondPro" 18 regular. */
export const numberedRowLabelStyle: CSSProperties = text;
