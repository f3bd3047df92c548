import type { Locator } from "playwright-core";
import type { PhoneApp } from "./phone_app";

/** The app needs a moment to start: the splash waits 2.6 s before the first screen. */
export const FIRST_SCREEN_TIMEOUT = { timeout: 10_000 };

/** A screen of this build that shows only its route's name as its heading, until its feature lands. */
export class PlaceholderScreen {
  readonly heading: Locator;

  constructor(
    protected readonly app: PhoneApp,
    routeName: string,
  ) {
    this.heading = app.page.getByRole("heading", { name: routeName, exact: true });
  }

  /** Waits until the screen shows; the first screen after start-up takes the splash's time. */
  async waitUntilShown(options = FIRST_SCREEN_TIMEOUT): Promise<void> {
    await this.heading.waitFor({ state: "visible", ...options });
  }

  /** Whether the person sees the screen, with nothing (the launch screen, a dialog) over it. */
  async isShownUncovered(): Promise<boolean> {
    return (await this.heading.isVisible()) && this.app.isUncovered(this.heading);
  }
}
