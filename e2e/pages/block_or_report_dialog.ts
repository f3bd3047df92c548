import type { Locator } from "playwright-core";
import { expectAccessible } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

/** The question whether to block or to report a user: two choices, CANCEL and Send. */
export class BlockOrReportDialog {
  readonly dialog: Locator;

  constructor(private readonly app: PhoneApp) {
    this.dialog = app.page.getByRole("dialog", { name: "Block or Report User" });
  }

  async waitUntilShown(): Promise<void> {
    await this.dialog.waitFor({ state: "visible" });
  }

  async waitUntilClosed(): Promise<void> {
    await this.dialog.waitFor({ state: "detached" });
  }

  /** axe finds nothing in the block-or-report question. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.app.page, "the block-or-report question", { area: this.dialog });
  }

  /** Chooses "Block User" or "Report User" and sends the choice. */
  async send(choice: "Block User" | "Report User"): Promise<void> {
    await this.dialog.getByRole("radio", { name: choice }).check();
    await this.dialog.getByRole("button", { name: "Send" }).click();
  }

  async cancel(): Promise<void> {
    await this.dialog.getByRole("button", { name: "CANCEL" }).click();
  }
}
