/*
 * Checks when the demo page loads its emulated backend and which requests its service worker
 * answers. The first test compares two start times from the browser's performance entries; the
 * second restarts a signed-in phone and asks two responses whether the service worker gave them.
 */
import type { Browser, Response } from "playwright-core";
import { PhoneApp } from "./pages/phone_app";
import { leaveSignedIn } from "./pages/signed_in_start";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const isHomeScreenCode = (response: Response) => /\/assets\/HomeScreen-[^/]*\.js$/.test(response.url());
const isDashboardReply = (response: Response) => response.url().endsWith("/dashboard/");

describe("the demo page's emulated backend", () => {
  it("is fetched on a fresh start only once the first screen has painted", async () => {
    const app = await PhoneApp.open(browser);
    const { firstContent, backendCode } = await app.page.evaluate(() => ({
      firstContent: performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
      backendCode: performance
        .getEntriesByType("resource")
        .find((entry) => /\/assets\/browser-[^/]*\.js$/.test(entry.name))?.startTime,
    }));
    expect(firstContent).toBeDefined();
    // When no resource matches, `backendCode` is undefined and the check fails, so a renamed chunk
    // cannot slip through. A missing paint time becomes infinity, which no start time exceeds.
    expect(backendCode).toBeGreaterThan(firstContent ?? Number.POSITIVE_INFINITY);
  });
});

describe("the demo page's service worker", () => {
  it("answers the emulated servers' addresses and leaves the app's own files to the network", async () => {
    const app = await PhoneApp.open(browser);
    await leaveSignedIn(app);
    // Both waits begin before the restart that sets off the requests.
    const code = app.page.waitForResponse(isHomeScreenCode);
    const dashboard = app.page.waitForResponse(isDashboardReply);
    await app.restart();
    expect((await dashboard).fromServiceWorker()).toBe(true);
    expect((await code).fromServiceWorker()).toBe(false);
  });
});
