/*
 * Checks which screen the app lands on for a new, a signed-in and a refused user, and what the
 * back button does from there. Each test ends by pressing back until the app is left, which shows
 * that no splash or earlier route remains underneath the screen that was reached.
 */
import type { Browser } from "playwright-core";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { PhoneApp } from "./pages/phone_app";
import { PreOnBoardingScreen } from "./pages/pre_onboarding_screen";
import { SignInScreen } from "./pages/sign_in_screen";
import { startSignedIn } from "./pages/signed_in_start";
import { SplashScreen } from "./pages/splash_screen";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("start-up", () => {
  it("a fresh browser shows the splash, then the pre-onboarding screen", async () => {
    // `openAtStart` is used here in place of `open`, as the splash has to be looked at before the
    // app moves on.
    const app = await PhoneApp.openAtStart(browser);
    expect(await new SplashScreen(app).isShown()).toBe(true);
    const preOnBoarding = new PreOnBoardingScreen(app);
    await preOnBoarding.waitUntilShown();
    // The launch screen is gone, and back leaves the app: the splash is not kept behind.
    expect(await preOnBoarding.isShownUncovered()).toBe(true);
    await app.screenshot("startup-signed-out");
    await app.pressBack();
    expect(await app.hasLeftApp()).toBe(true);
  });

  it("a signed-in user lands on the home shell", async () => {
    const app = await PhoneApp.open(browser);
    await startSignedIn(app);
    const home = new HomeShellScreen(app);
    await home.waitUntilShown();
    // The first dashboard load of a start without a cached copy shows the busy overlay for a moment.
    await expect.poll(() => home.isShownUncovered()).toBe(true);
    await app.screenshot("startup-signed-in");
    await app.pressBack();
    expect(await app.hasLeftApp()).toBe(true);
  });

  it("a session the server no longer accepts ends on the sign-in route", async () => {
    const app = await PhoneApp.open(browser);
    await new PreOnBoardingScreen(app).waitUntilShown();
    // The first start is allowed to finish before the session is stored; the restart then meets a
    // token that is present on the phone but unknown to the server.
    await app.storeSession("a-token-the-server-forgot");
    await app.restart();
    const login = new SignInScreen(app);
    await login.waitUntilShown();
    expect(await login.isShownUncovered()).toBe(true);
    await app.screenshot("startup-session-refused");
    // One back press has to be enough: neither the home shell nor the pre-onboarding screen may
    // lie under the sign-in.
    await app.pressBack();
    expect(await app.hasLeftApp()).toBe(true);
  });

  it("the browser back button pops a pushed route", async () => {
    const app = await PhoneApp.open(browser);
    const preOnBoarding = new PreOnBoardingScreen(app);
    await preOnBoarding.waitUntilShown();
    // The sign-in is opened on top of the first screen, so two routes are stacked: the first back
    // press uncovers the lower one, and the second leaves the app.
    const login = await SignInScreen.openOver(app);
    await app.pressBack();
    await preOnBoarding.waitUntilShown();
    expect(await login.heading.isVisible()).toBe(false);
    await app.screenshot("startup-back");
    await app.pressBack();
    expect(await app.hasLeftApp()).toBe(true);
  });
});
