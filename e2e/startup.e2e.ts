import type { Browser } from "playwright-core";
import { DEMO_USER } from "../emulator/store";
import { pushNamed, routeNames, storeSession } from "./demo_app";
import { launchBrowser, openPhone, saveScreenshot } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FIRST_ROUTE_TIMEOUT = { timeout: 10_000 };

describe("start-up", () => {
  it("a fresh browser shows the splash, then the pre-onboarding screen", async () => {
    const page = await openPhone(browser);
    await page.locator('[data-route="splash"]').waitFor();
    await page
      .getByRole("heading", { name: "Share your journey with loved ones" })
      .waitFor(FIRST_ROUTE_TIMEOUT);
    expect(await routeNames(page)).toEqual(["preOnBoardingScreen"]);
    expect(await page.locator("#native-splash").isVisible()).toBe(false);
    await saveScreenshot(page, "startup-signed-out");
  });

  it("a signed-in user lands on the home shell", async () => {
    const page = await openPhone(browser);
    await page
      .getByRole("heading", { name: "Share your journey with loved ones" })
      .waitFor(FIRST_ROUTE_TIMEOUT);
    await storeSession(page, DEMO_USER.token);
    await page.reload();
    await page.getByRole("heading", { name: "homeScreenNavigation" }).waitFor(FIRST_ROUTE_TIMEOUT);
    expect(await routeNames(page)).toEqual(["homeScreenNavigation"]);
    await saveScreenshot(page, "startup-signed-in");
  });

  it("a session the server no longer accepts ends on the sign-in route", async () => {
    const page = await openPhone(browser);
    await page
      .getByRole("heading", { name: "Share your journey with loved ones" })
      .waitFor(FIRST_ROUTE_TIMEOUT);
    await storeSession(page, "a-token-the-server-forgot");
    await page.reload();
    await page.getByRole("heading", { name: "Welcome back!" }).waitFor(FIRST_ROUTE_TIMEOUT);
    expect(await routeNames(page)).toEqual(["loginIn"]);
    await saveScreenshot(page, "startup-session-refused");
  });

  it("the browser back button pops a pushed route", async () => {
    const page = await openPhone(browser);
    await page
      .getByRole("heading", { name: "Share your journey with loved ones" })
      .waitFor(FIRST_ROUTE_TIMEOUT);
    await pushNamed(page, "loginIn");
    await page.getByRole("heading", { name: "Welcome back!" }).waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "Share your journey with loved ones" }).waitFor();
    expect(await routeNames(page)).toEqual(["preOnBoardingScreen"]);
    await saveScreenshot(page, "startup-back");
  });
});
