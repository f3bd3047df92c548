// Class names of the layout vocabulary in app.css: screens name a row or a column with its alignment and
// gap here instead of spelling out a flex box in an inline style.

/** The gaps of the vocabulary, in px. */
export type Gap = 2 | 4 | 6 | 8 | 10 | 12 | 16 | 20 | 24 | 32;

/** Where the children sit across the row or column. */
export type Align = "start" | "center" | "end" | "stretch";

/** How the free space along the row or column is shared. */
export type Justify = "start" | "center" | "end" | "between" | "evenly";

export interface FlexOptions {
  readonly gap?: Gap;
  readonly align?: Align;
  readonly justify?: Justify;
  readonly wrap?: boolean;
  /** The children are drawn in the reverse of their order in the page, which is the order read out. */
  readonly reversed?: boolean;
  /** The box itself takes the free space of the row or column it stands in. */
  readonly grow?: boolean;
  /** The box itself never shrinks in the row or column it stands in. */
  readonly noShrink?: boolean;
  /** Further class names of the element. */
  readonly className?: string;
}

function flex(kind: "row" | "column", options: FlexOptions): string {
  const { gap, align, justify, wrap, reversed, grow, noShrink, className } = options;
  const names: string[] = [kind];
  if (reversed) names.push(`${kind}-reverse`);
  if (align) names.push(`items-${align}`);
  if (justify) names.push(`justify-${justify}`);
  if (gap !== undefined) names.push(`gap-${gap}`);
  if (wrap) names.push("wrap");
  if (grow) names.push("grow");
  if (noShrink) names.push("no-shrink");
  if (className) names.push(className);
  return names.join(" ");
}

/** Children side by side. */
export function row(options: FlexOptions = {}): string {
  return flex("row", options);
}

/** Children one under the other. */
export function column(options: FlexOptions = {}): string {
  return flex("column", options);
}

/** A row that centres its children both ways. */
export function centred(options: Omit<FlexOptions, "align" | "justify"> = {}): string {
  return flex("row", { ...options, align: "center", justify: "center" });
}

/** A box (of any layout) that takes the free space of the row or column it stands in. */
export const GROWS = "grow";
