/*
 * Pins how phone-book numbers become rows and how rows read now are compared with rows stored
 * earlier. Tables of raw and expected values cover the cleaning, the dial-code split and the
 * stripping of zeros, and hand-written row sets cover each part of the change result. Seeded
 * random books then run the keyed lookup against a slow pairwise version of the same rule, so the
 * two must agree on mixtures nobody wrote out by hand.
 */
import type { PhoneBookContact } from "@/platform/phone_book";
import type { ContactModel } from "@/ui/dashboard/home/model/ContactModel";
import {
  cleanNumber,
  dialCodesOf,
  normaliseNumber,
  phoneBookChanges,
  phoneBookRows,
  removeLeadingZeros,
  uploadRow,
} from "./phone_book_rows";

/**
 * "1" begins "1345", so a search that took the first or shortest match would fail here. "+33"
 * loses its plus on the way in, and the longest code is 4 digits.
 */
const COUNTRIES = dialCodesOf([{ code: "1" }, { code: "1345" }, { code: "44" }, { code: "+33" }]);
/**
 * Not among the listed codes, so a result carrying it can only come from the fallback.
 */
const LOCALE = "+46";

describe("a phone-book number", () => {
  it.each<[string, string, string, string]>([
    ["blanks", "+44 20 7946 0958", "2079460958", "+44"],
    ["a tab and a no-break space", "+44\t20\u00a07946", "207946", "+44"],
    ["brackets and dashes", "+1 (202) 555-0143", "2025550143", "+1"],
    ["the longest listed code wins", "+1 345 555 0100", "5550100", "+1345"],
    ["a code written with its +", "+33 6 12 34 56 78", "612345678", "+33"],
    ["the code only at the start", "0044 20 7946", "0044207946", LOCALE],
    ["the code removed once", "+4444 1", "441", "+44"],
    ["no listed code: the locale's", "+49 30 1234", "+49301234", LOCALE],
    ["no + at all", "070 123 45 67", "0701234567", LOCALE],
    ["an empty number", "", "", LOCALE],
  ])("%s: %j", (_case, raw, number, dialCode) => {
    // "+1 345 555 0100" cleans to "+13455550100"; four digits are tried first, so "1345" matches
    // before "1" is reached and "5550100" remains. "+49 30 1234" matches at no length from 4 down
    // to 1, so it keeps its plus.
    expect(normaliseNumber(raw, COUNTRIES, LOCALE)).toEqual({ number, dialCode });
  });

  it("without a country list keeps the whole cleaned number", () => {
    // With no codes the longest length is 0, so the search loop never runs.
    expect(normaliseNumber("+1 202", dialCodesOf([]), LOCALE)).toEqual({ number: "+1202", dialCode: LOCALE });
  });

  it.each([
    ["(0)20-79", "02079"],
    [" \t\u00a0", ""],
  ])("cleans %j to %j", (raw, cleaned) => {
    expect(cleanNumber(raw)).toBe(cleaned);
  });

  it.each([
    ["00701", "701"],
    ["701", "701"],
    ["000", ""],
    ["", ""],
  ])("%j without leading zeros is %j", (text, without) => {
    // "000" and "" both end up empty, so the comparison of numbers treats them as the same.
    expect(removeLeadingZeros(text)).toBe(without);
  });

  it("gives one row per number, a nameless contact too", () => {
    const contacts: PhoneBookContact[] = [
      { name: "Ann", numbers: ["+44 1", "+1 2"] },
      { name: "", numbers: ["3"] },
    ];
    expect(phoneBookRows(contacts, COUNTRIES, LOCALE)).toEqual([
      { isSelected: false, contactsList: "1", name: "Ann", countryWithNumber: "+44" },
      { isSelected: false, contactsList: "2", name: "Ann", countryWithNumber: "+1" },
      { isSelected: false, contactsList: "3", name: "", countryWithNumber: LOCALE },
    ]);
  });
});

const row = (name: string, contactsList: string, countryWithNumber = "+1"): ContactModel => ({
  isSelected: false,
  contactsList,
  name,
  countryWithNumber,
});

