/*
 * Runs product-link texts through the address finder and the opener, with a launcher that records
 * addresses instead of opening them. Log output is caught as well, so each case can check both
 * what was opened and what was logged.
 */
import { favoriteLinkAddress, type LinkLauncher, openFavoriteLink } from "./open_favorite_link";

/**
 * A boolean is the launcher's answer to whether it can open an address; an Error makes that
 * question reject instead.
 */
function recordingLauncher(canLaunch: boolean | Error = true) {
  const launched: string[] = [];
  const launcher: LinkLauncher = {
    canLaunch: async () => {
      if (canLaunch instanceof Error) throw canLaunch;
      return canLaunch;
    },
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };
  return { launcher, launched };
}

/**
 * Warnings and errors land in this one list, emptied before each test, so an empty list means
 * neither was logged.
 */
let warnings: string[];
beforeEach(() => {
  warnings = [];
  vi.spyOn(console, "warn").mockImplementation((line: string) => void warnings.push(line));
  vi.spyOn(console, "error").mockImplementation((line: string) => void warnings.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe("openFavoriteLink", () => {
  it.each([
    ["an https address", "https://shop.test/crib", "https://shop.test/crib"],
    ["words in front of https://", "Our crib: https://shop.test/crib", "https://shop.test/crib"],
    ["no scheme at all", "shop.test/crib", "https://shop.test/crib"],
    ["words in front of http://", "see http://shop.test/crib", "http://shop.test/crib"],
    ["two https addresses", "https://a.test/x https://b.test/y", "https://b.test/y"],
    ["http:// in front of an https address", "http://a.test/x https://b.test/y", "https://b.test/y"],
  ])("%s opens %s", async (_case, text, opened) => {
    const { launcher, launched } = recordingLauncher();
    expect(favoriteLinkAddress(text)).toBe(opened);
    await openFavoriteLink(text, launcher);
    expect(launched).toEqual([opened]);
    expect(warnings).toEqual([]);
  });

  it("opens nothing for the empty text and says so in the log", async () => {
    const { launcher, launched } = recordingLauncher();
    await openFavoriteLink("", launcher);
    expect(launched).toEqual([]);
    expect(warnings).toEqual(["ERROR:::::: in url : "]);
  });

  it("opens nothing when the launcher cannot open the address", async () => {
    const { launcher, launched } = recordingLauncher(false);
    await openFavoriteLink("crib at the shop", launcher);
    expect(launched).toEqual([]);
    expect(warnings).toEqual(["ERROR:::::: while launching crib at the shop"]);
  });

  it("completes without failing when the launcher throws", async () => {
    const { launcher, launched } = recordingLauncher(new Error("no browser"));
    // The rejection comes from canLaunch, so launch is never reached and the error ends in the
    // log.
    await expect(openFavoriteLink("https://shop.test/crib", launcher)).resolves.toBeUndefined();
    expect(launched).toEqual([]);
    expect(warnings).toEqual(["---->> Error: no browser"]);
  });
});
