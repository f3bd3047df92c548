// SQLite for the app: sql.js (WebAssembly) in the browser and in tests, its file kept in IndexedDB.
// On a device a native SQLite plugin would implement the same interface.
import { createStore, get, set, type UseStore } from "idb-keyval";
import type { Database, SqlJsStatic, Statement } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";
import { logger } from "@/utils/logger";
import { seam } from "./seam";

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** Each statement is prepared once per connection and kept by its text: give fixed SQL with `?` placeholders. */
export interface SqliteDatabase {
  /** Runs one statement that changes data; values are bound to its `?` placeholders. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one reading statement and returns its rows keyed by column name. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Resolves once every change made so far is stored durably. */
  flush(): Promise<void>;
  /** Flushes, then releases the connection; the next `openDatabase` reads the stored file again. */
  close(): Promise<void>;
}

export interface Sqlite {
  /** Opens the named database, or returns the connection already open under that name. */
  openDatabase(name: string): Promise<SqliteDatabase>;
}

/** Where the database files are kept on the device, each as the bytes of a whole SQLite file. */
export interface SqliteFileStore {
  /** The stored value, or undefined when there is none; anything else than bytes is a broken file. */
  read(name: string): Promise<unknown>;
  write(name: string, file: Uint8Array): Promise<void>;
}

// Coalesces a burst of writes into one export of the whole file; a cache may lose this much on a crash.
export const PERSIST_DELAY_MS = 300;

const FILE_STORE_DB = "sqlite-files";
const FILE_STORE = "files";

const runsOnNode = typeof process !== "undefined" && typeof process.versions?.node === "string";

let sqlJs: Promise<SqlJsStatic> | undefined;

async function startSqlJs(): Promise<SqlJsStatic> {
  // Imported on first use so that SQLite's glue code stays out of the start-up bundle.
  const { default: initSqlJs } = await import("sql.js");
  // Under Node (tests, benchmarks) the asset URL means nothing; sql.js reads the wasm beside itself.
  return initSqlJs(runsOnNode ? {} : { locateFile: () => wasmUrl });
}

function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= startSqlJs().catch((error: unknown) => {
    sqlJs = undefined; // let a later open try again
    throw error;
  });
  return sqlJs;
}

let idbFiles: UseStore | undefined;
const idbStore = (): UseStore => {
  idbFiles ??= createStore(FILE_STORE_DB, FILE_STORE);
  return idbFiles;
};
const idbFileStore: SqliteFileStore = {
  read: (name) => get(name, idbStore()),
  write: (name, file) => set(name, file, idbStore()),
};

export function createSqlite(files: SqliteFileStore): Sqlite {
  const openDatabases = new Map<string, Promise<SqliteDatabase>>();
  // A reopen waits for the last close of the same name, so it reads the file that close wrote.
  const closings = new Map<string, Promise<void>>();
  const connections: Connections = {
    files,
    forget(name, closing) {
      openDatabases.delete(name);
      const tracked = closing.finally(() => {
        if (closings.get(name) === tracked) closings.delete(name);
      });
      closings.set(name, tracked);
      return tracked;
    },
  };

  const connect = async (name: string): Promise<SqliteDatabase> => {
    await closings.get(name)?.catch(() => undefined);
    const SQL = await loadSqlJs();
    const db = await restore(SQL, files, name);
    // Deleted rows are overwritten rather than left readable in free pages of the stored file.
    db.exec("PRAGMA secure_delete = ON");
    return new PersistedDatabase(name, db, connections);
  };

  return {
    openDatabase(name) {
      let opening = openDatabases.get(name);
      if (!opening) {
        opening = connect(name);
        openDatabases.set(name, opening);
        const failed = opening;
        failed.catch(() => {
          if (openDatabases.get(name) === failed) openDatabases.delete(name);
        });
      }
      return opening;
    },
  };
}

/** What a connection shares with the others of its device. */
interface Connections {
  readonly files: SqliteFileStore;
  /** Takes the connection out of the open ones while `closing` runs; returns the tracked closing. */
  forget(name: string, closing: Promise<void>): Promise<void>;
}

