import type { Locator } from "playwright-core";
import type { PhoneApp } from "./phone_app";

/** The app needs a moment to start: the splash waits 2.6 s before the first screen. */
export const FIRST_SCREEN_TIMEOUT = { timeout: 10_000 };

/** A screen found by its heading: its title, or the route's name while it is still a placeholder. */
export class PlaceholderScreen {
  readonly heading: Locator;

  constructor(
    protected readonly app: PhoneApp,
    headingText: string,
  ) {
    this.heading = app.page.getByRole("heading", { name: headingText, exact: true });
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
