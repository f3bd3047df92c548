// Server texts that were decoded one byte per character come back with each UTF-8 byte as a character
// ("Ã©" for "é"); this puts them together again.

const LAST_BYTE = 0xff;
const LAST_ASCII = 0x7f;

const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/**
 * Re-decodes a text whose characters are UTF-8 bytes. A text that is not such a byte sequence (it was
 * decoded properly already, or is simply not UTF-8) comes back unchanged; this never throws.
 */
export function utf8convert(text: string): string {
  const bytes = new Uint8Array(text.length);
  let isAscii = true;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit > LAST_BYTE) return text;
    if (unit > LAST_ASCII) isAscii = false;
    bytes[i] = unit;
  }
  if (isAscii) return text;
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return text;
  }
}
