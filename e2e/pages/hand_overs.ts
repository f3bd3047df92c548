// What the page hands to the share sheet and to the URL launcher, kept by the page itself: the browser's
// Web Share, window.open and the following of mail and messages links stand in, so nothing leaves the test.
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
  const composed: string[] = [];
  const follow = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (/^(sms|mailto):/.test(this.href)) composed.push(this.href);
    else follow.call(this);
  };
  Object.assign(window, { handedOver: { shared, opened, composed } });
}

export interface HandOvers {
  shared: { text?: string; title?: string; url?: string }[];
  opened: string[];
  /** The "sms:" and "mailto:" addresses handed to the messages or mail app. */
  composed: string[];
}

export const handedOver = (page: Page): Promise<HandOvers> =>
  page.evaluate(() => (window as unknown as { handedOver: HandOvers }).handedOver);
