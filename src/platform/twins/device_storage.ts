import type { KeyHolder } from "@/platform/key_store";

/** What outlives a process context on the device: pass it to a second install to start a new one. */
export interface DeviceStorage {
  preferences: Map<string, string>;
  keyHolder: KeyHolder;
  /** Box entries by "<path>/<box name>". */
  boxes: Map<string, Map<string, unknown>>;
  /** The stored SQLite files by database name; an open connection writes here when it flushes. */
  sqliteFiles: Map<string, unknown>;
}

export function newDeviceStorage(): DeviceStorage {
  let key: Promise<CryptoKey> | undefined;
  return {
    preferences: new Map(),
    keyHolder: {
      getOrCreate(create) {
        key ??= create();
        return key;
      },
    },
    boxes: new Map(),
    sqliteFiles: new Map(),
  };
}
