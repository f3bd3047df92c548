// @vitest-environment jsdom
import initSqlJs from "sql.js";
import { openDatabase, type SqliteDatabase } from "./sqlite";

let counter = 0;
/**
 * A new name for each database keeps a test from meeting a connection or stored file of another.
 */
const uniqueName = (): string => `sqlite-page-test-${++counter}`;

function hideDocument(): void {
  // An own property shadows the inherited getter; it is configurable so that afterEach can delete
  // it and bring the getter back.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
  document.dispatchEvent(new Event("visibilitychange"));
}

let db: SqliteDatabase;

beforeEach(async () => {
  db = await openDatabase(uniqueName());
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, "visibilityState");
  await db.close();
});

it.each([
  ["the page is hidden", () => window.dispatchEvent(new Event("pagehide"))],
  ["the document becomes hidden", hideDocument],
])("writes pending changes at once when %s", async (_label, leavePage) => {
  const SQL = await initSqlJs();
  const exported = vi.spyOn(SQL.Database.prototype, "export");
  // Faked before the first write, so that its delayed persist is counted. Only the timeout pair is
  // replaced; other scheduling goes on as usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await db.run("CREATE TABLE t (v TEXT)");
  expect(vi.getTimerCount()).toBe(1);

  leavePage();
  expect(vi.getTimerCount()).toBe(0); // the flush has taken over from the delayed write
  // Queued behind the flush that the event started. By its turn nothing is dirty, so the export
  // count stays at one.
  await db.flush();
  expect(exported).toHaveBeenCalledOnce();
});

it("reopens from the stored file in a page too", async () => {
  const name = uniqueName();
  const first = await openDatabase(name);
  await first.run("CREATE TABLE t (v TEXT)");
  await first.run("INSERT INTO t (v) VALUES (?)", ["kept"]);
  await first.close();

  const reopened = await openDatabase(name);
  expect(await reopened.query("SELECT v FROM t")).toEqual([{ v: "kept" }]);
  await reopened.close();
});
