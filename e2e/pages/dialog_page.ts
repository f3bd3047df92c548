import type { Locator } from "playwright-core";
import { type ColourException, expectAccessible } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

/** A dialog found by its accessible name: its waits and its axe check. */
export class DialogPage {
  readonly dialog: Locator;
  /** The colour pairs of the colour tables that this dialog shows, too faint for axe. */
  protected readonly colourExceptions: readonly ColourException[] = [];

  constructor(
    protected readonly app: PhoneApp,
    name: string | RegExp,
    /** How the axe report names it. */
    private readonly description: string,
  ) {
    this.dialog = app.page.getByRole("dialog", { name });
  }

  async waitUntilShown(): Promise<void> {
    await this.dialog.waitFor({ state: "visible" });
  }

  async waitUntilClosed(): Promise<void> {
    await this.dialog.waitFor({ state: "detached" });
  }

  /** axe finds nothing in the dialog. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.app.page, this.description, {
      area: this.dialog,
      exceptions: this.colourExceptions,
    });
  }
}
