// The phone around the app in the demo build: who is signed in, the pushes the emulated server sends,
// the notifications the system shows and taps on them, and the app going out of sight and back.
import type { Browser, Page } from "playwright-core";
import { DEMO_USER } from "../../emulator/store";
import { seed } from "../demo_app";
import { openPhone } from "../phone";
import { FIRST_SCREEN_TIMEOUT } from "./placeholder_screen";

/** What the pages below reach on `window` of the demo build; kept apart from the shared demo_app.ts shape. */
interface DeviceWindow {
  demoApp: {
    preferences: {
      setObject(key: string, value: unknown): void;
      getInt(key: string): number | undefined;
      getObject(key: string): unknown;
      flush(): Promise<void>;
    };
    server: {
      sendPush(request: PushRequest): Promise<unknown>;
      launchFromPush(request: PushRequest): unknown;
    };
    links: { open(url: string): void };
  };
  shownNotifications: { title: string; body: string; dispatchEvent(event: Event): boolean }[];
}

export interface PushRequest {
  type: number;
  otherUserId?: number;
}

export interface ShownNotification {
  title: string;
  body: string;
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

export class DemoDevice {
  private constructor(readonly page: Page) {}

  /** A fresh phone with notifications allowed (as every phone opens), the app up and nobody signed in. */
  static async open(browser: Browser): Promise<DemoDevice> {
    const page = await openPhone(browser);
    await page
      .getByRole("heading", { name: "Share your journey with loved ones" })
      .waitFor(FIRST_SCREEN_TIMEOUT);
    await page.context().addInitScript(recordShownNotifications);
    return new DemoDevice(page);
  }

  /** Signs the demo user in for the next start of the app, as a sign-in would leave it, the walkthrough behind. */
  async signIn(): Promise<void> {
    await seed.storeSession(this.page, DEMO_USER.token);
    await seed.finishWalkthrough(this.page);
    await this.page.evaluate(
      async (user) => {
        const { preferences } = (window as unknown as DeviceWindow).demoApp;
        preferences.setObject("LOGIN_DATA", user);
        await preferences.flush();
      },
      { id: DEMO_USER.id, name_data: `${DEMO_USER.firstName} ${DEMO_USER.lastName}` },
    );
  }

  /** Starts the app anew at this address of the app, as following a link does. */
  async startAt(path: string): Promise<void> {
    await this.page.goto(new URL(path, this.page.url()).toString());
  }

  async storedInt(key: string): Promise<number | undefined> {
    return this.page.evaluate(
      (name) => (window as unknown as DeviceWindow).demoApp.preferences.getInt(name),
      key,
    );
  }

  async storedObject(key: string): Promise<unknown> {
    return this.page.evaluate(
      (name) => (window as unknown as DeviceWindow).demoApp.preferences.getObject(name),
      key,
    );
  }

  /** The emulated server records a notification and pushes it to this phone. */
  async serverPushes(request: PushRequest): Promise<void> {
    await this.page.evaluate(async (push) => {
      await (window as unknown as DeviceWindow).demoApp.server.sendPush(push);
    }, request);
  }

  /** The next start of the app is a tap on the system notification of a push the server sends now. */
  async serverPushStartsNextLaunch(request: PushRequest): Promise<void> {
    await this.page.evaluate((push) => {
      (window as unknown as DeviceWindow).demoApp.server.launchFromPush(push);
    }, request);
  }

  /** A link opens the running app. */
  async openLink(url: string): Promise<void> {
    await this.page.evaluate((link) => (window as unknown as DeviceWindow).demoApp.links.open(link), url);
  }

  async shownNotifications(): Promise<ShownNotification[]> {
    return this.page.evaluate(() =>
      (window as unknown as DeviceWindow).shownNotifications.map(({ title, body }) => ({ title, body })),
    );
  }

  /** Taps the last shown notification with this body. */
  async tapNotification(body: string): Promise<void> {
    await this.page.evaluate((text) => {
      const shown = (window as unknown as DeviceWindow).shownNotifications.filter(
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
}