// A stored file that SQLite cannot read is dropped: everything kept here can be fetched again.
async function restore(SQL: SqlJsStatic, files: SqliteFileStore, name: string): Promise<Database> {
  const stored: unknown = await files.read(name);
  if (stored === undefined) return new SQL.Database();
  if (isBytes(stored)) {
    const db = new SQL.Database(stored);
    try {
      db.exec("SELECT count(*) FROM sqlite_master");
      return db;
    } catch (error) {
      db.close();
      logger.error(error);
    }
  } else {
    logger.error(`stored database "${name}" is not a file`);
  }
  return new SQL.Database();
}

// By tag rather than instanceof: under jsdom the stored array comes from another realm.
function isBytes(value: unknown): value is Uint8Array {
  return Object.prototype.toString.call(value) === "[object Uint8Array]";
}

class PersistedDatabase implements SqliteDatabase {
  private db: Database | null;
  // Preparing costs about as much as running a small statement; closing the database frees them.
  private readonly statements = new Map<string, Statement>();
  // Reading a statement's column names costs more than its row; only a change (a `run`) can alter them.
  private readonly columnNames = new Map<Statement, readonly string[]>();
  private dirty = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private persisting: Promise<void> = Promise.resolve();
  private closing: Promise<void> | undefined;
  private readonly onPageHide = (): void => void this.flushQuietly();
  private readonly onVisibilityChange = (): void => {
    if (document.visibilityState === "hidden") void this.flushQuietly();
  };

  constructor(
    private readonly name: string,
    db: Database,
    private readonly connections: Connections,
  ) {
    this.db = db;
    if (typeof window !== "undefined") {
      window.addEventListener("pagehide", this.onPageHide);
      // Android often stops a backgrounded app without a pagehide.
      document.addEventListener("visibilitychange", this.onVisibilityChange);
    }
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    const statement = this.prepared(sql);
    try {
      statement.bind([...params]);
      statement.step();
    } finally {
      statement.reset(); // lets go of the bound values
      this.columnNames.clear();
    }
    this.dirty = true;
    this.schedulePersist();
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.prepared(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(rowOf(this.columnsOf(statement), statement.get()));
      return rows;
    } finally {
      statement.reset();
    }
  }

  flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    // Chained so that two flushes never write the file out of order.
    const next = this.persisting.catch(() => undefined).then(() => this.persist());
    this.persisting = next;
    return next;
  }

  close(): Promise<void> {
    this.closing ??= this.connections.forget(this.name, this.shutDown());
    return this.closing;
  }

  private async shutDown(): Promise<void> {
    if (typeof window !== "undefined") {
      window.removeEventListener("pagehide", this.onPageHide);
      document.removeEventListener("visibilitychange", this.onVisibilityChange);
    }
    try {
      await this.flush();
    } finally {
      this.db?.close(); // frees the prepared statements too
      this.db = null;
      this.statements.clear();
      this.columnNames.clear();
    }
  }

  private prepared(sql: string): Statement {
    if (!this.db) throw new Error(`database "${this.name}" is closed`);
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  // Read after a step: that is when a statement prepared before a change of its table is prepared again.
  private columnsOf(statement: Statement): readonly string[] {
    let columns = this.columnNames.get(statement);
    if (!columns) {
      columns = statement.getColumnNames();
      this.columnNames.set(statement, columns);
    }
    return columns;
  }

  private schedulePersist(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => void this.flushQuietly(), PERSIST_DELAY_MS);
  }

  private async flushQuietly(): Promise<void> {
    try {
      await this.flush();
    } catch (error) {
      logger.error(error);
    }
  }

  private async persist(): Promise<void> {
    if (!this.dirty || !this.db) return;
    this.dirty = false;
    try {
      await this.connections.files.write(this.name, this.db.export());
    } catch (error) {
      this.dirty = true; // the next flush tries again
      throw error;
    }
  }
}

function rowOf(columns: readonly string[], values: readonly SqlValue[]): SqlRow {
  const row: Record<string, SqlValue> = {};
  columns.forEach((column, index) => {
    row[column] = values[index] ?? null;
  });
  return row;
}

/** The device's SQLite. */
export const sqlite: Sqlite = seam(createSqlite(idbFileStore));

/** `sqlite.openDatabase`: the named database of the device's SQLite. */
export function openDatabase(name: string): Promise<SqliteDatabase> {
  return sqlite.openDatabase(name);
}
