/*
 * Runs the key store against real idb-keyval stores and Web Crypto, checking round trips, key
 * persistence and refusals. Two key stores built over one store stand for two process contexts,
 * since each remembers its key only in its own closure.
 */
import { createStore, get, type UseStore } from "idb-keyval";
import { createKeyStore, idbKeyHolder } from "./key_store";

let databases = 0;
/**
 * A new database name per call means every test starts without a key.
 */
const freshStore = (): UseStore => createStore(`key-store-test-${++databases}`, "keys");

describe("key store", () => {
  it("opens what it sealed, with a fresh IV each time", async () => {
    const keys = createKeyStore(idbKeyHolder(freshStore()));
    const first = await keys.encrypt("token ü 🔑");
    const second = await keys.encrypt("token ü 🔑");
    expect(first).not.toBe(second);
    expect(first).not.toContain("token");
    await expect(keys.decrypt(first)).resolves.toBe("token ü 🔑");
    await expect(keys.decrypt(second)).resolves.toBe("token ü 🔑");
  });

  it("keeps one non-extractable key for later process contexts", async () => {
    const store = freshStore();
    const sealed = await createKeyStore(idbKeyHolder(store)).encrypt("secret");
    await expect(createKeyStore(idbKeyHolder(store)).decrypt(sealed)).resolves.toBe("secret");

    // Repeats the unexported KEY_NAME of key_store.ts, so both must change together.
    const kept = await get<CryptoKey>("preferences-key", store);
    expect(kept).toBeInstanceOf(CryptoKey);
    expect(kept?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", kept as CryptoKey)).rejects.toThrow();
  });

  // Both may find no key and generate one; the first stored wins and both reread it, so each opens
  // the other's text.
  it("agrees on one key when two contexts start at once", async () => {
    const store = freshStore();
    const [a, b] = [createKeyStore(idbKeyHolder(store)), createKeyStore(idbKeyHolder(store))];
    const [fromA, fromB] = await Promise.all([a.encrypt("a"), b.encrypt("b")]);
    await expect(b.decrypt(fromA)).resolves.toBe("a");
    await expect(a.decrypt(fromB)).resolves.toBe("b");
  });

  // "AAAA" decodes to 3 bytes, under the 12 of the IV, so it fails before any decryption; the
  // damaged text fails AES-GCM's tag check.
  it.each([
    ["damaged", (sealed: string) => `${sealed.slice(0, -4)}AAAA`],
    ["too short", () => "AAAA"],
    ["not base64", () => "%%%"],
  ])("refuses a sealed text that is %s", async (_name, damage) => {
    const keys = createKeyStore(idbKeyHolder(freshStore()));
    await expect(keys.decrypt(damage(await keys.encrypt("secret")))).rejects.toThrow();
  });

  it("refuses a text sealed with another key", async () => {
    const sealed = await createKeyStore(idbKeyHolder(freshStore())).encrypt("secret");
    await expect(createKeyStore(idbKeyHolder(freshStore())).decrypt(sealed)).rejects.toThrow();
  });
});
