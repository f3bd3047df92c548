/*
 * Holds FirstOccurrenceText to the results of plain String.replace, applied pattern after pattern.
 * Each replacement works on the text the earlier ones left, so their order matters and each case
 * needs a fresh instance. Hand-picked cases come first, then generated ones.
 */
import { FirstOccurrenceText } from "./first_occurrence_text";

// Texts and patterns over a few characters, so that occurrences overlap, straddle replacements and
// form anew where a replacement joins two parts; every pattern ends with the closing token.
const ALPHABET = ["[", "/", "]", "a", "[/]"];

/**
 * The same seed gives the same sequence, so a failing round can be repeated. Results are at least
 * 0 and below 1, which keeps the index in pick within the alphabet.
 */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * The length counts pieces, not characters, since "[/]" is one piece of three characters.
 */
function pick(next: () => number, length: number): string {
  return Array.from({ length }, () => ALPHABET[Math.floor(next() * ALPHABET.length)]).join("");
}

function replacedLiterally(text: string, replacements: [string, string][]): string {
  let result = text;
  // A string pattern replaces just its first occurrence; the function keeps "$" in a replacement
  // from being read specially.
  for (const [pattern, replacement] of replacements) result = result.replace(pattern, () => replacement);
  return result;
}

describe("pattern after pattern replacing its first occurrence", () => {
  // In the third case, removing "x[/]" from "[/x[/]]a[/]" leaves "[/]a[/]", whose first closing
  // token is new. Removing "a[/]" leaves that token alone, and it becomes "Z".
  it.each([
    [
      "in the edited part",
      "[/]a[/]a[/]",
      [
        ["a[/]", "[/]"],
        ["[/]a[/]", ""],
      ],
    ],
    [
      "across the seam",
      "[/]a[/]a[/]",
      [
        ["[/]a", "[/"],
        ["/]a[/]", "x"],
      ],
    ],
    [
      "where a removal joins a closing token",
      "[/x[/]]a[/]",
      [
        ["x[/]", ""],
        ["a[/]", ""],
        ["[/]", "Z"],
      ],
    ],
    ["nowhere", "abc[/]", [["x[/]", "y"]]],
  ] satisfies [string, string, [string, string][]][])(
    "finds it %s as String.replace does",
    (_case, text, replacements) => {
      const edited = new FirstOccurrenceText(text, "[/]");
      for (const [pattern, replacement] of replacements) edited.replaceFirst(pattern, replacement);
      expect(edited.toString()).toBe(replacedLiterally(text, replacements));
    },
  );

  it("gives what String.replace gives for generated texts", () => {
    const next = seeded(7);
    for (let round = 0; round < 3_000; round += 1) {
      const text = pick(next, 4 + Math.floor(next() * 30));
      const replacements = Array.from({ length: 1 + Math.floor(next() * 6) }, (): [string, string] => [
        `${pick(next, Math.floor(next() * 4))}[/]`,
        pick(next, Math.floor(next() * 3)),
      ]);
      const edited = new FirstOccurrenceText(text, "[/]");
      for (const [pattern, replacement] of replacements) edited.replaceFirst(pattern, replacement);
      expect(edited.toString(), JSON.stringify([text, replacements])).toBe(
        replacedLiterally(text, replacements),
      );
    }
  });
});
