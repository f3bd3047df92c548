// The JSON cache's floor: bare sql.js doing the cache's work on one connection with prepared statements,
// without the platform seam, persistence or the cache's checks.
import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";

export interface BareJsonStore {
  write(key: string, document: Readonly<Record<string, unknown>>): void;
  read(key: string): unknown;
  close(): void;
}

export async function openBareJsonStore(): Promise<BareJsonStore> {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const db = new SQL.Database();
  // Part of the work, not of the cache's layer: deleted rows must not stay readable in the file.
  db.exec("PRAGMA secure_delete = ON");
  db.exec("CREATE TABLE json_cache (key TEXT PRIMARY KEY NOT NULL, document TEXT NOT NULL)");
  const upsert = db.prepare(
    "INSERT INTO json_cache (key, document) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET document = excluded.document",
  );
  const select = db.prepare("SELECT document FROM json_cache WHERE key = ?");
  return {
    write(key, document) {
      upsert.run([key, JSON.stringify(document)]);
    },
    read(key) {
      select.bind([key]);
      const document = select.step() ? JSON.parse(String(select.get()[0])) : null;
      select.reset();
      return document;
    },
    close() {
      upsert.free();
      select.free();
      db.close();
    },
  };
}
