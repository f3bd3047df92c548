// The phone-book sync's uploads: the rows added or changed since the last upload, upserted by number,
// and the rows gone from the phone book. Each is a JSON array; the first upload is the people area's.
import type { EmulatedPhoneContact } from "@emulator/seeds/people";
import { emulatorStore } from "@emulator/store";
import type { RequestHandler } from "msw";
import { http } from "msw";
import { isPhoneContactRow } from "./people";
import { jsonOf, refusal, restUrl, sendsJson, success, withUser } from "./replies";

/**
 * The upload is taken whole or not at all: one row that fails the check makes the result
 * undefined, and the caller then refuses. An empty list passes, as `every` holds for no rows, and
 * changes no stored row.
 */
async function rowsOf(request: Request): Promise<EmulatedPhoneContact[] | undefined> {
  const rows = sendsJson(request) ? await jsonOf(request) : undefined;
  return Array.isArray(rows) && rows.every(isPhoneContactRow)
    ? rows.map(({ name, number, countryWithNumber }) => ({ name, number, countryWithNumber }))
    : undefined;
}

export const phoneBookHandlers: RequestHandler[] = [
  http.post(
    restUrl("add/update/phonebook/contacts/"),
    withUser(async (user, { request }) => {
      const rows = await rowsOf(request);
      if (!rows) return refusal("A JSON list of contacts is required.");
      // Only stored rows are filtered by these numbers, so two uploaded rows that share a number
      // are both kept. A replaced row moves to the end of the book.
      const numbers = new Set(rows.map((row) => row.number));
      const book = emulatorStore.people.phoneBooks[user.id] ?? [];
      emulatorStore.people.phoneBooks[user.id] = [...book.filter((row) => !numbers.has(row.number)), ...rows];
      return success("Contacts updated successfully.");
    }),
  ),

  http.post(
    restUrl("delete/phonebook/contacts/"),
    withUser(async (user, { request }) => {
      const rows = await rowsOf(request);
      if (!rows) return refusal("A JSON list of contacts is required.");
      // A row is gone only if its country code and number both match. The name is not compared,
      // and an uploaded row that matches nothing stored is ignored.
      const gone = new Set(rows.map((row) => `${row.countryWithNumber} ${row.number}`));
      const book = emulatorStore.people.phoneBooks[user.id] ?? [];
      emulatorStore.people.phoneBooks[user.id] = book.filter(
        (row) => !gone.has(`${row.countryWithNumber} ${row.number}`),
      );
      return success("Contacts deleted successfully.");
    }),
  ),
];
