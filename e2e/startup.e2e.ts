import type { Browser, Page } from "playwright-core";
import { launchBrowser, openPhone, saveScreenshot } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface DemoNavigator {
  routeNames: string[];
  pushNamed(name: string): Promise<unknown>;
}

const routeNames = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { demoNavKey: { navigator: DemoNavigator } }).demoNavKey.navigator.routeNames,
  );

describe("start-up", () => {
  it("a fresh browser shows the splash, then the pre-onboarding screen", async () => {
    const page = await openPhone(browser);
    await page.locator('[data-route="splash"]').waitFor();
    await page.getByRole("heading", { name: "preOnBoardingScreen" }).waitFor({ timeout: 10_000 });
    expect(await routeNames(page)).toEqual(["preOnBoardingScreen"]);
    expect(await page.locator("#native-splash").isVisible()).toBe(false);
    await saveScreenshot(page, "startup-signed-out");
  });

  it("a signed-in user lands on the home shell", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem("CapacitorStorage.IS_SIGN_IN", "true"));
    const page = await context.newPage();
    await page.goto(process.env.E2E_BASE_URL ?? "");
    await page.getByRole("heading", { name: "homeScreenNavigation" }).waitFor({ timeout: 10_000 });
    await saveScreenshot(page, "startup-signed-in");
    await context.close();
  });

  it("the browser back button pops a pushed route", async () => {
    const page = await openPhone(browser);
    await page.getByRole("heading", { name: "preOnBoardingScreen" }).waitFor({ timeout: 10_000 });
    await page.evaluate(() => {
      void (window as unknown as { demoNavKey: { navigator: DemoNavigator } }).demoNavKey.navigator.pushNamed(
        "loginIn",
      );
    });
    await page.getByRole("heading", { name: "loginIn" }).waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "preOnBoardingScreen" }).waitFor();
    expect(await routeNames(page)).toEqual(["preOnBoardingScreen"]);
    await saveScreenshot(page, "startup-back");
  });
});
