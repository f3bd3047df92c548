/*
 * Builds the app's text styles in two layers: three base styles fix family, weight and default
 * line height, and the named styles copy one of them and replace size, colour and a few optional
 * details. Table entries are functions rather than finished styles, and the table's second
 * argument runs them. Named entries read their base back through the exported table itself, so
 * they can only be built once that table has been assigned. Numeric colours become CSS strings on
 * the way, which makes the results usable as inline styles.
 */
import { AppColors, argbToCss, FixedColors } from "./app_colors";
import { DimensFonts, lazyTable } from "./dimensions";

/** A text style in the shape of React's inline style properties. */
export interface TextStyle {
  /**
   * A CSS font list, so it carries the sans-serif fallback as well as the face's own name.
   */
  readonly fontFamily: string;
  /**
   * Comes from the base style alone; no derived style can change it, so a different weight means
   * choosing another base.
   */
  readonly fontWeight: 400 | 500 | 600;
  /** In CSS pixels. */
  readonly fontSize: number;
  /** A multiple of the font size, or the font's own line spacing. */
  readonly lineHeight: number | "normal";
  /**
   * Already CSS text, such as "#574a38" for the opaque number 0xff574a38.
   */
  readonly color: string;
  readonly textDecoration: "none" | "underline";
  /**
   * React adds px to a plain number here and to the font size, but leaves the line height without
   * a unit.
   */
  readonly letterSpacing: number | "normal";
}

/**
 * What a named style may change besides size and colour. An absent field keeps the base's value,
 * so a style can add an underline but not take one away.
 */
interface StyleChange {
  readonly lineHeightFactor?: number;
  readonly underline?: true;
  /** In CSS pixels. */
  readonly letterSpacing?: number;
}

type FontSize = keyof typeof DimensFonts | { readonly fixedPx: number };

// The size text gets when a style names none.
const DEFAULT_FONT_SIZE_PX = 14;

// A factor of 0 would stack every line of a paragraph on the same spot; it is read as
// "no override", so the font's own metrics space the lines.
function cssLineHeight(factor: number): number | "normal" {
  return factor === 0 ? "normal" : factor;
}

/**
 * Returns a builder, not a style. The size, black colour, missing underline and normal spacing set
 * here are the starting values that a derived style overrides.
 */
function base(
  family: string,
  fontWeight: TextStyle["fontWeight"],
  lineHeightFactor: number,
): () => TextStyle {
  return () => ({
    // Until the bundled face has loaded the text falls back to a sans face, not the browser's serif.
    fontFamily: `${family}, sans-serif`,
    fontWeight,
    fontSize: DEFAULT_FONT_SIZE_PX,
    lineHeight: cssLineHeight(lineHeightFactor),
    color: argbToCss(AppColors.colorBlack),
    textDecoration: "none",
    letterSpacing: "normal",
  });
}

/**
 * Copies the base first and lays the changes over it, so the order of the spreads matters: moving
 * the base last would undo them all. The base object itself is not modified.
 */
function derive(from: TextStyle, size: FontSize, color: number, change: StyleChange): TextStyle {
  // Spreading false or undefined adds nothing, which is how an absent change keeps the base's
  // value. Line height and letter spacing are compared with undefined rather than tested for
  // truth, because 0 is a meaningful value: a line height factor of 0 must still replace the
  // base's 1.2 with "normal".
  return {
    ...from,
    fontSize: typeof size === "string" ? DimensFonts[size] : size.fixedPx,
    color: argbToCss(color),
    ...(change.lineHeightFactor !== undefined && { lineHeight: cssLineHeight(change.lineHeightFactor) }),
    ...(change.underline && { textDecoration: "underline" }),
    ...(change.letterSpacing !== undefined && { letterSpacing: change.letterSpacing }),
  };
}

/**
 * The base is looked up inside the returned function. Reading it while the table's entries are
 * still being listed would throw, since the AppFont constant has no value until the table call
 * returns.
 */
function regular(size: FontSize, color: number, change: StyleChange = {}): () => TextStyle {
  return () => derive(AppFont.POPPINS_REGULAR, size, color, change);
}

/**
 * Same delayed lookup on the medium base: weight 500 and line height 1.2 unless the change gives
 * another factor.
 */
