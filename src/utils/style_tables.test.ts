/*
 * Pins the computed values of the size, font and colour tables, and the rule that a size or style
 * keeps its first computed value. Cases that depend on the screen go through tablesMeasuredAt,
 * which loads fresh modules and measures them before anything is read. The colour and regular
 * expression cases need no measure and use the modules imported at the top.
 */
import type { CSSProperties } from "react";
import { AppColors, argbToCss } from "./app_colors";
import type { TextStyle } from "./app_font";
import { APPStrings } from "./app_string";
import type { ScreenSize } from "./size_config";

// The tables keep what they computed for the life of the module, so each case measures fresh modules.
async function tablesMeasuredAt(size?: ScreenSize) {
  // Without the reset the imports below would return modules that already hold sizes from an
  // earlier case. All three are loaded after it, so they share one new SizeConfig and a single
  // init reaches both tables.
  vi.resetModules();
  const [{ SizeConfig }, dimensions, { AppFont }] = await Promise.all([
    import("./size_config"),
    import("./dimensions"),
    import("./app_font"),
  ]);
  // Left unmeasured when no size is given, which the case about reading too early relies on.
  if (size) new SizeConfig().init(size);
  return { SizeConfig, AppFont, ...dimensions };
}

type Tables = Awaited<ReturnType<typeof tablesMeasuredAt>>;

/**
 * One per cent is 4 pixels of width and 8 of height, so the expected DimensHeight.margin24 of 20.8
 * is 2.6 height units.
 */
const PHONE: ScreenSize = { width: 400, height: 800 };

describe("sizes", () => {
  it.each<[string, (tables: Tables) => number, number]>([
    ["DimensFonts.margin16", (t) => t.DimensFonts.margin16, 14.8],
    ["DimensFonts.margin48", (t) => t.DimensFonts.margin48, 44.8],
    ["DimensHeight.margin2", (t) => t.DimensHeight.margin2, 1.6],
    ["DimensHeight.margin24", (t) => t.DimensHeight.margin24, 20.8],
    ["DimensHeight.margin48", (t) => t.DimensHeight.margin48, 42.4],
    ["DimensHeight.margin642", (t) => t.DimensHeight.margin642, 598.4],
    ["DimensWidth.margin2", (t) => t.DimensWidth.margin2, 1.2],
    ["DimensWidth.margin4", (t) => t.DimensWidth.margin4, 4.0],
    ["DimensWidth.margin180", (t) => t.DimensWidth.margin180, 168.4],
  ])("%s is %s on a 400 by 800 screen", async (_name, read, expected) => {
    expect(read(await tablesMeasuredAt(PHONE))).toBeCloseTo(expected, 6);
  });

  it("gives margin68 the same height as margin70", async () => {
    const { DimensHeight } = await tablesMeasuredAt(PHONE);
    expect(DimensHeight.margin68).toBe(DimensHeight.margin70);
  });

  it("refuses to be read before the screen is measured", async () => {
    const { DimensHeight } = await tablesMeasuredAt();
    // The read sits inside the function because the getter itself throws; taking DimensHeight out
    // of the tables does not.
    expect(() => DimensHeight.margin24).toThrow(/SizeConfig\.init/);
  });
});

describe("measured once, kept for good", () => {
  it("keeps a size and a style read before a later measure, and measures the unread ones anew", async () => {
    const { SizeConfig, DimensHeight, DimensWidth, AppFont } = await tablesMeasuredAt(PHONE);
    const style = AppFont.POPPINS_REGULAR_BLACK_14;
    expect(DimensHeight.margin24).toBeCloseTo(20.8, 6);

    // The units become 10 and 20, but only values not read so far can pick them up.
    new SizeConfig().init({ width: 1000, height: 2000 });

    expect(SizeConfig.heightPercent).toBe(20);
    expect(DimensHeight.margin24).toBeCloseTo(20.8, 6);
    expect(AppFont.POPPINS_REGULAR_BLACK_14).toBe(style);
    expect(style.fontSize).toBeCloseTo(13.2, 6);
    // First read after the second measure: 168.4 on the phone is 42.1 width units, and 42.1 times
    // 10 is 421.
    expect(DimensWidth.margin180).toBeCloseTo(421, 6);
  });
});

