// The emulated server's state as one text and back: JSON, with its maps and picture bytes tagged.
import { base64ToBytes, bytesToBase64 } from "@/utils/base64";
import type { EmulatorStore } from "./store";

const MAP_TAG = "$map";
const BYTES_TAG = "$bytes";

// A picture's bytes are never written to once kept (another picture is another buffer), and they are most of
// the state: each buffer is turned into text once, not at every save.
const bytesTexts = new WeakMap<ArrayBuffer, string>();

function textOfBytes(bytes: ArrayBuffer): string {
  let text = bytesTexts.get(bytes);
  if (text === undefined) {
    text = bytesToBase64(new Uint8Array(bytes));
    bytesTexts.set(bytes, text);
  }
  return text;
}

function bytesOfText(text: string): ArrayBuffer {
  const bytes = base64ToBytes(text).buffer;
  bytesTexts.set(bytes, text);
  return bytes;
}

export function encodeStore(store: EmulatorStore): string {
  return JSON.stringify(store, (_key, value: unknown) => {
    if (value instanceof Map) return { [MAP_TAG]: [...value.entries()] };
    if (value instanceof ArrayBuffer) return { [BYTES_TAG]: textOfBytes(value) };
    return value;
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && !(value instanceof Map) && !(value instanceof ArrayBuffer);

const kindOf = (value: unknown): string => {
  if (Array.isArray(value)) return "list";
  if (value instanceof Map) return "map";
  if (value === null) return "null";
  return typeof value;
};

/**
 * Whether `saved` has every field of `seed`, each of the same kind, down through nested records (not into
 * lists, whose entries may lack optional fields): a state saved by a build whose server kept other data
 * does not fit this one.
 */
function fitsSeed(seed: unknown, saved: unknown): boolean {
  if (kindOf(seed) !== kindOf(saved)) return false;
  if (!isPlainRecord(seed) || !isPlainRecord(saved)) return true;
  return Object.entries(seed).every(
    ([key, value]) => value === undefined || (key in saved && fitsSeed(value, saved[key])),
  );
}

/** The state `text` holds, or undefined when it does not fit `seed`'s shape; throws on a text that is not JSON. */
export function decodeStore(text: string, seed: EmulatorStore): EmulatorStore | undefined {
  const decoded: unknown = JSON.parse(text, (_key, value: unknown) => {
    if (isRecord(value) && Array.isArray(value[MAP_TAG])) return new Map(value[MAP_TAG]);
    if (isRecord(value) && typeof value[BYTES_TAG] === "string") return bytesOfText(value[BYTES_TAG]);
    return value;
  });
  // The shape was checked against a seed just above.
  return fitsSeed(seed, decoded) ? (decoded as EmulatorStore) : undefined;
}