describe("the changes to upload", () => {
  it.each<[string, ContactModel[], ContactModel[], object]>([
    [
      "unchanged",
      [row("Ann", "1")],
      [row("Ann", "1")],
      { hasDeletions: false, deletions: [], additions: [] },
    ],
    [
      "renamed: the old row stays, the new one is added",
      [row("Annie", "1")],
      [row("Ann", "1")],
      { hasDeletions: true, deletions: [], additions: [uploadRow(row("Annie", "1"))] },
    ],
    [
      "removed",
      [],
      [row("Ann", "1")],
      { hasDeletions: true, deletions: [uploadRow(row("Ann", "1"))], additions: [] },
    ],
    [
      "a leading-zero twin is kept and the new row added",
      [row("Ann", "701")],
      [row("Ann", "0701")],
      { hasDeletions: true, deletions: [], additions: [uploadRow(row("Ann", "701"))] },
    ],
    [
      "a second number",
      [row("Ann", "1"), row("Ann", "2")],
      [row("Ann", "1")],
      { hasDeletions: false, deletions: [], additions: [uploadRow(row("Ann", "2"))] },
    ],
    [
      "a nameless contact",
      [row("", "9")],
      [],
      { hasDeletions: false, deletions: [], additions: [uploadRow(row("", "9"))] },
    ],
    [
      "another dial code",
      [row("Ann", "1", "+44")],
      [row("Ann", "1")],
      { hasDeletions: true, deletions: [], additions: [uploadRow(row("Ann", "1", "+44"))] },
    ],
  ])("%s", (_case, read, stored, changes) => {
    // In the renamed case Ann's row has no equal, which sets hasDeletions, but number "1" is still
    // read, so deletions stays empty. The flag therefore can't be derived from the length of that
    // list.
    expect(phoneBookChanges(read, stored)).toEqual(changes);
  });

  /** The rule as written: every pair compared on all four fields, the numbers' zeros scanned each time. */
  function naiveChanges(read: readonly ContactModel[], stored: readonly ContactModel[]) {
    // Plain equality is enough without defaults for missing fields, because the row helper fills
    // all four.
    const same = (a: ContactModel, b: ContactModel) =>
      a.isSelected === b.isSelected &&
      a.contactsList === b.contactsList &&
      a.name === b.name &&
      a.countryWithNumber === b.countryWithNumber;
    const gone = stored.filter((old) => !read.some((now) => same(old, now)));
    return {
      hasDeletions: gone.length > 0,
      deletions: gone
        .filter(
          (old) =>
            !read.some(
              (now) =>
                removeLeadingZeros(now.contactsList ?? "") === removeLeadingZeros(old.contactsList ?? ""),
            ),
        )
        .map(uploadRow),
      additions: read.filter((now) => !stored.some((old) => same(old, now))).map(uploadRow),
    };
  }

  /** A small generator with a seed, so that a failing fixture can be made again. */
  function random(seed: number): () => number {
    let state = seed;
    return () => {
      // The remainder keeps the state below 2 ** 31, so the quotient is at least 0 and less than
      // 1, and an index scaled from it stays inside its list.
      state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
      return state / 2 ** 31;
    };
  }

  it.each(Array.from({ length: 20 }, (_, seed) => seed + 1))(
    "equals the pairwise rule on random books (seed %i)",
    (seed) => {
      const next = random(seed);
      const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)] as T;
      // The pools are small on purpose of collision: equal rows, zero twins such as "1" and "001",
      // and empty numbers turn up often.
      const makeRow = () =>
        row(pick(["Ann", "Bo", "", "Cy"]), pick(["1", "01", "001", "2", "02", ""]), pick(["+1", "+44"]));
      const stored = Array.from({ length: Math.floor(next() * 12) }, makeRow);
      // Keeps roughly 60% of the stored rows and adds up to five new ones. Both lists draw from
      // one generator, so reordering these draws changes the fixture of every seed.
      const read = [
        ...stored.filter(() => next() < 0.6),
        ...Array.from({ length: Math.floor(next() * 6) }, makeRow),
      ];
      expect(phoneBookChanges(read, stored)).toEqual(naiveChanges(read, stored));
    },
  );
});
