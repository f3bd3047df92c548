/*
 * Checks the rules and actions the perk views share: when the empty message shows, what a search
 * sends, which link line appears, and what copying and shopping do. The pure functions are tested
 * with plain values. The two actions run against a test platform, installed anew before each test,
 * whose clipboard and launcher record what reached them.
 */
import { installTestPlatform, type TestPlatform } from "@/platform/testing";
import { snackBars } from "@/toolkit/overlays";
import {
  CODE_COPIED,
  CODE_COPIED_MS,
  onCopyCodeTap,
  onShopTap,
  perkLinkLine,
  perkSearchBody,
  showsNoRecord,
} from "./perk_actions";
import { defaultPerkFilters } from "./perks_model";

let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
});

describe("the perk list's empty state", () => {
  // Columns are the case, the page, whether a load runs, how many perks are held, and the expected
  // answer. The last three rows each break one of the three conditions, so each is shown to be
  // needed.
  it.each([
    ["a page counting 0, idle, nothing held", { count: 0 }, false, 0, true],
    ["no page yet (count absent)", {}, false, 0, false],
    ["a page counting 3", { count: 3 }, false, 0, false],
    ["a page counting 0 while a load runs", { count: 0 }, true, 0, false],
    ["a page counting 0 with perks still held", { count: 0 }, false, 2, false],
  ])("%s: No record found is %s", (_case, page, isLoading, held, shown) => {
    // Only the length matters: held = 2 gives perks with ids 0 and 1.
    const perks = Array.from({ length: held }, (_, id) => ({ id }));
    expect(showsNoRecord(page, isLoading, perks)).toBe(shown);
  });
});

describe("the search body", () => {
  it("carries the text exactly as typed and each filter by its key", () => {
    const filters = defaultPerkFilters();
    const discount = filters.find((filter) => filter.key === "discount");
    // The guard is there for find's possibly undefined result. Were the filter missing, the
    // expected discount: true below would fail.
    if (discount) discount.isSelected = true;
    expect(perkSearchBody(" sleep ", filters)).toEqual({
      name: " sleep ",
      code: false,
      discount: true,
      description: false,
    });
  });
});

describe("the link line", () => {
  it.each([
    [{ display_link: "shop.example.com", link: "https://www.other.example/" }, "shop.example.com"],
    [{ display_link: "", link: "https://www.moon-muslin.example.com/shop" }, "moon-muslin.example.com"],
    [{ link: "https://shop.example.com/x" }, "shop.example.com"],
    [{}, ""],
  ])("%j shows %j", (perk, line) => {
    expect(perkLinkLine(perk)).toBe(line);
  });
});

describe("copying a code", () => {
  it("puts it on the clipboard, then shows Code Copied! for three seconds on brown", async () => {
    await onCopyCodeTap("VB15");
    expect(platform.clipboard.text).toBe("VB15");
    // The colours are written out as CSS values, so a change to the shared palette shows up here
    // too.
    expect(snackBars.current).toMatchObject({
      text: CODE_COPIED,
      durationMs: CODE_COPIED_MS,
      style: { background: "#886d53", color: "#ffffff" },
      floating: { slideMs: 1000 },
    });
  });

  it("shows nothing when the copy fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    platform.clipboard.failWrites(new Error("denied"));
    // The failed copy is compared with whatever stood before, so the check does not depend on the
    // snack bar state being empty at the start.
    const before = snackBars.current;
    await onCopyCodeTap("VB15");
    expect(snackBars.current).toBe(before);
  });
});

describe("SHOP", () => {
  // Only the http and https rows open. The others, including an address with no scheme, must leave
  // the launcher's record empty and must not throw.
  it.each([
    ["https://shop.example.com/deals", ["https://shop.example.com/deals"]],
    ["http://shop.example.com/", ["http://shop.example.com/"]],
    ["javascript:alert(1)", []],
    ["intent://shop#Intent;end", []],
    ["shop.example.com", []],
  ])("%s opens %j", async (link, opened) => {
    // A refused link is logged as a warning, which the stub keeps out of the output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await onShopTap(link);
    expect(platform.urlLauncher.opened).toEqual(opened);
  });
});
