/*
 * Exercises a cache that keeps JSON documents by key in an SQLite database whose file is stored in
 * IndexedDB. The tests share the `cache` variable, and `reload` swaps in a new instance to show
 * what survives in storage. Some tests go around the cache: they plant broken rows through
 * `openDatabase`, or fetch the stored file and open it with sql.js. Broken entries are expected to
 * read as absent and to be logged, while a failed opening reaches the caller of `readJson`.
 */
import { createStore, get } from "idb-keyval";
import initSqlJs from "sql.js";
import { openDatabase, sqlite } from "@/platform/sqlite";
import { logger } from "@/utils/logger";
import { JsonCache, type JsonDocument } from "./json_cache";

/**
 * Never reset, so each test gets a database name of its own and sees no rows left by another.
 */
let counter = 0;
let name: string;
let cache: JsonCache;

// A new app start: everything written is flushed, the in-memory database dropped and read back from storage.
async function reload(): Promise<JsonCache> {
  await cache.close();
  // Replacing the shared variable makes `afterEach` close the new instance, not the one closed
  // above.
  cache = new JsonCache(name);
  return cache;
}

beforeEach(() => {
  name = `json-cache-test-${++counter}`;
  cache = new JsonCache(name);
});

afterEach(async () => {
  // Mocks go first, so that closing runs against the real functions.
  vi.restoreAllMocks();
  await cache.close();
});

describe("reading and writing", () => {
  it("reads null for a key never written", async () => {
    expect(await cache.readJson("homeData")).toBeNull();
  });

  it("reads back what was written, and a second write under the key replaces it", async () => {
    await cache.writeJson("myConnections", { value: [{ id: 1, name: "Ann" }] });
    await cache.writeJson("homeData", { status: "1", data: { weeks: 12 } });
    expect(await cache.readJson("myConnections")).toEqual({ value: [{ id: 1, name: "Ann" }] });

    await cache.writeJson("myConnections", { value: [] });
    expect(await cache.readJson("myConnections")).toEqual({ value: [] });
    expect(await cache.readJson("homeData")).toEqual({ status: "1", data: { weeks: 12 } });
  });

  it("deleteAll removes every entry, and the cache takes new ones afterwards", async () => {
    await cache.writeJson("allBlogs", { value: [1] });
    await cache.writeJson("allPerks", { value: [2] });
    await cache.deleteAll();
    expect(await cache.readJson("allBlogs")).toBeNull();
    expect(await cache.readJson("allPerks")).toBeNull();

    await cache.writeJson("allBlogs", { value: [3] });
    expect(await cache.readJson("allBlogs")).toEqual({ value: [3] });
  });

  it.each([
    ["accented letters", "Zoé Müller, née Ångström"],
    ["currency signs", "€ 12,50 · £ 3 · ¥ 400"],
    ["emoji, joined ones too", "🤰 👨‍👩‍👧 🎂"],
    ["other scripts", "日本語 · العربية"],
    ["quotes and backslashes", 'say "hi" \\ bye'],
  ])("keeps %s across a reload", async (_label, text) => {
    // The same text serves as key and as value, so both have to survive the encoding.
    await cache.writeJson(text, { value: { name: text } });
    expect(await (await reload()).readJson(text)).toEqual({ value: { name: text } });
  });
});

describe("across a reload", () => {
  it("keeps entries, replacements and a deleteAll", async () => {
    await cache.writeJson("calData", { value: "old" });
    await cache.writeJson("calData", { value: "new" });
    expect(await (await reload()).readJson("calData")).toEqual({ value: "new" });

    // `cache` is now the reloaded instance, so this deletes a row that came from storage and was
    // not written by that instance.
    await cache.deleteAll();
    expect(await (await reload()).readJson("calData")).toBeNull();
  });

  it("reads its entries again from storage after it was closed", async () => {
    await cache.writeJson("calData", { value: "kept" });
    // Closing is not final: the same instance opens its database again on the next call.
    await cache.close();
    expect(await cache.readJson("calData")).toEqual({ value: "kept" });
  });

  it("opens the database again at the next call after an opening failed", async () => {
    // Only the first opening fails. A cache that held on to the rejected promise would fail on the
    // write below too. The spy replaces a member of `sqlite`, so the cache has to open through
    // that object.
    vi.spyOn(sqlite, "openDatabase").mockRejectedValueOnce(new Error("disk I/O error"));
    await expect(cache.readJson("calData")).rejects.toThrow("disk I/O error");

    await cache.writeJson("calData", { value: "after" });
    expect(await cache.readJson("calData")).toEqual({ value: "after" });
  });

  it("has the entry in the stored file once flush resolves", async () => {
    await cache.writeJson("favProdData", { value: [1, 2] });
    await cache.flush();

    // Database files lie in the `files` store under the database's name.
    const file = await get<Uint8Array>(name, createStore("sqlite-files", "files"));
    const SQL = await initSqlJs();
    const stored = new SQL.Database(file);
    // `exec` gives one result per statement, with its rows in `values`: here one row of one
    // column, the document as compact JSON text.
    expect(stored.exec("SELECT document FROM json_cache")[0]?.values).toEqual([['{"value":[1,2]}']]);
    stored.close();
  });
});

