/*
 * Checks which address is picked out of text typed by people, and that only this address reaches
 * the launcher. Most cases compare webLinkTarget with a literal and then run openWeb with a
 * recording launcher, whose list shows what was launched. Warnings and errors share one array, so
 * each case also fixes the complete log output.
 */
import { openWeb, type WebLauncher, webLinkTarget } from "./open_web";

/**
 * A boolean is the answer canLaunch gives; an Error makes it throw instead. The launched list is
 * filled only by launch, so it stays empty when openWeb stops at the canLaunch step.
 */
function recordingLauncher(canLaunch: boolean | Error = true) {
  const launched: string[] = [];
  const launcher: WebLauncher = {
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

let warnings: string[];
beforeEach(() => {
  warnings = [];
  vi.spyOn(console, "warn").mockImplementation((line: string) => void warnings.push(line));
  // Caught errors go through console.error, so both spies feed the same array and an unexpected
  // entry from either one fails the test.
  vi.spyOn(console, "error").mockImplementation((line: string) => void warnings.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe("openWeb", () => {
  it.each([
    ["an https address", "https://shop.test/crib", "https://shop.test/crib"],
    ["no scheme at all", "shop.test/crib", "https://shop.test/crib"],
    ["no scheme, blanks around", "  example.com/pram ", "https://example.com/pram"],
    ["words in front of https://", "Our crib: https://shop.test/crib", "https://shop.test/crib"],
    ["words in front of http://", "see http://shop.test/crib", "http://shop.test/crib"],
    ["an http address, not upgraded", "http://shop.test/crib", "http://shop.test/crib"],
    ["two https addresses: the first", "https://a.test/x https://b.test/y", "https://a.test/x"],
    ["http:// in front of an https address", "http://a.test/x https://b.test/y", "http://a.test/x"],
    [
      "an address naming another in its query",
      "https://shop.example/item?next=https://phish.example/login",
      "https://shop.example/item?next=https://phish.example/login",
    ],
    ["a scheme in capitals", "HTTPS://SHOP.EXAMPLE/", "https://shop.example/"],
    ["a mixed-case scheme after words", "Registry: Http://Shop.Example/list", "http://shop.example/list"],
  ])("%s: %j opens %j", async (_case, text, opened) => {
    const { launcher, launched } = recordingLauncher();
    expect(webLinkTarget(text)?.href).toBe(opened);
    await openWeb(text, launcher);
    expect(launched).toEqual([opened]);
    expect(warnings).toEqual([]);
  });

  it.each([
    ["javascript:alert(1)"],
    ["JavaScript:alert(1)"],
    ["data:text/html,x"],
    ["mailto:ann@example.com"],
    ["https://shop.example@phish.example/login"],
    ["https://"],
    ["crib at the shop"],
  ])("opens nothing for %j and says so in the log", async (text) => {
    const { launcher, launched } = recordingLauncher();
    expect(webLinkTarget(text)).toBeUndefined();
    await openWeb(text, launcher);
    expect(launched).toEqual([]);
    expect(warnings).toEqual([`ERROR:::::: while launching ${text}`]);
  });

  // Blank text is caught before any parsing and has its own message, which repeats the text
  // untrimmed.
  it.each([[""], ["   "]])("opens nothing for the empty text %j", async (text) => {
    const { launcher, launched } = recordingLauncher();
    await openWeb(text, launcher);
    expect(launched).toEqual([]);
    expect(warnings).toEqual([`ERROR:::::: in url : ${text}`]);
  });

  it("opens nothing when the launcher cannot open the address", async () => {
    const { launcher, launched } = recordingLauncher(false);
    await openWeb("shop.test/crib", launcher);
    expect(launched).toEqual([]);
    expect(warnings).toEqual(["ERROR:::::: while launching shop.test/crib"]);
  });

  // openWeb must resolve even so, because the error is caught and ends as one prefixed log entry.
  it("completes without failing when the launcher throws", async () => {
    const { launcher, launched } = recordingLauncher(new Error("no browser"));
    await expect(openWeb("https://shop.test/crib", launcher)).resolves.toBeUndefined();
    expect(launched).toEqual([]);
    expect(warnings).toEqual(["---->> Error: no browser"]);
  });
});
