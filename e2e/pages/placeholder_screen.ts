import type { Locator } from "playwright-core";
import { type ColourException, expectAccessible } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

/** A screen found by its heading: its title, or the route's name while it is still a placeholder. */
export class PlaceholderScreen {
  readonly heading: Locator;
  /** The colour pairs of the colour tables that this screen shows, too faint for axe. */
  protected readonly colourExceptions: readonly ColourException[] = [];

  constructor(
    protected readonly app: PhoneApp,
    headingText: string | RegExp,
  ) {
    this.heading = app.page.getByRole("heading", { name: headingText, exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.heading.waitFor({ state: "visible" });
  }

  /** axe finds nothing on the screen, its colour exceptions aside. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.app.page, `the ${this.constructor.name}`, {
      exceptions: this.colourExceptions,
    });
  }

  /** Whether the person sees the screen, with nothing (the launch screen, a dialog) over it. */
  async isShownUncovered(): Promise<boolean> {
    return (await this.heading.isVisible()) && this.app.isUncovered(this.heading);
  }
}
