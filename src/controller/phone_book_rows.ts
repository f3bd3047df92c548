// The phone book as rows the server keeps: each number cleaned and split into its dial code and the
// rest, and the differences between the rows read now and the rows last uploaded. Pure, and linear in
// the number of rows: every comparison goes through a keyed lookup.
import type { PhoneBookContact } from "@/platform/phone_book";
import type { CountryListModel } from "@/ui/auth/model/CountryListModel";
import type { ContactModel } from "@/ui/dashboard/home/model/ContactModel";
import type { SearchContactRequestModel } from "@/ui/dashboard/home/model/SearchContactRequestModel";

/** Blanks of any kind (tabs and no-break spaces too), parentheses and dashes. */
const NUMBER_NOISE = /[\s()-]/g;

/** The number without blanks, parentheses and dashes. */
export function cleanNumber(raw: string): string {
  return raw.replace(NUMBER_NOISE, "");
}

/** The listed dial codes, to find the longest one that begins a number. */
export interface DialCodes {
  readonly codes: ReadonlySet<string>;
  readonly longest: number;
}

export function dialCodesOf(countries: readonly Pick<CountryListModel, "code">[]): DialCodes {
  const codes = new Set<string>();
  for (const { code } of countries) {
    const digits = code?.replace(/^\+/, "");
    if (digits) codes.add(digits);
  }
  let longest = 0;
  for (const code of codes) longest = Math.max(longest, code.length);
  return { codes, longest };
}

export interface NormalisedNumber {
  /** The number without its dial code. */
  readonly number: string;
  /** "+" and the dial code. */
  readonly dialCode: string;
}

/**
 * The cleaned number, its longest listed dial code after a leading "+" removed once; with none listed at
 * its start, the number whole and the device locale's dial code.
 */
export function normaliseNumber(
  raw: string,
  dialCodes: DialCodes,
  defaultDialCode: string,
): NormalisedNumber {
  const cleaned = cleanNumber(raw);
  if (cleaned.startsWith("+")) {
    for (let length = Math.min(dialCodes.longest, cleaned.length - 1); length > 0; length--) {
      const code = cleaned.slice(1, 1 + length);
      if (dialCodes.codes.has(code)) return { number: cleaned.slice(1 + length), dialCode: `+${code}` };
    }
  }
  return { number: cleaned, dialCode: defaultDialCode };
}

/** One row per number of each contact, in phone-book order; a contact without a name still gives rows. */
export function phoneBookRows(
  contacts: readonly PhoneBookContact[],
  dialCodes: DialCodes,
  defaultDialCode: string,
): ContactModel[] {
  return contacts.flatMap(({ name, numbers }) =>
    numbers.map((raw) => {
      const { number, dialCode } = normaliseNumber(raw, dialCodes, defaultDialCode);
      return { isSelected: false, contactsList: number, name, countryWithNumber: dialCode };
    }),
  );
}

/** The text without its leading "0" characters. */
export function removeLeadingZeros(text: string): string {
  return text.replace(/^0+/, "");
}

/** Two rows are the same row when all four fields are equal. */
function sameRow(one: ContactModel, other: ContactModel): boolean {
  return (
    (one.isSelected ?? false) === (other.isSelected ?? false) &&
    (one.contactsList ?? "") === (other.contactsList ?? "") &&
    (one.name ?? "") === (other.name ?? "") &&
    (one.countryWithNumber ?? "") === (other.countryWithNumber ?? "")
  );
}

/** The rows by their number, to find a row's equal among the few that share its number. */
class RowsByNumber {
  readonly #rows = new Map<string, ContactModel[]>();

  constructor(rows: readonly ContactModel[]) {
    for (const row of rows) {
      const number = row.contactsList ?? "";
      const same = this.#rows.get(number);
      if (same) same.push(row);
      else this.#rows.set(number, [row]);
    }
  }

  hasEqual(row: ContactModel): boolean {
    return this.#rows.get(row.contactsList ?? "")?.some((other) => sameRow(other, row)) ?? false;
  }
}

export function uploadRow(row: ContactModel): SearchContactRequestModel {
  return { name: row.name, number: row.contactsList, countryWithNumber: row.countryWithNumber };
}

export interface PhoneBookChanges {
  /** Stored rows that no row read now equals: whether a deletion upload is due at all. */
  readonly hasDeletions: boolean;
  /** Those rows less each whose number, without leading zeros, a row read now still has. */
  readonly deletions: SearchContactRequestModel[];
  /** Rows read now that no stored row equals, in phone-book order. */
  readonly additions: SearchContactRequestModel[];
}

/** What to delete and what to add for the server's copy (`stored`) to become the phone book (`read`). */
export function phoneBookChanges(
  read: readonly ContactModel[],
  stored: readonly ContactModel[],
): PhoneBookChanges {
  const readRows = new RowsByNumber(read);
  const storedRows = new RowsByNumber(stored);
  const readNumbers = new Set(read.map((row) => removeLeadingZeros(row.contactsList ?? "")));
  const gone = stored.filter((row) => !readRows.hasEqual(row));
  return {
    hasDeletions: gone.length > 0,
    deletions: gone
      .filter((row) => !readNumbers.has(removeLeadingZeros(row.contactsList ?? "")))
      .map(uploadRow),
    additions: read.filter((row) => !storedRows.hasEqual(row)).map(uploadRow),
  };
}
