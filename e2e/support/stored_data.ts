// What the app keeps on the phone, read or written as the browser keeps it: the contacts box and the JSON
// cache's SQLite file in IndexedDB.
import type { Page } from "playwright-core";
import initSqlJs from "sql.js";

const CONTACTS_DATABASE = "/documents/myContacts";
// Where the browser keeps each SQLite file, and the JSON cache's file among them.
const SQLITE_FILES = { database: "sqlite-files", store: "files", cache: "json_cache" };

/** A previous user's phone book in the contacts box, as the box store keeps it. */
export function fillContactsBox(page: Page): Promise<void> {
  return page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name, 1);
        open.onupgradeneeded = () => open.result.createObjectStore("entries");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const write = open.result.transaction("entries", "readwrite");
          write.objectStore("entries").put([{ name: "Ann", contactsList: "5550100" }], "contactList");
          write.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    CONTACTS_DATABASE,
  );
}

export function contactsBoxEntryCount(page: Page): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction("entries").objectStore("entries").count();
          count.onsuccess = () => {
            open.result.close();
            resolve(count.result);
          };
        };
      }),
    CONTACTS_DATABASE,
  );
}

/** The rows of the JSON cache as its last stored file holds them; 0 when no file is stored. */
export async function cacheRowCount(page: Page): Promise<number> {
  const bytes = await page.evaluate(
    ({ database, store, cache }) =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction(store).objectStore(store).get(cache);
          read.onsuccess = () => {
            open.result.close();
            resolve(read.result instanceof Uint8Array ? Array.from(read.result) : null);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    SQLITE_FILES,
  );
  if (bytes === null) return 0;
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(bytes));
  try {
    const [result] = db.exec("SELECT count(*) FROM json_cache");
    return Number(result?.values[0]?.[0] ?? 0);
  } finally {
    db.close();
  }
}
