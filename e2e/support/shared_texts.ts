import type { Page } from "playwright-core";

/** An init script: what the share sheet is handed is kept by the page itself. */
export function recordShares(): void {
  const shared: unknown[] = [];
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: async (data: ShareData) => {
      shared.push(data);
    },
  });
  Object.assign(window, { sharedTexts: shared });
}

/** What the share sheet was handed so far, after `recordShares` ran in the page. */
export const sharedTexts = (page: Page): Promise<{ text?: string }[]> =>
  page.evaluate(() => (window as unknown as { sharedTexts: { text?: string }[] }).sharedTexts);
