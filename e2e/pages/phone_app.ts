// The phone around the app in the demo build, as a person holds it: a fresh phone with the app open, its
// back button and keyboard, the notifications the system shows and taps on them, links, the app going
// out of sight and back, and the pushes the emulated server sends it.

import type { PushRequest } from "@emulator/notification_pushes";
import type { Browser, Locator, Page, Route } from "playwright-core";
import { seed } from "../demo_app";
import { openPhone, type PhoneOptions, saveScreenshot } from "../phone";
import { LEAVE_WAIT, LINK_OFFER_WAIT, START_WAIT, STATE_WAIT_MS } from "../timeouts";

export interface ShownNotification {
  readonly title: string;
  readonly body: string;
}

interface TrayWindow {
  shownNotifications: (ShownNotification & { dispatchEvent(event: Event): boolean })[];
}

// Keeps each notification the page shows, so a test can read and tap it as a person would in the tray.
function recordShownNotifications(): void {
  const shown: unknown[] = [];
  const Shown = class extends Notification {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      shown.push(this);
    }
  };
  Object.assign(window, { Notification: Shown, shownNotifications: shown });
}

export class PhoneApp {
  private constructor(readonly page: Page) {}

  /** A fresh phone (own storage) with the app just opened; notifications allowed unless `options` say otherwise. */
  static async open(browser: Browser, options?: PhoneOptions): Promise<PhoneApp> {
    const app = await PhoneApp.openAtStart(browser, options);
    await app.demoHooksReady();
    return app;
  }

  /**
   * As `open`, but at once, while the app still starts: the demo hooks, which come with the emulated backend
   * once the first screen has painted, are not there yet.
   */
  static async openAtStart(browser: Browser, options?: PhoneOptions): Promise<PhoneApp> {
    const page = await openPhone(browser, "", options);
    // From the next start on: the first start of a road is only ever a start from scratch.
    await page.context().addInitScript(recordShownNotifications);
    return new PhoneApp(page);
  }

  /** The demo build's hooks come with the emulated backend, which starts behind the app. */
  private async demoHooksReady(): Promise<void> {
    await this.page.waitForFunction(() => window.demoApp !== undefined, undefined, START_WAIT);
  }

  /** Leaves a signed-in session behind, as a sign-in would, for the app's next start. */
  storeSession(token: string, user?: { id: number; name_data: string }): Promise<void> {
    return seed.storeSession(this.page, token, user);
  }

  /** Leaves the first-run walkthrough behind, as finishing it once on this phone would. */
  finishWalkthrough(): Promise<void> {
    return seed.finishWalkthrough(this.page);
  }

  /** Closes the app and starts it again; at this address of the app, as following a link does. */
  async restart(path?: string): Promise<void> {
    if (path === undefined) await this.page.reload();
    else await this.page.goto(new URL(path, this.page.url()).toString());
    await this.demoHooksReady();
  }

  /**
   * From now on the app's code in files matching `codeFile` cannot be fetched, as over a lost connection,
   * even where the app would fetch it ahead. Gives what lets it through again.
   */
  async cutOffCode(codeFile: RegExp): Promise<() => Promise<void>> {
    const context = this.page.context();
    const cutOff = (route: Route) => route.abort("internetdisconnected");
    await context.route(codeFile, cutOff);
    return () => context.unroute(codeFile, cutOff);
  }

  /** The phone loses its connection, or gets it back. */
  setOnline(online: boolean): Promise<void> {
    return this.page.context().setOffline(!online);
  }

  /** The system back button. */
  async pressBack(): Promise<void> {
    await this.page.goBack();
  }

  /** Whether back takes the person out of the app (nothing was left on its stack); waits for it to happen. */
  async hasLeftApp(): Promise<boolean> {
    try {
      await this.page.waitForURL("about:blank", LEAVE_WAIT);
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

  /** A tap on the screen above `area`, such as beside a dialog's card on its dimmed layer. */
  async tapAbove(area: Locator): Promise<void> {
    const box = await area.boundingBox();
    if (!box) throw new Error("the area is not on the screen");
    await this.page.mouse.click(box.x + box.width / 2, Math.max(4, box.y / 2));
  }

  /** Every dialog and sheet open over the app. */
  openDialogs(): Locator {
    return this.page.getByRole("dialog");
  }

  /** Waits until the short message at the bottom of the screen says `text`. */
  async waitUntilToastShown(text: string): Promise<void> {
    await this.page.getByRole("status").filter({ hasText: text }).waitFor();
  }

  /** Waits until no busy cover lies over the app, as while a request runs. */
  async waitUntilNotBusy(): Promise<void> {
    // A picture still loading is a progress bar too; the cover is the one over the whole app.
    await this.page.waitForFunction(() => document.querySelector(".busy-overlay") === null);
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

  /** Whether the phone keeps anything under the app's preference `key`, sealed or not. */
  async storesPreference(key: string): Promise<boolean> {
    return this.page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`) !== null, key);
  }

  /** The app's preference `key` as the phone keeps it (a text, a number or a flag), null when absent. */
  async storedPreference(key: string): Promise<unknown> {
    const text = await this.page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
    return text === null ? null : JSON.parse(text);
  }

  /** The emulated server records a notification and pushes it to this phone. */
  async serverPushes(request: PushRequest): Promise<void> {
    await this.page.evaluate(async (push) => {
      await window.demoApp.server.sendPush(push);
    }, request);
  }

  /** The next start of the app is a tap on the system notification of a push the server sends now. */
  async serverPushStartsNextLaunch(request: PushRequest): Promise<void> {
    await this.page.evaluate(async (push) => {
      await window.demoApp.server.launchFromPush(push);
    }, request);
  }

  /**
   * A link opens the running app, and `arrived` shows. The app hears links only once its root has
   * subscribed, which nothing on the screen tells, so the link is offered again until it has been heard.
   */
  async openLink(url: string, arrived: Locator): Promise<void> {
    const deadline = Date.now() + STATE_WAIT_MS;
    for (;;) {
      await this.page.evaluate((link) => window.demoApp.links.open(link), url);
      try {
        await arrived.waitFor(LINK_OFFER_WAIT);
        return;
      } catch (error) {
        if (Date.now() > deadline) throw error;
      }
    }
  }

  async shownNotifications(): Promise<ShownNotification[]> {
    return this.page.evaluate(() =>
      (window as unknown as TrayWindow).shownNotifications.map(({ title, body }) => ({ title, body })),
    );
  }

  /** Taps the last shown notification with this body. */
  async tapNotification(body: string): Promise<void> {
    await this.page.evaluate((text) => {
      const shown = (window as unknown as TrayWindow).shownNotifications.filter(
        (notification) => notification.body === text,
      );
      const last = shown[shown.length - 1];
      if (!last) throw new Error(`no notification says "${text}"`);
      last.dispatchEvent(new Event("click"));
    }, body);
  }

  /** The user leaves the app for another one, or comes back to it. */
  async setInSight(inSight: boolean): Promise<void> {
    await this.page.evaluate((visible) => {
      if (visible) Reflect.deleteProperty(document, "visibilityState");
      else Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    }, inSight);
  }

  /** Keeps what the screen shows for a person to look at. */
  screenshot(name: string): Promise<void> {
    return saveScreenshot(this.page, name);
  }
}
