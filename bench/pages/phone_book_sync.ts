import { all } from "country-codes-list";
import { dialCodesOf, phoneBookChanges, phoneBookRows } from "@/controller/phone_book_rows";
import type { PhoneBookContact } from "@/platform/phone_book";
import type { ContactModel } from "@/ui/dashboard/home/model/ContactModel";

const RUNS = 5;
const SIZES = [5_000, 20_000] as const;
const LOCALE_DIAL_CODE = "+1";
/** Every country's dial code, as the server's country list gives them (about 240 of them). */
const COUNTRIES = all().map((country) => ({ code: country.countryCallingCode }));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * A phone book of `size` contacts and `size` rows stored at the last upload: most unchanged, and in equal
 * shares renamed, removed from the book, added to it, and stored with a leading zero the book dropped.
 */
function fixture(size: number): { book: PhoneBookContact[]; stored: ContactModel[] } {
  const book: PhoneBookContact[] = [];
  const stored: ContactModel[] = [];
  const storedRow = (name: string, contactsList: string): ContactModel => ({
    isSelected: false,
    contactsList,
    name,
    countryWithNumber: "+44",
  });
  for (let index = 0; index < size; index += 1) {
    const digits = String(7_700_000_000 + index);
    const name = `Contact ${index}`;
    switch (index % 10) {
      case 0:
        book.push({ name: `${name} (new name)`, numbers: [`+44 ${digits}`] });
        stored.push(storedRow(name, digits));
        break;
      case 1:
        stored.push(storedRow(name, digits));
        book.push({ name: `Added ${index}`, numbers: [`+1 (202) ${digits.slice(-7)}`] });
        break;
      case 2:
        book.push({ name, numbers: [`+44 ${digits}`] });
        stored.push(storedRow(name, `0${digits}`));
        break;
      default:
        book.push({ name, numbers: [`+44 ${digits.slice(0, 4)}-${digits.slice(4)}`] });
        stored.push(storedRow(name, digits));
    }
  }
  return { book, stored };
}

function sync(book: readonly PhoneBookContact[], stored: readonly ContactModel[]): void {
  phoneBookChanges(phoneBookRows(book, dialCodesOf(COUNTRIES), LOCALE_DIAL_CODE), stored);
}

function syncMs(size: number): number {
  const { book, stored } = fixture(size);
  // A phone syncs at every return to the app: the code is warm after the first one.
  sync(book, stored);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    sync(book, stored);
    times.push(performance.now() - start);
  }
  return median(times);
}

try {
  const [small, large] = SIZES.map(syncMs);
  Object.assign(window, {
    benchResult: { runs: RUNS, countries: COUNTRIES.length, sizes: SIZES, small, large },
  });
} catch (error) {
  Object.assign(window, { benchError: String(error) });
}
