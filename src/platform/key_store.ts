import { createStore, get, type UseStore, update } from "idb-keyval";
import { base64ToBytes, bytesToBase64 } from "@/utils/base64";
import { seam } from "./seam";

/** Seals texts with the app's own key, which never leaves the platform's key store. */
export interface KeyStore {
  /** A text of base64 holding a fresh random IV and the AES-GCM cipher text. */
  encrypt(plain: string): Promise<string>;
  /** Fails when the sealed text is damaged or was sealed with another key. */
  decrypt(sealed: string): Promise<string>;
}

/** Where the key is kept between process contexts. */
export interface KeyHolder {
  getOrCreate(create: () => Promise<CryptoKey>): Promise<CryptoKey>;
}

const IV_BYTES = 12; // the size AES-GCM is specified for
const KEY_NAME = "preferences-key";

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

export function createKeyStore(holder: KeyHolder): KeyStore {
  let key: Promise<CryptoKey> | undefined;
  const currentKey = (): Promise<CryptoKey> => {
    key ??= holder.getOrCreate(generateKey).catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };
  return {
    async encrypt(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv },
        await currentKey(),
        new TextEncoder().encode(plain),
      );
      const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
      sealed.set(iv);
      sealed.set(new Uint8Array(cipher), IV_BYTES);
      return bytesToBase64(sealed);
    },
    async decrypt(sealed) {
      const bytes = base64ToBytes(sealed);
      if (bytes.length <= IV_BYTES) throw new Error("sealed value is too short");
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: bytes.subarray(0, IV_BYTES) },
        await currentKey(),
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    },
  };
}

/** Keeps the non-extractable key in IndexedDB, which stores CryptoKey objects as they are. */
export function idbKeyHolder(store: UseStore = createStore("key-store", "keys")): KeyHolder {
  return {
    async getOrCreate(create) {
      const kept = await get<CryptoKey>(KEY_NAME, store);
      if (kept) return kept;
      const candidate = await create();
      // Another context may have stored a key meanwhile; the first one stored wins.
      await update<CryptoKey>(KEY_NAME, (existing) => existing ?? candidate, store);
      const winner = await get<CryptoKey>(KEY_NAME, store);
      if (!winner) throw new Error("the key store lost its key");
      return winner;
    },
  };
}

export const keyStore: KeyStore = seam(createKeyStore(idbKeyHolder()));
