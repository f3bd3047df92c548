// What the page handed to the share sheet and the URL launcher, kept by the page itself.
import type { Page } from "playwright-core";

/** An init script: the browser's share sheet and window opening record what they are handed. */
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
