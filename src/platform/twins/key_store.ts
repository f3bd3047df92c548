/*
 * Puts a key store built over the caller's holder behind keyStore.
 */
import { createKeyStore, type KeyHolder, keyStore } from "@/platform/key_store";
import { rebind } from "@/platform/seam";

export function installKeyStoreTwin(holder: KeyHolder): void {
  rebind(keyStore, createKeyStore(holder));
}
