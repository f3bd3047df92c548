/** Named colours of the app, as 32-bit ARGB numbers. */
export const AppColors = {
  colorBlack: 0xff000000,
  colorWhite: 0xffffffff,
  colorWhiteChat: 0xfff8f8f8,
  primaryColor: 0xff08012f,
  textGrey: 0xff808080,
  newColorBackGround: 0xfff4f1eb,
  colorSilver: 0xffd5d5d6,
  colorGrey: 0xff9e9e9e,
  colorCoolGrey: 0xffafb9c2,
  colorTextBlack: 0xff222222,
  // One step off the accent brown on purpose; the accent is FixedColors.brown.
  colorTextBrown: 0xff574a39,
  colorTransparent: 0x00ffffff,
  colorPaleGrey: 0xfff1f6fa,
  veryLightGrey: 0xffe1e1e1,
} as const;

/** Colours the text styles and shared parts use directly, outside the named table. */
export const FixedColors = {
  brown: 0xff574a38,
  charcoal: 0xff333333,
  darkBlack: 0xff313131,
  black: 0xff222222,
  darkBrown: 0xff683515,
  grey: 0xff696969,
  lightSilver: 0xff9a8f8f,
  lightBrown: 0xff998b74,
  brownText: 0xff886d53,
  tan: 0xffd19b76,
  white: 0xffffffff,
  // The calendar's and the life events' accents.
  gold: 0xffcfa67e,
  deepBrown: 0xff543524,
  lightGrey: 0xffdfdfdf,
  // The pale fill behind settings cards, list footers and the product-type rows.
  cream: 0xfffaf8f7,
  // The hairline of outlined fields and list dividers.
  outlineGrey: 0xffe2e6ea,
} as const;

/** CSS form of an ARGB colour: `#rrggbb` when opaque, else `rgba()` so the alpha survives. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, "0")).join("")}`;
  }
  // Four decimals tell all 256 alpha steps apart.
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 0xff).toFixed(4))})`;
}
