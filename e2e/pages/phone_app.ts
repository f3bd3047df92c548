import type { Browser, Locator, Page } from "playwright-core";
import { seed } from "../demo_app";
import { openPhone, type PhoneOptions, saveScreenshot } from "../phone";

/** Leaving can take the app a second step back, past a history entry it kept for closing a dialog. */
const LEAVE_TIMEOUT = { timeout: 5_000 };

/** The app as a person holds it: a fresh phone with the app open, its back button and its keyboard. */
export class PhoneApp {
  private constructor(readonly page: Page) {}

  /** A fresh phone (own storage) with the app just opened; notifications allowed unless `options` say otherwise. */
  static async open(browser: Browser, options?: PhoneOptions): Promise<PhoneApp> {
    return new PhoneApp(await openPhone(browser, "", options));
  }

  /** Leaves a signed-in session behind, as a sign-in would, for the app's next start. */
  storeSession(token: string): Promise<void> {
    return seed.storeSession(this.page, token);
  }

  /** Leaves the first-run walkthrough behind, as finishing it once on this phone would. */
  finishWalkthrough(): Promise<void> {
    return seed.finishWalkthrough(this.page);
  }

  /** Closes and opens the app again. */
  async restart(): Promise<void> {
    await this.page.reload();
  }

  /** The system back button. */
  async pressBack(): Promise<void> {
    await this.page.goBack();
  }

  /** Whether back takes the person out of the app (nothing was left on its stack); waits for it to happen. */
  async hasLeftApp(): Promise<boolean> {
    try {
      await this.page.waitForURL("about:blank", LEAVE_TIMEOUT);
      return true;
    } catch {
      return false;
    }
  }

  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
  }

  /** Whether the keyboard focus is on `target` itself. */
  isFocused(target: Locator): Promise<boolean> {
    return target.evaluate((element) => element === document.activeElement);
  }

  /** Whether the keyboard focus is on `area` or anything inside it. */
  holdsFocus(area: Locator): Promise<boolean> {
    return area.evaluate((element) => element.contains(document.activeElement));
  }

  /** Whether `target` is what a tap on its middle would reach: nothing else lies over it. */
  isUncovered(target: Locator): Promise<boolean> {
    return target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && element.contains(top);
    });
  }

  /** The colour a person sees in the middle of the screen. */
  centreColour(): Promise<string> {
    return this.page.evaluate(() => {
      let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
        element = element.parentElement;
      }
      return getComputedStyle(document.body).backgroundColor;
    });
  }

  /** Keeps what the screen shows for a person to look at. */
  screenshot(name: string): Promise<void> {
    return saveScreenshot(this.page, name);
  }
}
