/*
 * Runs the box store over nested maps that the caller owns, one inner map per database, made on
 * first use. A second install given the same maps finds the earlier entries.
 */
import { boxStore, createBoxStore } from "@/platform/box_store";
import { rebind } from "@/platform/seam";

export interface BoxControls {
  /** The directory the app set with `init`; undefined until then. */
  readonly path: string | undefined;
  readonly raw: Map<string, Map<string, unknown>>;
}

export function installBoxStoreTwin(raw: Map<string, Map<string, unknown>>): BoxControls {
  const entries = (database: string): Map<string, unknown> => {
    let box = raw.get(database);
    if (!box) {
      box = new Map();
      raw.set(database, box);
    }
    return box;
  };
  const boxes = createBoxStore({
    load: async (database) => new Map(entries(database)),
    // Stores a deep copy, so changes the app later makes to its object do not reach the stored
    // entry.
    put: async (database, key, value) => void entries(database).set(key, structuredClone(value)),
    delete: async (database, key) => void entries(database).delete(key),
    clear: async (database) => entries(database).clear(),
  });
  let path: string | undefined;
  rebind(boxStore, {
    init(next) {
      path = next;
      boxes.init(next);
    },
    openBox: (name) => boxes.openBox(name),
  });
  return {
    get path() {
      return path;
    },
    raw,
  };
}
