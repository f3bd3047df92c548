/*
 * Keeps the class names that row, column and centred build in step with app.css, which is read as
 * text and searched for a rule per name.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Align, centred, column, type Gap, type Justify, row } from "./layout";

const css = readFileSync(join(__dirname, "app.css"), "utf8");
/**
 * Counts a class only when it starts a line and its brace follows directly: `.gap-8 {` gives
 * gap-8, `.a, .b {` gives nothing.
 */
const defined = new Set([...css.matchAll(/^\.([\w-]+)\s*\{/gm)].map((match) => match[1]));

/**
 * Union types cannot be listed at run time, so a new member must be added here by hand.
 */
const gaps: Gap[] = [2, 4, 6, 8, 10, 12, 16, 20, 24, 32];
const aligns: Align[] = ["start", "center", "end", "stretch"];
const justifies: Justify[] = ["start", "center", "end", "between", "evenly"];

describe("the layout vocabulary", () => {
  it.each([
    ...gaps.map((gap) => row({ gap })),
    ...aligns.map((align) => column({ align })),
    ...justifies.map((justify) => row({ justify })),
    row({ wrap: true, grow: true, noShrink: true }),
    row({ reversed: true }),
    column({ reversed: true }),
    centred(),
  ])("every class of %j has its rule in app.css", (classes) => {
    for (const name of classes.split(" ")) expect(defined).toContain(name);
  });

  it("keeps the element's own class names", () => {
    expect(column({ gap: 8, className: "dialog-layer" }).split(" ")).toEqual([
      "column",
      "gap-8",
      "dialog-layer",
    ]);
  });
});
