/*
 * Checks with real key presses that a modal layer keeps the keyboard away from the page beneath
 * it, first for a message dialog and then for a busy overlay. Both tests reach the kit sampler
 * through openSampler and ask after each Tab whether the sampler holds the focus.
 */
import type { Browser } from "playwright-core";
import { KitSamplerScreen } from "./pages/kit_sampler_screen";
import { PhoneApp } from "./pages/phone_app";
import { PreOnBoardingScreen } from "./pages/pre_onboarding_screen";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** More presses than the sampler and the dialog have controls, so Tab has gone round at least once. */
const TABS = 8;

/**
 * The onboarding screen must be up before the sampler is opened over the started app.
 */
async function openSampler(): Promise<{ app: PhoneApp; sampler: KitSamplerScreen }> {
  const app = await PhoneApp.open(browser);
  await new PreOnBoardingScreen(app).waitUntilShown();
  return { app, sampler: await KitSamplerScreen.open(app) };
}

describe("modal layers and the keyboard", () => {
  it("Tab from an open dialog never reaches the page behind it, and closing it gives the focus back", async () => {
    const { app, sampler } = await openSampler();
    await sampler.showMessage.focus();
    await app.press("Enter");
    const dialog = sampler.message;
    await dialog.waitUntilShown();
    expect(await dialog.holdsFocus()).toBe(true);
    let reachedOk = false;
    // Eight presses forward and eight back make the focus pass both ends of the dialog's tab
    // order, where it could slip out.
    for (const key of [...Array(TABS).fill("Tab"), ...Array(TABS).fill("Shift+Tab")]) {
      await app.press(key);
      expect(await sampler.holdsFocus()).toBe(false);
      // Remembers whether OK had the focus at least once. Without it the loop would also pass if
      // Tab left the focus nowhere.
      reachedOk ||= await app.isFocused(dialog.ok);
    }
    expect(reachedOk).toBe(true);
    await dialog.ok.focus();
    await app.press("Enter");
    await dialog.waitUntilClosed();
    expect(await app.isFocused(sampler.showMessage)).toBe(true);
    await app.screenshot("keyboard-dialog-closed");
  });

  it("Enter on a control under the busy overlay does nothing; it works again once the overlay is gone", async () => {
    const { app, sampler } = await openSampler();
    await sampler.count.focus();
    await app.press("Enter");
    expect(await sampler.pressedText()).toBe("Pressed 1 time");
    await sampler.startBusy();
    // Enter is tried in two ways: first on whatever has the focus now, then aimed at the covered
    // button itself, which Playwright tries to focus before pressing.
    await app.press("Enter");
    await sampler.count.press("Enter");
    for (let tab = 0; tab < TABS; tab += 1) {
      await app.press("Tab");
      expect(await sampler.holdsFocus()).toBe(false);
    }
    await app.press("Enter");
    // The count is still 1 after three presses of Enter under the overlay, so none of them got
    // through.
    expect(await sampler.pressedText()).toBe("Pressed 1 time");
    await app.screenshot("keyboard-busy");
    await sampler.stopBusy();
    await sampler.count.focus();
    await app.press("Enter");
    expect(await sampler.pressedText()).toBe("Pressed 2 times");
  });
});
