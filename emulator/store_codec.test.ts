/*
 * Checks that a store survives encoding and decoding, that a saved text lacking one of the seed's
 * fields or holding another kind there gives undefined, and that extra fields pass, as the fit is
 * walked from the seed's keys.
 */
import { seedEmulatorStore } from "./store";
import { decodeStore, encodeStore } from "./store_codec";

const seed = seedEmulatorStore();
/**
 * Edits a freshly encoded copy, so the shared seed stays as it was; plain JSON.parse leaves maps
 * as their tagged objects, which are written back unchanged.
 */
const withChange = (change: (state: Record<string, unknown>) => void): string => {
  const state = JSON.parse(encodeStore(seed)) as Record<string, unknown>;
  change(state);
  return JSON.stringify(state);
};

describe("the emulated server's state as text", () => {
  it("reads back what it wrote, maps included", () => {
    const decoded = decodeStore(encodeStore(seed), seed);
    expect(decoded).toEqual(seed);
    expect(decoded?.registration.codeAsks).toBeInstanceOf(Map);
  });

  it.each<[string, (state: Record<string, unknown>) => void]>([
    ["an area is missing", (state) => delete state.perks],
    ["an area is of another kind", (state) => Object.assign(state, { users: {} })],
    ["a nested field is missing", (state) => delete (state.registration as Record<string, unknown>).codeAsks],
  ])("does not fit this server when %s", (_case, change) => {
    expect(decodeStore(withChange(change), seed)).toBeUndefined();
  });

  it("takes fields this server does not know", () => {
    expect(
      decodeStore(
        withChange((state) => Object.assign(state, { later: [] })),
        seed,
      ),
    ).toBeDefined();
  });
});
