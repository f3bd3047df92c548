// What the page hands to the share sheet and to the URL launcher, kept by the page itself: the browser's
// Web Share and window.open stand in, so nothing leaves the test.
import type { Page } from "playwright-core";

/** Installed before the app starts (`addInitScript`). */
export function recordHandOvers(): void {
  const shared: unknown[] = [];
  const opened: unknown[] = [];
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: async (data: ShareData) => {
      shared.push(data);
    },
  });
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
  Object.assign(window, { handedOver: { shared, opened } });
}

export interface HandOvers {
  shared: { text?: string; title?: string; url?: string }[];
  opened: string[];
}

export const handedOver = (page: Page): Promise<HandOvers> =>
  page.evaluate(() => (window as unknown as { handedOver: HandOvers }).handedOver);
