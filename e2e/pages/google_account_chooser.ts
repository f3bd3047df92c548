import type { Locator } from "playwright-core";
import { expectAccessible } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

/** The demo build's Google account chooser: the demo account and Cancel. */
export class GoogleAccountChooser {
  readonly dialog: Locator;

  constructor(private readonly app: PhoneApp) {
    this.dialog = app.page.getByRole("dialog", { name: "Choose an account" });
  }

  async waitUntilShown(): Promise<void> {
    await this.dialog.waitFor({ state: "visible" });
  }

  /** axe finds nothing in the chooser. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.app.page, "the Google account chooser", { area: this.dialog });
  }

  /** Chooses the account of this name; the chooser goes. */
  async choose(name: string): Promise<void> {
    await this.dialog.getByRole("button", { name: new RegExp(name) }).click();
    await this.dialog.waitFor({ state: "detached" });
  }
}
