/*
 * Checks how a locale becomes a dial code, first by way of the real table, then with the test
 * platform answering for the device's own locale while other locales still go to the table.
 */
import { dialCodes, regionOf } from "./dial_codes";
import { installTestPlatform } from "./testing";

describe("the dial code of a locale", () => {
  it.each([
    ["en-US", "+1"],
    ["sv-SE", "+46"],
    ["fr", "+33"],
    ["en-GB", "+44"],
    ["es-419", undefined],
    ["not a locale", undefined],
  ])("%s has %s", async (locale, code) => {
    // "es-419" names an area rather than a country and finds no table row; "not a locale" makes
    // Intl.Locale throw, which regionOf turns into undefined.
    expect(await dialCodes.dialCodeOf(locale)).toBe(code);
  });

  it("guesses the region of a language tag without one", () => {
    expect(regionOf("de")).toBe("DE");
  });
});

describe("the dial codes' test twin", () => {
  it("answers its own locale's code as set, and other locales as the table says", async () => {
    const platform = installTestPlatform();
    platform.setLocaleDialCode("+46");
    expect(await dialCodes.localeDialCode()).toBe("+46");
    expect(await dialCodes.dialCodeOf("en-GB")).toBe("+44");
    platform.setLocaleDialCode(new Error("no locale"));
    await expect(dialCodes.localeDialCode()).rejects.toThrow("no locale");
    expect(await dialCodes.dialCodeOf("fr")).toBe("+33");
  });
});
