/*
 * Calls the input filters directly with hand-made editing values, without rendering a field. The
 * old value is mostly the empty one, as for a paste into an empty field; the length limit is also
 * run against a full field, because it reads the old value. One emoji table follows the order in
 * which the pattern tries its alternatives, and a second lists texts that must come through
 * unchanged. Caret tests compare the whole returned value, so text and selection are checked
 * together.
 */
import { applyFormatters, caretAt, type TextEditingValue, textValue } from "@/toolkit/text_editing";
import {
  allowAllFilter,
  characterCount,
  digitsOnlyFilter,
  emojiFilter,
  lengthLimitingFilter,
  OnlyCharacterInputFormatter,
} from "./input_filters";

const EMPTY = textValue("");

/** The text of `text` after the emoji filter, as if it had been pasted into an empty field. */
function withoutEmoji(text: string): string {
  // The emoji filter ignores the old value, so an empty one serves for every case.
  return emojiFilter(EMPTY, textValue(text)).text;
}

describe("the emoji filter", () => {
  // The order of the groups decides what is left over. The watch already matches alone in group 6,
  // so its U+FE0F stays behind; the digit 1 does not, so group 7 takes it together with U+FE0F.
  // The woman with U+2695 but no U+FE0F is no full sequence: the woman is removed alone, and the
  // joiner and the symbol remain.
  it.each([
    // group 1: subdivision flags
    ["England", "a\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}b", "ab"],
    ["Scotland", "\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}", ""],
    ["Wales", "\u{1F3F4}\u{E0067}\u{E0062}\u{E0077}\u{E006C}\u{E0073}\u{E007F}", ""],
    // group 2: zero-width-joiner sequences
    ["a family", "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}", ""],
    ["a couple with a kiss", "\u{1F469}\u200D\u2764\uFE0F\u200D\u{1F48B}\u200D\u{1F468}", ""],
    ["people holding hands with skin tones", "\u{1F9D1}\u{1F3FB}\u200D\u{1F91D}\u200D\u{1F9D1}\u{1F3FF}", ""],
    ["a profession with a skin tone", "\u{1F469}\u{1F3FD}\u200D\u{1F680}", ""],
    ["a role ending in a text symbol, with U+FE0F", "\u{1F469}\u200D\u2695\uFE0F", ""],
    ["the same without U+FE0F keeps the joiner and the symbol", "\u{1F469}\u200D\u2695", "\u200D\u2695"],
    ["the rainbow flag", "\u{1F3F3}\uFE0F\u200D\u{1F308}", ""],
    ["the transgender flag", "\u{1F3F3}\uFE0F\u200D\u26A7\uFE0F", ""],
    ["the pirate flag", "\u{1F3F4}\u200D\u2620\uFE0F", ""],
    ["the eye in a speech bubble", "\u{1F441}\uFE0F\u200D\u{1F5E8}\uFE0F", ""],
    ["the service dog", "\u{1F415}\u200D\u{1F9BA}", ""],
    ["the black cat", "\u{1F408}\u200D\u2B1B", ""],
    ["the polar bear, whole", "x\u{1F43B}\u200D\u2744\uFE0Fy", "xy"],
    ["a man with a skin tone", "\u{1F468}\u{1F3FD}", ""],
    // group 3: flags
    ["a flag of two regional indicators", "x\u{1F1FA}\u{1F1F8}y", "xy"],
    // group 4: keycaps
    ["a keycap digit", "1\uFE0F\u20E3", ""],
    ["a keycap hash", "#\uFE0F\u20E3", ""],
    // group 5: skin-tone sequences
    ["thumbs up with a skin tone", "\u{1F44D}\u{1F3FD}", ""],
    ["a text-default base with U+FE0F", "\u270C\uFE0F", ""],
    ["the black flag alone", "a\u{1F3F4}b", "ab"],
    // group 6: single code points with emoji presentation
    ["an emoji between two letters", "a\u{1F600}b", "ab"],
    ["a lone regional indicator", "x\u{1F1FA}y", "xy"],
    ["a lone skin-tone modifier", "\u{1F3FB}", ""],
    ["the watch with U+FE0F keeps the U+FE0F", "\u231A\uFE0F", "\uFE0F"],
    // group 7: an emoji code point followed by U+FE0F
    ["a digit with U+FE0F loses both", "1\uFE0F", ""],
    ["the sun with U+FE0F", "\u2600\uFE0F", ""],
    ["the left-right arrow with U+FE0F", "\u2194\uFE0F", ""],
    // group 8: modifier bases alone
    ["the victory hand alone", "a\u270Cb", "ab"],
  ])("removes %s", (_name, text, expected) => {
    expect(withoutEmoji(text)).toBe(expected);
  });

  // Several of these, such as the sun and the digits, are removed above when U+FE0F follows and
  // must stay without it. The last row guards the pinned emoji-regex version: one that knows later
  // emoji would remove it.
  it.each([
    ["an accent", "Café é"],
    ["CJK", "漢字"],
    ["punctuation", "!?.,;:'\"()-_/@&"],
    ["digits", "0123456789"],
    ["hash, star, a digit alone", "# * 7"],
    ["©, ®, ™ and ♥ alone", "©®™♥"],
    ["the sun alone", "\u2600"],
    ["an arrow alone", "\u2192"],
    ["ordinary words", "Hello there, Anna"],
    ["a 14.0 emoji unknown to Emoji 13.0", "\u{1FAE0}"],
  ])("keeps %s", (_name, text) => {
    expect(withoutEmoji(text)).toBe(text);
  });

  it("moves the caret with the text around a removed emoji", () => {
    // "ab😀|cd": the caret after the emoji lands where the emoji was.
    const result = emojiFilter(EMPTY, { text: "ab\u{1F600}cd", selection: caretAt(4) });
    // The emoji takes two UTF-16 units, offsets 2 to 4, so the caret behind it is 4, and cutting
    // those two units gives 2.
    expect(result).toEqual({ text: "abcd", selection: caretAt(2) });
  });

  it("leaves a caret before the emoji where it was", () => {
    const result = emojiFilter(EMPTY, { text: "a\u{1F600}b", selection: caretAt(1) });
    // The caret equals the start of the cut, so nothing is subtracted from it.
    expect(result).toEqual({ text: "ab", selection: caretAt(1) });
  });
});

