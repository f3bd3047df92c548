// The one test of "an address on the web": the schemes the app opens, loads or links to.

const WEB_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:"]);

/** `text` parsed as an absolute http or https address; undefined for any other scheme or a relative one. */
export function webAddressOf(text: string): URL | undefined {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(address.protocol) && address.hostname !== "" ? address : undefined;
}