describe("AppFont", () => {
  it.each([
    ["POPPINS_REGULAR", "PoppinsRegular", 400, 1.3],
    ["POPPINS_MEDIUM", "PoppinsMedium", 500, 1.2],
    ["POPPINS_SEMI_BOLD", "PoppingsSemiBold", 600, 1.2],
  ] as const)(
    "base %s is %s at weight %s, line height %s, black",
    async (name, family, weight, lineHeight) => {
      const { AppFont } = await tablesMeasuredAt(PHONE);
      expect(AppFont[name]).toMatchObject({ fontWeight: weight, lineHeight, color: "#000000" });
      // fontFamily is a comma-separated list, and only its first family is compared.
      expect(AppFont[name].fontFamily.split(",")[0]).toBe(family);
    },
  );

  it.each<[keyof Tables["AppFont"], Partial<TextStyle>]>([
    [
      "POPPINS_REGULAR_BLACK_14",
      { fontSize: 13.2, color: "#000000", lineHeight: 1.3, textDecoration: "none" },
    ],
    ["POPPINS_REGULAR_BROWN_16", { fontSize: 14.8, color: "#574a39" }],
    ["POPPINS_REGULAR_BLACK_10", { fontSize: 10, lineHeight: 1.5 }],
    [
      "POPPINS_SEMI_BOLD_BROWN_14_UNDER_LINE",
      { fontWeight: 400, fontSize: 14.8, textDecoration: "underline" },
    ],
    ["POPPINS_REGULAR_DARK_BLACK_11", { fontSize: 11.6, color: "#313131" }],
    ["POPPINS_MEDIUM_WHITE_8", { fontWeight: 500, fontSize: 8, color: "#ffffff" }],
    ["POPPINS_MEDIUM_BROWN_12", { color: "#000000" }],
    ["POPPINS_MEDIUM_DARK_BLACK_14", { lineHeight: "normal" }],
    ["POPPINS_BOLD_WHITE_16", { fontWeight: 600, letterSpacing: 1, color: "#ffffff" }],
    ["POPPINS_SEMIBOLD_BLACK_22", { fontSize: 21.6, color: "#ffffff" }],
    ["NUNITO_SEMI_BOLD_COLOR_BROWN_24", { fontWeight: 600, fontSize: 22.4, color: "#683515" }],
  ])("%s", async (name, expected) => {
    const { AppFont } = await tablesMeasuredAt(PHONE);
    // Font sizes are products of fractions and may be off in the last digits, so they are taken
    // out and compared loosely, while toMatchObject compares the rest exactly. A row without a
    // fontSize skips that check.
    const { fontSize, ...rest } = expected;
    expect(AppFont[name]).toMatchObject(rest);
    if (fontSize !== undefined) expect(AppFont[name].fontSize).toBeCloseTo(fontSize, 6);
  });

  it("sets NUNITO styles in Poppins", async () => {
    const { AppFont } = await tablesMeasuredAt(PHONE);
    expect(AppFont.NUNITO_REGULAR_BLACK_14.fontFamily).toBe(AppFont.POPPINS_REGULAR.fontFamily);
    expect(AppFont.NUNITO_BOLD_BLACK_16.fontFamily).toBe(AppFont.POPPINS_SEMI_BOLD.fontFamily);
  });

  it("fits React's inline style properties", () => {
    // A check on types alone: the typecheck decides it, and nothing is compared at run time.
    expectTypeOf<TextStyle>().toExtend<CSSProperties>();
  });
});

describe("colours", () => {
  it.each([
    [0xff574a38, "#574a38"],
    [0xff000000, "#000000"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
    [0x80000000, "rgba(0, 0, 0, 0.502)"],
  ])("ARGB %i is CSS %s", (argb, css) => {
    // The top byte is alpha: ff gives plain hex, while 80 is 128 of 255, or 0.502 when rounded.
    expect(argbToCss(argb)).toBe(css);
  });

  it("keeps colorTransparent fully transparent, not opaque white", () => {
    expect(argbToCss(AppColors.colorTransparent)).toBe("rgba(255, 255, 255, 0)");
  });
});

describe("APPStrings.allRegExp", () => {
  it("lets a line through but stops at a line break", () => {
    expect("first line\nsecond".match(APPStrings.allRegExp)?.[0]).toBe("first line");
    // With no s flag a dot stops at a line break, and with no g flag the shared expression carries
    // no lastIndex from one use to the next.
    expect(APPStrings.allRegExp.flags).toBe("");
  });
});
