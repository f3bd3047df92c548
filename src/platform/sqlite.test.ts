/*
 * Runs openDatabase on real sql.js and the IndexedDB file store, and checks what callers rely on:
 * bound values, one connection per name, reopening from the stored file, reuse of prepared
 * statements, and coalesced writes. Databases opened through open() are collected in a list and
 * closed after each test; those opened with openDatabase directly are closed by the test itself.
 * Each test takes its own file name, so it finds stored data only where it put some there.
 */
import { createStore, set } from "idb-keyval";
import initSqlJs from "sql.js";
import { logger } from "@/utils/logger";
import { openDatabase, PERSIST_DELAY_MS, type SqliteDatabase } from "./sqlite";

let counter = 0;
const uniqueName = (): string => `sqlite-test-${++counter}`;
const opened: SqliteDatabase[] = [];

async function open(name: string): Promise<SqliteDatabase> {
  const db = await openDatabase(name);
  opened.push(db);
  return db;
}

/**
 * sql.js hands out the same module after its first load, so the prototype patched here is the one
 * the open databases use. Each call counted is one export of a whole file.
 */
async function exportSpy() {
  const SQL = await initSqlJs();
  return vi.spyOn(SQL.Database.prototype, "export");
}

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // splice(0) empties the list as it hands the databases over. One listed twice does no harm,
  // since close() returns the same promise again.
  await Promise.all(opened.splice(0).map((db) => db.close()));
});

describe("openDatabase", () => {
  it("binds parameters as values, so text that looks like SQL is only stored", async () => {
    const db = await open(uniqueName());
    await db.run("CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, data BLOB)");
    // Pasted into the SQL instead of bound, this text would end the string literal and drop the
    // table.
    const hostile = "x'); DROP TABLE t; --";
    await db.run("INSERT INTO t (name, data) VALUES (?, ?)", [hostile, new Uint8Array([0, 255])]);

    expect(await db.query("SELECT id, name, data FROM t WHERE name = ?", [hostile])).toEqual([
      { id: 1, name: hostile, data: new Uint8Array([0, 255]) },
    ]);
  });

  it("returns the same connection while one is open under that name", async () => {
    const name = uniqueName();
    expect(await open(name)).toBe(await open(name));
  });

  it("reopens a closed database from the stored file", async () => {
    const name = uniqueName();
    const db = await openDatabase(name);
    await db.run("CREATE TABLE t (v TEXT)");
    await db.run("INSERT INTO t (v) VALUES (?)", ["kept"]);
    await db.close();

    const reopened = await open(name);
    expect(reopened).not.toBe(db);
    expect(await reopened.query("SELECT v FROM t")).toEqual([{ v: "kept" }]);
  });

  it("makes an open that starts while the last close is still writing wait for it", async () => {
    const name = uniqueName();
    const db = await openDatabase(name);
    await db.run("CREATE TABLE t (v TEXT)");
    // Not awaited on purpose: close() has already taken the name out of the open connections, so
    // the open below makes a new one. That one must wait for this close to write, or the table
    // would be missing.
    const closing = db.close();

    const reopened = await open(name);
    await closing;
    expect(await reopened.query("SELECT count(*) AS n FROM t")).toEqual([{ n: 0 }]);
  });

  // The first value passes the check for bytes and fails at the probing query; the second fails
  // the check itself. Either way there is one log entry and an empty database.
  it.each([
    ["bytes that are no SQLite file", new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])],
    ["a value that is no file at all", { not: "a file" }],
  ])("starts empty, and logs, when the stored file holds %s", async (_label, stored) => {
    const name = uniqueName();
    // The same database and store names as in sqlite.ts, so the open below reads this value.
    await set(name, stored, createStore("sqlite-files", "files"));
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);

    const db = await open(name);
    expect(await db.query("SELECT count(*) AS n FROM sqlite_master")).toEqual([{ n: 0 }]);
    expect(logged).toHaveBeenCalledOnce();
  });
});

describe("a statement run again by its text", () => {
  it("answers with the new values after a run that failed", async () => {
    const db = await open(uniqueName());
    await db.run("CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)");
    const insert = "INSERT INTO t (id, v) VALUES (?, ?)";
    await db.run(insert, [1, "first"]);
    // The next insert reuses the prepared statement that failed here, so the failure must leave
    // nothing behind in it.
    await expect(db.run(insert, [1, "taken id"])).rejects.toThrow(/UNIQUE/);

    await db.run(insert, [2, "second"]);
    const select = "SELECT v FROM t WHERE id = ?";
    expect(await db.query(select, [2])).toEqual([{ v: "second" }]);
    expect(await db.query(select, [1])).toEqual([{ v: "first" }]);
    expect(await db.query(select, [3])).toEqual([]);
  });

  it("reads the columns the table has now, after the table changed", async () => {
    const db = await open(uniqueName());
    await db.run("CREATE TABLE t (v TEXT)");
    await db.run("INSERT INTO t (v) VALUES (?)", ["a"]);
    expect(await db.query("SELECT * FROM t")).toEqual([{ v: "a" }]);

    // A run drops the remembered column names. With the old list, the repeated SELECT would return
    // rows without w.
    await db.run("ALTER TABLE t ADD COLUMN w TEXT");
    expect(await db.query("SELECT * FROM t")).toEqual([{ v: "a", w: null }]);
  });
});

describe("persisting", () => {
  it("exports a burst of writes once, after the delay", async () => {
    const db = await open(uniqueName());
    const exported = await exportSpy();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });

    await db.run("CREATE TABLE t (v INTEGER)");
    for (let i = 0; i < 20; i += 1) await db.run("INSERT INTO t (v) VALUES (?)", [i]);
    // The first of the 21 writes sets the timer and the others leave it alone: nothing is exported
    // at 299 ms, and it fires at 300.
    vi.advanceTimersByTime(PERSIST_DELAY_MS - 1);
    expect(exported).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    await db.flush(); // waits for the write the timer started
    expect(exported).toHaveBeenCalledOnce();
  });

  it("writes nothing for reads, nor when nothing changed since the last flush", async () => {
    const db = await open(uniqueName());
    await db.run("CREATE TABLE t (v INTEGER)");
    // Stores the new table first, so that the later flush finds nothing changed and returns before
    // exporting.
    await db.flush();
    const exported = await exportSpy();

    await db.query("SELECT * FROM t");
    await db.flush();
    expect(exported).not.toHaveBeenCalled();
  });
});