describe("deleteAll at sign-out", () => {
  const storedFile = () => get<Uint8Array>(name, createStore("sqlite-files", "files"));
  // Latin-1 decoding gives one character per byte, so ASCII text can be found inside the binary
  // file. An accented letter takes two bytes in UTF-8 and would not match, so the traces searched
  // for below are plain ASCII.
  const asText = (file: Uint8Array | undefined) => new TextDecoder("latin1").decode(file);

  it("stores the emptied file before it resolves, with nothing of the deleted rows readable in it", async () => {
    const profile = { value: { name: "Renée Dubois", phone: "+15550100123", due: "12-09-2025" } };
    await cache.writeJson("myProfile", profile);
    await cache.writeJson("homeData", { value: { friends: ["Ann Lee"] } });
    await cache.flush();
    // Shows that the phone number can be found before the deletion; without this, its absence
    // afterwards would prove little.
    expect(asText(await storedFile())).toContain("+15550100123");

    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }); // no save delay runs out meanwhile
    try {
      await cache.deleteAll();
    } finally {
      // Runs even when `deleteAll` fails, since later tests would otherwise wait on timers that
      // never fire.
      vi.useRealTimers();
    }
    const file = await storedFile();
    const SQL = await initSqlJs();
    const stored = new SQL.Database(file);
    // This also shows that a file was stored: without one, sql.js would open an empty database and
    // the query would throw for want of the table.
    expect(stored.exec("SELECT count(*) FROM json_cache")[0]?.values).toEqual([[0]]);
    stored.close();
    // An empty table is not enough, because SQLite by default leaves the bytes of deleted rows in
    // the file until they are overwritten. `myProfile` is a key, so keys must vanish as well.
    for (const trace of ["+15550100123", "Dubois", "Ann Lee", "myProfile"]) {
      expect(asText(file)).not.toContain(trace);
    }
  });
});

describe("a broken row", () => {
  it.each([
    ["text that is not JSON", "{not json"],
    ["a JSON list", "[1, 2]"],
    ["a JSON number", "42"],
    ["JSON null", "null"],
  ])("holding %s reads as absent and is logged without its content", async (_label, stored) => {
    await cache.writeJson("contacts", { value: [] }); // creates the table
    // The row is changed behind the cache's back and read without a reload, so this has to be the
    // same open database the cache uses.
    const db = await openDatabase(name);
    await db.run("UPDATE json_cache SET document = ? WHERE key = ?", [stored, "contacts"]);
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);

    expect(await cache.readJson("contacts")).toBeNull();
    expect(logged).toHaveBeenCalledOnce();
    // Even `42` and `null` may not occur in the message, so wording such as "row is null" would
    // fail here.
    expect(String(logged.mock.calls[0]?.[0])).not.toContain(stored);
  });
});

describe('a {"value": …} entry', () => {
  const KEY = "perks";
  // A reader that throws on anything but a list; `readValue` is expected to turn that into
  // `undefined` and one log entry.
  const pages = (value: unknown) => {
    if (!Array.isArray(value)) throw new TypeError("not a list of pages");
    return value.map(Number);
  };

  it.each<[string, (cache: JsonCache) => Promise<void>, number[] | undefined, boolean]>([
    ["absent", async () => {}, undefined, false],
    ["good", (c) => c.writeValue(KEY, [1, 2]), [1, 2], false],
    ["holding text that is not JSON", (c) => storeRaw(c, "{not json"), undefined, true],
    ["without a value", (c) => c.writeJson(KEY, { page: [1, 2] }), undefined, true],
    ["with a value the reader refuses", (c) => c.writeValue(KEY, { page: 1 }), undefined, true],
  ])("%s reads as %j, logged only when broken", async (_case, store, expected, logs) => {
    await store(cache);
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    expect(await cache.readValue(KEY, pages)).toEqual(expected);
    // A key never written is an ordinary miss and logs nothing; only an entry that exists but
    // cannot be used does.
    expect(logged).toHaveBeenCalledTimes(logs ? 1 : 0);
  });

  it('is written as {"value": …} and counts as absent when the cache does not answer', async () => {
    await cache.writeValue(KEY, [3]);
    expect(await cache.readJson(KEY)).toEqual({ value: [3] });
    // The mock sits on this instance, so it takes effect only because `readValue` goes through
    // `readJson`.
    vi.spyOn(cache, "readJson").mockRejectedValue(new Error("database is locked"));
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    expect(await cache.readValue(KEY, pages)).toBeUndefined();
    expect(logged).toHaveBeenCalledOnce();
  });

  // Plants text that the cache's own writing could not produce. The row must exist first: an
  // UPDATE that matches no row succeeds silently, and the case would then read as merely absent,
  // with nothing logged.
  async function storeRaw(c: JsonCache, text: string): Promise<void> {
    await c.writeValue(KEY, []); // creates the row
    await (await openDatabase(name)).run("UPDATE json_cache SET document = ? WHERE key = ?", [text, KEY]);
  }
});

describe("the sign-in token", () => {
  it.each<[string, JsonDocument, JsonDocument]>([
    ["at the top", { id: 7, token: "secret", name: "Ann" }, { id: 7, name: "Ann" }],
    ["in the wrapped value", { value: { id: 7, token: "secret" } }, { value: { id: 7 } }],
    [
      "at both levels, keeping the other keys in order",
      { token: "a", status: "1", value: { token: "b", name: "Ann" }, page: 2 },
      { status: "1", value: { name: "Ann" }, page: 2 },
    ],
  ])("is left out when it stands %s", async (_label, written, stored) => {
    await cache.writeJson("myProfile", written);
    const read = await (await reload()).readJson("myProfile");
    expect(read).toEqual(stored);
    // `toEqual` ignores the order of keys, so the order is compared separately, at the top level
    // only.
    expect(Object.keys(read ?? {})).toEqual(Object.keys(stored));
  });

  it("is left out without changing the caller's object", async () => {
    const profile = { value: { id: 7, token: "secret" } };
    await cache.writeJson("myProfile", profile);
    // Copying just the outer object would not be enough: removing the token from a shared inner
    // `value` would change the caller's profile.
    expect(profile).toEqual({ value: { id: 7, token: "secret" } });
  });
});
