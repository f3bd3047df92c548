import { base64ToBytes, bytesToBase64 } from "./base64";

const bytesOfLength = (length: number): Uint8Array =>
  Uint8Array.from({ length }, (_, index) => (index * 97 + 13) % 256);

describe("base64", () => {
  // Lengths around the slices the bytes are turned into text in, and around base64's groups of three.
  it.each([0, 1, 2, 3, 0x7fff, 0x8000, 0x8001, 3 * 0x8000 + 2])(
    "writes %i bytes as the platform's base64 does and reads them back",
    (length) => {
      const bytes = bytesOfLength(length);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString("base64"));
      expect(base64ToBytes(text)).toEqual(bytes);
    },
  );

  it("refuses a text that is not base64", () => {
    expect(() => base64ToBytes("%%%")).toThrow();
  });
});