describe("OnlyCharacterInputFormatter", () => {
  it.each([
    ["a hyphen between two letters is dropped", "Anne-Marie", "AnneMarie"],
    ["an accented letter is dropped", "Zoé Lee", "Zo Lee"],
    ["digits and emoji are dropped", "Al1ce\u{1F600}", "Alce"],
    ["a text of blanks only becomes empty", "   ", ""],
    ["two blanks before a name stay", "  Anna", "  Anna"],
    ["inner and trailing blanks stay", "Anna  Lee ", "Anna  Lee "],
  ])("%s", (_name, text, expected) => {
    // Only the text is compared; the caret passed in does not affect it.
    expect(OnlyCharacterInputFormatter(EMPTY, textValue(text, caretAt(0))).text).toBe(expected);
  });

  it("puts the caret at the end after any edit, also one in the middle", () => {
    // The edit leaves the caret at 2, after the inserted letter, but the filter sets it to the
    // length of the result, 4.
    const result = OnlyCharacterInputFormatter(textValue("Ana"), { text: "Anna", selection: caretAt(2) });
    expect(result).toEqual({ text: "Anna", selection: caretAt(4) });
  });

  it("empties to a caret at 0", () => {
    // Dropping the hyphen leaves two blanks, and a result of blanks only counts as empty.
    expect(OnlyCharacterInputFormatter(EMPTY, textValue(" - "))).toEqual({ text: "", selection: caretAt(0) });
  });
});

describe("the other filters", () => {
  it("allowAllFilter drops line terminators only", () => {
    // These four are the characters a regular expression's dot does not match, so they fall into
    // the gaps that allowFilter cuts out.
    expect(allowAllFilter(EMPTY, textValue("a\nb\rc\u2028d\u2029e f")).text).toBe("abcde f");
  });

  it("digitsOnlyFilter keeps the digits of a written number", () => {
    expect(digitsOnlyFilter(EMPTY, textValue("+1 (555) 123-4567")).text).toBe("15551234567");
  });

  it("lengthLimitingFilter cuts a long paste and refuses more in a full field", () => {
    const limit = lengthLimitingFilter(3);
    // The old field is empty, not full, so the paste is cut to its first three characters instead
    // of being refused.
    expect(limit(EMPTY, textValue("abcdef"))).toEqual(textValue("abc"));
    const full: TextEditingValue = textValue("abc");
    // toBe asks for the very same object: a full field with a caret gets its old value back, not a
    // shortened copy of the new one.
    expect(limit(full, textValue("abcd"))).toBe(full);
  });

  it("counts characters as the user sees them", () => {
    // The string has 10 UTF-16 units: "e" with its combining accent is one character, and the
    // joined family of 8 units is the other.
    expect(characterCount("e\u0301\u{1F468}\u200D\u{1F469}\u200D\u{1F467}")).toBe(2);
    // The flag is four units but one character, so a limit of 1 keeps it whole and drops the x.
    expect(lengthLimitingFilter(1)(EMPTY, textValue("\u{1F1FA}\u{1F1F8}x")).text).toBe("\u{1F1FA}\u{1F1F8}");
  });

  it("run in order, each on the result of the one before", () => {
    const result = applyFormatters(EMPTY, textValue("a\u{1F600}-b"), [
      emojiFilter,
      OnlyCharacterInputFormatter,
    ]);
    // The first filter turns the text into "a-b", and the second takes the hyphen out of that.
    expect(result.text).toBe("ab");
  });
});
