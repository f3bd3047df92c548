/*
 * Checks both sides of `utf8convert`: texts holding one UTF-8 byte per character are decoded, and
 * others come back as they went in.
 */
import { utf8convert } from "./utf8convert";

/**
 * Turns é, for instance, into the two characters U+00C3 and U+00A9, one for each of its bytes.
 */
const asBytes = (text: string): string => String.fromCharCode(...new TextEncoder().encode(text));

describe("utf8convert", () => {
  it.each([
    ["plain ASCII", "abc", "abc"],
    ["the empty text", "", ""],
    ["é as two bytes", "\u00c3\u00a9", "é"],
    ["€ as three bytes", asBytes("Price 5 €"), "Price 5 €"],
    ["an emoji as four bytes", asBytes("Baby 👶 on the way"), "Baby 👶 on the way"],
    ["a name mixing scripts", asBytes("Zoë Ångström"), "Zoë Ångström"],
  ])("repairs %s", (_case, input, expected) => {
    expect(utf8convert(input)).toBe(expected);
  });

  // Characters above 255 return early; the other rows make the fatal decoder throw, and the catch
  // returns the input.
  it.each([
    ["é decoded already (a lone byte that starts no sequence)", "Renée"],
    ["€ decoded already (a code unit above 255)", "5 €"],
    ["an emoji decoded already", "👶"],
    ["a truncated sequence", "\u00c3"],
    ["a stray continuation byte", "a\u0080b"],
    ["an overlong encoding", "\u00c0\u00af"],
  ])("leaves %s unchanged", (_case, input) => {
    expect(utf8convert(input)).toBe(input);
  });
});