function medium(size: FontSize, color: number, change: StyleChange = {}): () => TextStyle {
  return () => derive(AppFont.POPPINS_MEDIUM, size, color, change);
}

/**
 * For example, a change of letterSpacing 1 replaces "normal" with 1 px, while weight 600 and line
 * height 1.2 stay as in the base.
 */
function semiBold(size: FontSize, color: number, change: StyleChange = {}): () => TextStyle {
  return () => derive(AppFont.POPPINS_SEMI_BOLD, size, color, change);
}

/**
 * Similar names are not interchangeable: colorBlack is 0xff000000 but black is 0xff222222, and
 * colorTextBrown differs from brown by one step in blue. Only colorWhite and white are the same
 * number.
 */
const { colorBlack, colorWhite, colorGrey, colorTextBrown, textGrey } = AppColors;
const { brown, charcoal, darkBlack, black, darkBrown, grey, lightSilver, lightBrown, brownText, tan, white } =
  FixedColors;

/**
 * The app's text styles. Names are historical and not always truthful: every style is set in
 * Poppins (NUNITO included), and some differ in colour, size or weight from what they say.
 */
export const AppFont = lazyTable(
  {
    // The family names match the faces registered in styles/fonts.css, "PoppingsSemiBold" included.
    POPPINS_REGULAR: base("PoppinsRegular", 400, 1.3),
    POPPINS_MEDIUM: base("PoppinsMedium", 500, 1.2),
    POPPINS_SEMI_BOLD: base("PoppingsSemiBold", 600, 1.2),

    POPPINS_REGULAR_BLACK_10: regular("margin10", colorBlack, { lineHeightFactor: 1.5 }),
    POPPINS_REGULAR_LIGHT_BROWN_10: regular("margin10", tan),
    POPPINS_REGULAR_LIGHT_BROWN_TEXT_10: regular("margin10", brownText),
    NUNITO_REGULAR_BLACK_10: regular("margin10", charcoal),
    POPPINS_REGULAR_BLACK_12: regular("margin12", colorBlack),
    POPPINS_REGULAR_BROWN_12: regular("margin12", brown),
    NUNITO_REGULAR_DARK_BROWN_12: regular("margin12", brown),
    POPPINS_REGULAR_BROWN_12_UNDERLINE: regular("margin12", brown, { underline: true }),
    POPPINS_REGULAR_DARK_BLACK_11: regular("margin12", darkBlack),
    POPPINS_REGULAR_GREY_12: regular("margin12", textGrey),
    POPPINS_REGULAR_WHITE_12: regular("margin12", colorWhite),
    NUNITO_REGULAR_WHITE_12: regular("margin12", colorWhite),
    NUNITO_REGULAR_LIGHT_SLIVER_12: regular("margin12", lightSilver),
    POPPINS_REGULAR_BLACK_14: regular("margin14", colorBlack),
    NUNITO_REGULAR_BLACK_14: regular("margin14", colorBlack),
    POPPINS_REGULAR_BLACK_CUSTOM_16: regular("margin14", black),
    POPPINS_REGULAR_DARK_BLACK_14: regular("margin14", darkBlack),
    POPPINS_REGULAR_DARK_BROWN_14: regular("margin14", brown),
    POPPINS_REGULAR_GREY_14: regular("margin14", textGrey),
    POPPINS_REGULAR_SILVER_14: regular("margin14", textGrey),
    POPPINS_REGULAR_WHITE_14: regular("margin14", colorWhite),
    NUNITO_REGULAR_LIGHT_SLIVER_14: regular("margin14", lightSilver),
    POPPINS_REGULAR_BLACK_16: regular("margin16", colorBlack),
    POPPINS_REGULAR_BROWN_16: regular("margin16", colorTextBrown),
    POPPINS_REGULAR_DARK_BLACK_16: regular("margin16", darkBlack),
    POPPINS_REGULAR_DARK_CHARCOAl_BLACK_16: regular("margin16", charcoal),
    POPPINS_REGULAR_Dark_BROWN_16: regular("margin16", brown),
    NUNITO_REGULAR_LIGHT_BROWN_16: regular("margin16", brown),
    POPPINS_SEMI_BOLD_BROWN_14_UNDER_LINE: regular("margin16", brown, { underline: true }),
    POPPINS_REGULAR_GREY_16: regular("margin16", textGrey),
    POPPINS_REGULAR_SILVER_16: regular("margin16", textGrey),
    POPPINS_REGULAR_LIGHT_BROWN_16: regular("margin16", lightBrown),
    POPPINS_REGULAR_LIGHT_BROWN_TEXT_16: regular("margin16", brownText),
    NUNITO_REGULAR_COLOR_RADIO_16: regular("margin16", grey),
    NUNITO_REGULAR_WHITE_16: regular("margin16", colorWhite),
    POPPINS_REGULAR_BLACK_20: regular("margin20", colorBlack),
    POPPINS_REGULAR_BLACK_24: regular("margin24", colorBlack),

    POPPINS_MEDIUM_WHITE_8: medium({ fixedPx: 8 }, colorWhite),
    POPPINS_MEDIUM_BROWN_12: medium("margin12", colorBlack),
    POPPINS_MEDIUM_DARK_BLACK_11: medium("margin12", colorBlack),
    POPPINS_MEDIUM_DARK_BLACK_12: medium("margin12", colorBlack),
    POPPINS_MEDIUM_WHITE_12: medium("margin12", white),
    POPPINS_MEDIUM_BLACK_14: medium("margin14", colorBlack),
    POPPINS_MEDIUM_DARK_BLACK_14: medium("margin14", colorBlack, { lineHeightFactor: 0 }),
    POPPINS_MEDIUM_GREY_14: medium("margin14", colorGrey),
    POPPINS_MEDIUM_WHITE_14: medium("margin14", colorWhite),
    POPPINS_MEDIUM_BLACK_16: medium("margin16", black),
    POPPINS_MEDIUM_DARK_BLACK_16: medium("margin16", colorBlack, { lineHeightFactor: 0 }),
    POPPINS_MEDIUM_DARK_BROWN_16: medium("margin16", brown),
    POPPINS_MEDIUM_WHITE_16: medium("margin16", colorWhite),
    POPPINS_MEDIUM_DARK_BLACK_24: medium("margin24", colorBlack),
    POPPINS_MEDIUM_DARK_CHARCOALBLACK_28: medium("margin28", charcoal),

    POPPINS_SEMIBOLD_BLACK_12: semiBold("margin12", colorBlack),
    POPPINS_SEMI_BOLD_BROWN_12: semiBold("margin12", brown),
    POPPINS_SEMIBOLD_BLACK_14: semiBold("margin14", colorBlack),
    NUNITO_SEMI_BOLD_CHARCOAL_BLACK_14: semiBold("margin14", charcoal),
    NUNITO_SEMI_BOLD_LIGHT_SILVER_14: semiBold("margin14", lightSilver),
    POPPINS_BOLD_WHITE_16: semiBold("margin16", colorWhite, { letterSpacing: 1 }),
    POPPINS_BOLD_BROWN_16: semiBold("margin16", brown, { letterSpacing: 1 }),
    POPPINS_SEMI_BOLD_BLACK_16: semiBold("margin16", black),
    POPPINS_SEMI_BOLD_WHITE_16: semiBold("margin16", white),
    POPPINS_SEMI_BOLD_DARK_BROWN_16: semiBold("margin16", brown),
    NUNITO_SEMI_BOLD_LIGHT_BROWN_16: semiBold("margin16", brown),
    NUNITO_SEMI_BOLD_BROWN_16: semiBold("margin16", darkBrown),
    NUNITO_SEMI_BOLD_BLACK_16: semiBold("margin16", colorBlack),
    NUNITO_BOLD_BLACK_16: semiBold("margin16", colorBlack),
    POPPINS_SEMI_BOLD_BLACK_18: semiBold("margin18", black),
    NUNITO_REGULAR_BLACK_18: semiBold("margin18", charcoal),
    POPPINS_SEMIBOLD_BLACK_22: semiBold("margin22", colorWhite),
    POPPINS_SEMIBOLD_BLACK_24: semiBold("margin24", colorBlack),
    NUNITO_SEMI_BOLD_BROWN_24: semiBold("margin24", brown),
    NUNITO_SEMI_BOLD_COLOR_BROWN_24: semiBold("margin24", darkBrown),
  },
  (build) => build(),
);
