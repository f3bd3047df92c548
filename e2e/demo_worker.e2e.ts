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

describe("the demo page's service worker", () => {
  it("answers the emulated servers' addresses and leaves the app's own files to the network", async () => {
    const app = await PhoneApp.open(browser);
    await leaveSignedIn(app);
    const code = app.page.waitForResponse(isHomeScreenCode);
    const dashboard = app.page.waitForResponse(isDashboardReply);
    await app.restart();
    expect((await dashboard).fromServiceWorker()).toBe(true);
    expect((await code).fromServiceWorker()).toBe(false);
  });
});
