// Local cache of server replies: JSON documents by text key in one SQLite table, without expiry.
import { openDatabase, type SqliteDatabase } from "@/platform/sqlite";
import { processScoped } from "@/toolkit/process_context";
import { logger } from "@/utils/logger";

export type JsonDocument = Readonly<Record<string, unknown>>;

const JSON_CACHE_DATABASE = "json_cache";

/** A screen shows the cached copy first; its refresh from the network follows this much later. */
export const CACHED_COPY_REFRESH_DELAY_MS = 1000;

// The sign-in token's field in the user's JSON; the cache is not encrypted, so it never goes in.
const TOKEN_KEY = "token";

const TABLE_EXISTS = "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'json_cache'";
const CREATE_TABLE =
  "CREATE TABLE IF NOT EXISTS json_cache (key TEXT PRIMARY KEY NOT NULL, document TEXT NOT NULL)";

export class JsonCache {
  // Opened once per process rather than looked up at every call; a new device (in tests) opens its own.
  private readonly connection = processScoped((): { opening?: Promise<SqliteDatabase> } => ({}));

  constructor(private readonly databaseName: string = JSON_CACHE_DATABASE) {}

  /** The document stored under `key`, or null when there is none or it cannot be read. */
  async readJson(key: string): Promise<JsonDocument | null> {
    const db = await this.database();
    const [row] = await db.query("SELECT document FROM json_cache WHERE key = ?", [key]);
    if (!row) return null;
    const document = parseDocument(row.document);
    // The message names only the key: the content may be personal.
    if (!document) logger.error(`cache entry "${key}" is not a readable JSON object`);
    return document;
  }

  /**
   * The entry under `key` as `parse` reads it, or undefined when there is none. An entry that cannot be
   * read or that `parse` refuses is logged and counts as absent, as does a cache that does not answer.
   */
  async readEntry<T>(key: string, parse: (document: JsonDocument) => T): Promise<T | undefined> {
    try {
      const document = await this.readJson(key);
      return document ? parse(document) : undefined;
    } catch (error) {
      logger.error(error);
      return undefined;
    }
  }

  /** The value of the {"value": …} entry under `key` as `parse` reads it; a broken entry counts as absent. */
  readValue<T>(key: string, parse: (value: unknown) => T): Promise<T | undefined> {
    return this.readEntry(key, (document) => {
      if (!("value" in document)) throw new Error(`cache entry "${key}" holds no value`);
      return parse(document.value);
    });
  }

  /** Stores `value` under `key` as {"value": value}. */
  writeValue(key: string, value: unknown): Promise<void> {
    return this.writeJson(key, { value });
  }

  /** Stores `value` under `key`, replacing any earlier entry; a sign-in token is left out. */
  async writeJson(key: string, value: JsonDocument): Promise<void> {
    const text = JSON.stringify(withoutToken(value));
    const db = await this.database();
    await db.run(
      "INSERT INTO json_cache (key, document) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET document = excluded.document",
      [key, text],
    );
  }

  /** Removes every entry and resolves once the emptied file is stored. */
  async deleteAll(): Promise<void> {
    const db = await this.database();
    await db.run("DELETE FROM json_cache");
    // At once rather than after the save delay: the signed-out user's replies must not wait on disk.
    await db.flush();
  }

  /** Resolves once every write so far is stored durably. */
  async flush(): Promise<void> {
    await (await this.database()).flush();
  }

  /** Flushes and lets go of the database; the next call opens it again from storage. */
  async close(): Promise<void> {
    this.connection().opening = undefined;
    await (await openDatabase(this.databaseName)).close();
  }

  private database(): Promise<SqliteDatabase> {
    const connection = this.connection();
    if (connection.opening) return connection.opening;
    const opening = openTable(this.databaseName);
    connection.opening = opening;
    opening.catch(() => {
      if (connection.opening === opening) connection.opening = undefined; // the next call tries again
    });
    return opening;
  }
}

async function openTable(databaseName: string): Promise<SqliteDatabase> {
  const db = await openDatabase(databaseName);
  // Looked up first: creating marks the file changed, and it would be written back at every start.
  const [table] = await db.query(TABLE_EXISTS);
  if (!table) await db.run(CREATE_TABLE);
  return db;
}

/** The app's cache. */
export const jsonCache = new JsonCache();

function parseDocument(text: unknown): JsonDocument | null {
  if (typeof text !== "string") return null;
  try {
    const document: unknown = JSON.parse(text);
    return isObject(document) ? document : null;
  } catch {
    return null;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// Callers store the user either as the document itself or wrapped as {"value": user}.
function withoutToken(document: JsonDocument): JsonDocument {
  const value = document.value;
  const strippedValue = isObject(value) && TOKEN_KEY in value ? omitToken(value) : value;
  if (!(TOKEN_KEY in document) && strippedValue === value) return document;
  const result = omitToken(document);
  return "value" in document ? { ...result, value: strippedValue } : result;
}

function omitToken(object: JsonDocument): JsonDocument {
  return Object.fromEntries(Object.entries(object).filter(([key]) => key !== TOKEN_KEY));
}
