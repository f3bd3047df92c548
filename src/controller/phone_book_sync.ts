// The phone-book sync's reading and comparison, loaded when a sync first runs rather than at start-up.
import { phoneBook } from "@/platform/phone_book";
import type { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { storedRows } from "./contact_uploads";
import { dialCodesOf, type PhoneBookChanges, phoneBookChanges, phoneBookRows } from "./phone_book_rows";

export { uploadContacts } from "./contact_uploads";

/** The phone book against the rows last uploaded; none while the box is empty (no first upload yet). */
export async function phoneBookDifferences(
  countries: readonly CountryListModel[],
  defaultDialCode: string,
): Promise<PhoneBookChanges | undefined> {
  const read = phoneBookRows(await phoneBook.readAll(), dialCodesOf(countries), defaultDialCode);
  const stored = await storedRows();
  return stored === undefined ? undefined : phoneBookChanges(read, stored);
}
