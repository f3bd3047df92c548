import { mkdirSync } from "node:fs";
import { type Browser, chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS } from "./chromium.mjs";
import { STATE_WAIT_MS } from "./timeouts";

export const PHONE_VIEWPORT = { width: 390, height: 844 };

function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error("E2E_BASE_URL is not set; run the browser tests through e2e/run.mjs");
  return url;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error("CHROMIUM_PATH is not set; run the browser tests through e2e/run.mjs");
  return chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
}

export interface PhoneOptions {
  /** The page's timers run on a clock the test can move on (`page.clock.runFor`). */
  readonly clock?: boolean;
  /** The phone's clock starts at this moment and runs on from it, as `clock` (the emulator seeds on that day). */
  readonly clockFrom?: Date;
  /**
   * The notification permission: allowed, as most roads want it (the home screen then invites nobody to
   * turn notifications on), the browser's first "default", for the roads that ask for it, or refused
   * ("denied") in the browser's site settings.
   */
  readonly notifications?: "granted" | "default" | "refused";
}

// Playwright can grant a permission but not refuse one; Chromium's own protocol refuses it for the
// page's context, for as long as the protocol session stays attached.
async function refuseNotifications(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const { targetInfo } = await session.send("Target.getTargetInfo");
  await session.send("Browser.setPermission", {
    permission: { name: "notifications" },
    setting: "denied",
    origin: new URL(baseUrl()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/** A fresh phone-sized page (own storage) opened at `path` of the app; time flows as usual without `clock`. */
export async function openPhone(
  browser: Browser,
  path = "",
  { clock = false, clockFrom, notifications = "granted" }: PhoneOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    // An empty list would refuse every permission the list leaves out, "default" would read "denied".
    permissions: notifications === "granted" ? ["notifications"] : undefined,
  });
  context.setDefaultTimeout(STATE_WAIT_MS);
  if (clock || clockFrom) await context.clock.install(clockFrom && { time: clockFrom });
  const page = await context.newPage();
  if (notifications === "refused") await refuseNotifications(page);
  await page.goto(new URL(path, baseUrl()).toString());
  return page;
}

/** Keeps the last screen of a road for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync("e2e/screenshots", { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
