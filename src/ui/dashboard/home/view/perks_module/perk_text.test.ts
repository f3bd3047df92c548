/*
 * Pins down which texts switch from Poppins to Noto Sans and how a shop's domain is cut from its
 * link. Sample texts test the style choice, and a sweep over the whole ASCII range fixes the
 * character rule beneath it.
 */
import { AppFont } from "@/utils/app_font";
import {
  containsSpecialCharacters,
  containsUnicodeCharacters,
  extractDomainName,
  NOTO_SANS_FONT,
  textStyleToShow,
} from "./perk_text";

describe("textStyleToShow", () => {
  const style = AppFont.POPPINS_SEMIBOLD_BLACK_14;

  it.each([
    ["50% off!?", false],
    ["Save 20% on Baby_Wipes, today. #1 @shop $5 & more: a/b <c> [d] \\e ^f *g =h +i -j ;k", false],
    ["(", true],
    ["é", true],
    ["Buy (2)", true],
    ["Café", true],
    ['Say "hi"', true],
    ["Mum's pick", true],
    ["Deal\u00a0now", true],
    ["Gift 🎁", true],
  ])("%j takes Noto Sans: %s", (text, noto) => {
    const shown = textStyleToShow(text, style);
    expect(shown).toEqual(noto ? { ...style, fontFamily: NOTO_SANS_FONT } : style);
  });

  it("marks exactly these ASCII characters special: quotes, parentheses, backquote, braces, bar, tilde and controls", () => {
    // The ASCII characters that \s matches. They are exempt, so a tab is not special while the
    // control character 0x1F is.
    const whiteSpace = new Set(["\t", "\n", "\v", "\f", "\r", " "]);
    const expected = new Set(['"', "'", "(", ")", "`", "{", "|", "}", "~"]);
    for (let code = 0; code < 0x80; code++) {
      const character = String.fromCharCode(code);
      const isControl = code < 0x20 || code === 0x7f;
      const special = expected.has(character) || (isControl && !whiteSpace.has(character));
      // The character is paired with its result so that a failure names the character.
      expect([character, containsSpecialCharacters(character)]).toEqual([character, special]);
      expect(containsUnicodeCharacters(character)).toBe(false);
    }
  });

  it("counts any code unit from 0x80 up as non-ASCII", () => {
    // The last entry is half of a surrogate pair. The pattern works on single code units, so an
    // emoji such as 🎁 is caught through its halves.
    expect(["\u0080", "é", "\uffff", "\ud83c"].map(containsUnicodeCharacters)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

describe("extractDomainName", () => {
  it.each([
    ["https://www.shop.example/deals?code=1", "shop.example"],
    ["https://shop.example/deals", "shop.example"],
    ["http://WWW.Shop.Example:8080/x", "shop.example"],
    ["https://www2.shop.example", "www2.shop.example"],
    ["shop.example/deals", ""],
    ["", ""],
  ])("%j shows %j", (link, domain) => {
    expect(extractDomainName(link)).toBe(domain);
  });
});
