/*
 * Checks in a browser what a tap to turn notifications on leads to, with the permission still open
 * and with it refused. One browser serves all the tests, and each test opens its own phone with
 * the permission state it needs. The two onboarding tests share a walk to the notification step,
 * while the home prompt's test starts signed in instead.
 */
import type { Browser } from "playwright-core";
import { ALLOW_IN_SITE_SETTINGS } from "@/ui/onbording/notification_settings";
import { NotificationsPrompt } from "./pages/home_prompts";
import { MessageDialog } from "./pages/message_dialog";
import { NotificationStepPage } from "./pages/notification_step_page";
import { OnboardingPage } from "./pages/onboarding_page";
import { PhoneApp } from "./pages/phone_app";
import { PreOnBoardingScreen } from "./pages/pre_onboarding_screen";
import { SignInScreen } from "./pages/sign_in_screen";
import { startSignedIn } from "./pages/signed_in_start";
import { launchBrowser, type PhoneOptions } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is still undefined when the launch failed; the `?.` keeps that first error from
  // being followed by a second one here.
  await browser?.close();
});

/** A fresh phone at the onboarding's notification step, reached with Skip on the first page. */
async function atNotificationStep(notifications: PhoneOptions["notifications"]) {
  const app = await PhoneApp.open(browser, { notifications });
  await new PreOnBoardingScreen(app).waitUntilShown();
  await new PreOnBoardingScreen(app).next();
  const onboarding = new OnboardingPage(app);
  await onboarding.waitUntilShown();
  await onboarding.skip();
  const step = new NotificationStepPage(app);
  await step.waitUntilShown();
  return { app, step };
}

/**
 * The callback runs inside the page, so it reads that page's own permission, not anything of the
 * test process.
 */
const browserPermission = (app: PhoneApp) => app.page.evaluate(() => Notification.permission);

describe("turning notifications on in a browser", () => {
  it("the start asks nothing; the onboarding step's tap asks, and after the answer the sign-in opens", async () => {
    const { app, step } = await atNotificationStep("default");
    // Read before the tap: had the start already asked, the automatic refusal would show here as
    // "denied".
    expect(await browserPermission(app)).toBe("default");
    await step.turnOn();
    await new SignInScreen(app).waitUntilShown();
    // Chromium without a window answers every question itself, with a refusal.
    expect(await browserPermission(app)).toBe("denied");
  });

  it("refused in the site settings, the onboarding step's tap says how to allow them there and stays", async () => {
    const { app, step } = await atNotificationStep("refused");
    await step.turnOn();
    const message = new MessageDialog(app, ALLOW_IN_SITE_SETTINGS);
    await message.expectAccessible();
    await app.screenshot("notification-step-refused");
    await message.dismiss();
    expect(await step.isShownUncovered()).toBe(true);
  });

  it("refused in the site settings, the home prompt's tap closes it and says how to allow them there", async () => {
    const app = await PhoneApp.open(browser, { notifications: "refused" });
    await startSignedIn(app);
    const prompt = new NotificationsPrompt(app);
    await prompt.waitUntilShown();
    await prompt.turnOn();
    const message = new MessageDialog(app, ALLOW_IN_SITE_SETTINGS);
    await message.waitUntilShown();
    await message.dismiss();
    // Read after the message is gone, so a prompt merely hidden behind it would be noticed.
    expect(await prompt.isShown()).toBe(false);
  });
});
