// How the perk views draw a perk's texts: the face that can show them, and the shop's domain.
import "@fontsource/noto-sans/400.css";
import "@fontsource/noto-sans/500.css";
import "@fontsource/noto-sans/600.css";
import type { TextStyle } from "@/utils/app_font";

/** Bundled with the perk views; it has the glyphs Poppins lacks. */
export const NOTO_SANS_FONT = '"Noto Sans", sans-serif';

// Between "&" and "+", "*-_" is a range (0x2A to 0x5F): it takes in the digits, the capitals and the
// punctuation between them. Kept as it is: which texts change face depends on it.
const SPECIAL_CHARACTER = /[^\w\s!@#$%^&*-_+=,.]/;
const NON_ASCII = /[\u0080-\uFFFF]/;

export function containsSpecialCharacters(text: string): boolean {
  return SPECIAL_CHARACTER.test(text);
}

export function containsUnicodeCharacters(text: string): boolean {
  return NON_ASCII.test(text);
}

/** `style`, drawn in Noto Sans (same colour, size and weight) when the text has a character Poppins may lack. */
export function textStyleToShow(text: string, style: TextStyle): TextStyle {
  return containsSpecialCharacters(text) || containsUnicodeCharacters(text)
    ? { ...style, fontFamily: NOTO_SANS_FONT }
    : style;
}

/** The host of `link` without a leading "www."; "" when `link` is no absolute address. */
export function extractDomainName(link: string): string {
  let host: string;
  try {
    host = new URL(link).hostname;
  } catch {
    return "";
  }
  return host.startsWith("www.") ? host.slice(4) : host;
}
