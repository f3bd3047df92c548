/*
 * Checks that one ARGB number gives alpha-first hex for the phone and, unless opaque, alpha-last
 * hex for the browser.
 */
import { toCssColor, toNativeColor } from "./status_bar";

describe("status bar colours", () => {
  it.each([
    [0xff574a38, "#FF574A38", "#574A38"],
    [0x00000000, "#00000000", "#00000000"],
    [0x80ffffff, "#80FFFFFF", "#FFFFFF80"],
  ])("0x%s is %s on the phone and %s in the browser", (argb, native, css) => {
    expect(toNativeColor(argb)).toBe(native);
    expect(toCssColor(argb)).toBe(css);
  });
});
