import { dialCodes, regionOf } from "./dial_codes";

describe("the dial code of a locale", () => {
  it.each([
    ["en-US", "+1"],
    ["sv-SE", "+46"],
    ["fr", "+33"],
    ["en-GB", "+44"],
    ["es-419", undefined],
    ["not a locale", undefined],
  ])("%s has %s", async (locale, code) => {
    expect(await dialCodes.dialCodeOf(locale)).toBe(code);
  });

  it("guesses the region of a language tag without one", () => {
    expect(regionOf("de")).toBe("DE");
  });
});
