/*
 * Keeps named boxes of values in memory with IndexedDB behind them. Opening loads a box's entries
 * into a map; reads come from that map, and changes go to the map first and then to the backend.
 * init must set the directory before a box is opened, because directory and name together identify
 * the database.
 */
import { clear, createStore, del, entries, set, type UseStore } from "idb-keyval";
import { seam } from "./seam";

/** A named box of values by text key, read into memory when opened so reads are immediate. */
export interface Box {
  readonly name: string;
  get(key: string): unknown;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  close(): Promise<void>;
}

export interface BoxStore {
  /** Sets the directory the boxes live under; calling it again with the same path is harmless. */
  init(path: string): void;
  /** Opening an open box gives the same box. */
  openBox(name: string): Promise<Box>;
}

/** Where the boxes' entries persist; one database per box. */
export interface BoxBackend {
  load(database: string): Promise<Map<string, unknown>>;
  put(database: string, key: string, value: unknown): Promise<void>;
  delete(database: string, key: string): Promise<void>;
  clear(database: string): Promise<void>;
}

export function createBoxStore(backend: BoxBackend): BoxStore {
  // A later init affects only later openings; a box already open keeps the database it was loaded
  // from.
  let root: string | undefined;
  // Holds promises, not finished boxes, so an opening that is still loading can be shared too.
  const open = new Map<string, Promise<Box>>();

  const loadBox = async (name: string, database: string, forget: () => void): Promise<Box> => {
    const values = await backend.load(database);
    let closed = false;
    const usable = (): void => {
      if (closed) throw new Error(`box ${name} is closed`);
    };
    return {
      name,
      get(key) {
        usable();
        return values.get(key);
      },
      async put(key, value) {
        usable();
        // Memory changes before the write is awaited, so a get right after the call already sees
        // the new value.
        values.set(key, value);
        await backend.put(database, key, value);
      },
      async delete(key) {
        usable();
        values.delete(key);
        await backend.delete(database, key);
      },
      async clear() {
        usable();
        values.clear();
        await backend.clear(database);
      },
      async close() {
        closed = true;
        forget();
      },
    };
  };

  return {
    init(path) {
      root = path;
    },
    openBox(name) {
      if (root === undefined) return Promise.reject(new Error("box store opened before init"));
      // With the directory "/docs", the box "a" has the database "/docs/a"; the same name under
      // another directory is another box.
      const database = `${root}/${name}`;
      const opened = open.get(database);
      if (opened) return opened;
      const forget = (): void => {
        // Closing an old box a second time must not drop a newer one opened under the same
        // database.
        if (open.get(database) === box) open.delete(database);
      };
      const box = loadBox(name, database, forget);
      open.set(database, box);
      // A failed load is forgotten, so the next opening tries again; the caller still gets the
      // rejection from the returned promise.
      box.catch(forget);
      return box;
    },
  };
}

/**
 * One handle per database, kept after its box closes and used again at the next opening.
 */
const stores = new Map<string, UseStore>();
const storeOf = (database: string): UseStore => {
  let store = stores.get(database);
  if (!store) {
    store = createStore(database, "entries");
    stores.set(database, store);
  }
  return store;
};

const idbBackend: BoxBackend = {
  async load(database) {
    // entries gives key and value pairs, the form the Map constructor takes.
    return new Map(await entries<string, unknown>(storeOf(database)));
  },
  put: (database, key, value) => set(key, value, storeOf(database)),
  delete: (database, key) => del(key, storeOf(database)),
  clear: (database) => clear(storeOf(database)),
};

export const boxStore: BoxStore = seam(createBoxStore(idbBackend));
