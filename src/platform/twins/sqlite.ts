/*
 * Keeps files in the caller's map, cloned on both read and write, so changing an object afterwards
 * leaves the stored file as it was.
 */
import { rebind } from "@/platform/seam";
import { createSqlite, sqlite } from "@/platform/sqlite";

export interface SqliteFilesControls {
  readonly raw: Map<string, unknown>;
}

export function installSqliteTwin(raw: Map<string, unknown>): SqliteFilesControls {
  rebind(
    sqlite,
    createSqlite({
      read: async (name) => structuredClone(raw.get(name)),
      write: async (name, file) => void raw.set(name, structuredClone(file)),
    }),
  );
  return { raw };
}
