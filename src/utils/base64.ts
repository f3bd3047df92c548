// Bytes as base64 text and back, as the browser's btoa and atob give them for binary strings.

// Engines cap the number of arguments of a call, so the bytes go to String.fromCharCode in slices.
const SLICE_BYTES = 0x1000;

/** The platform's own base64 of a byte array, where it has one: many times faster than building it here. */
interface WithOwnBase64 {
  toBase64(): string;
}

const hasOwnBase64 = (bytes: Uint8Array): bytes is Uint8Array & WithOwnBase64 =>
  typeof (bytes as Partial<WithOwnBase64>).toBase64 === "function";

export function bytesToBase64(bytes: Uint8Array): string {
  if (hasOwnBase64(bytes)) return bytes.toBase64();
  const slices: string[] = [];
  for (let start = 0; start < bytes.length; start += SLICE_BYTES) {
    // apply takes any array-like; copying the slice into an array first would cost more than the rest.
    const slice = bytes.subarray(start, start + SLICE_BYTES) as unknown as number[];
    slices.push(String.fromCharCode.apply(null, slice));
  }
  return btoa(slices.join(""));
}

/** Throws on a text that is not base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
