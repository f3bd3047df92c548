/*
 * Checks the browser share sheet with its two collaborators passed in as mocks, then the share,
 * clipboard and short-link seams once installTestPlatform has put in-memory twins behind them. The
 * first group builds a new sheet in each case. The second calls the exported seams as the app
 * would and reads what was recorded through the platform object it got back.
 */
import { clipboard } from "./clipboard";
import { createWebShareSheet, shareSheet } from "./share";
import { shortLinks } from "./short_links";
import { installTestPlatform } from "./testing";

const CONTENT = { text: "Hey friend! \nhttps://vesparo.example/welcome?blogId=7", subject: "Hey friend!" };

describe("the browser's share sheet", () => {
  it("hands text and subject to Web Share", async () => {
    const webShare = vi.fn(async (_data: ShareData) => {});
    const copy = vi.fn(async () => true);
    expect(await createWebShareSheet({ webShare, copy }).share(CONTENT)).toBe("sheet");
    expect(webShare).toHaveBeenCalledWith({ text: CONTENT.text, title: CONTENT.subject });
    expect(copy).not.toHaveBeenCalled();
  });

  // An AbortError counts as a sheet that was shown, so nothing is copied. Another rejection falls
  // through to the copy, which gives "copied" after one call.
  it.each([
    ["closed by the user", new DOMException("Share canceled", "AbortError"), "sheet", 0],
    ["refused", new DOMException("Needs a user gesture", "NotAllowedError"), "copied", 1],
  ] as const)("when Web Share is %s: %s", async (_case, error, outcome, copies) => {
    const copy = vi.fn(async () => true);
    const sheet = createWebShareSheet({ webShare: () => Promise.reject(error), copy });
    expect(await sheet.share(CONTENT)).toBe(outcome);
    expect(copy).toHaveBeenCalledTimes(copies);
  });

  it.each([
    [true, "copied"],
    [false, "failed"],
  ] as const)("without Web Share copies the text (copied: %s)", async (copied, outcome) => {
    const copy = vi.fn(async () => copied);
    expect(await createWebShareSheet({ copy }).share(CONTENT)).toBe(outcome);
    // CONTENT has no url, so the text is copied as it stands, with nothing appended.
    expect(copy).toHaveBeenCalledWith(CONTENT.text);
  });
});

describe("the in-memory sharing twins", () => {
  it("record what was shared and copied, and copy failures answer false", async () => {
    const platform = installTestPlatform();
    platform.share.setOutcome("copied");
    expect(await shareSheet.share(CONTENT)).toBe("copied");
    expect(platform.share.shared).toEqual([CONTENT]);

    expect(await clipboard.writeText("SAVE10")).toBe(true);
    platform.clipboard.failWrites(new Error("denied"));
    // A refused write resolves to false instead of rejecting, and the twin keeps the last text
    // that went through.
    expect(await clipboard.writeText("OTHER")).toBe(false);
    expect(platform.clipboard.text).toBe("SAVE10");
  });

  it("answer a short link with the deep link itself, or as told", async () => {
    const platform = installTestPlatform();
    const request = { link: "https://vesparo.example/welcome?blogId=7", socialPreview: { title: "Sleep" } };
    expect(await shortLinks.buildShortLink(request)).toBe(request.link);
    platform.shortLinks.setAnswer("https://short.example/x");
    expect(await shortLinks.buildShortLink(request)).toBe("https://short.example/x");
    platform.shortLinks.setAnswer(new Error("link service down"));
    await expect(shortLinks.buildShortLink(request)).rejects.toThrow("link service down");
    // The request that was rejected is counted too.
    expect(platform.shortLinks.requests).toHaveLength(3);
  });
});
