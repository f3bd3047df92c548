// A page's store of element states (a tile's expanded state, say): it lives as long as the page's route
// and goes with it, so a card built afresh on the same page finds the state its predecessor left.
import { type RouteEntry, useRouteIfAny } from "./navigator";

export interface PageStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
}

const stores = new WeakMap<RouteEntry, Map<string, unknown>>();

function storeOf(entry: RouteEntry): PageStorage {
  let values = stores.get(entry);
  if (!values) {
    values = new Map();
    stores.set(entry, values);
  }
  const held = values;
  return { read: (key) => held.get(key), write: (key, value) => void held.set(key, value) };
}

/** The storage of the page this element is on; null outside any route. */
export function usePageStorage(): PageStorage | null {
  const route = useRouteIfAny();
  return route ? storeOf(route.entry) : null;
}
