import type { Locator } from "playwright-core";
import { expectAccessible } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

/** The app's message dialog: a message and its "OK" button. */
export class MessageDialog {
  readonly dialog: Locator;
  readonly ok: Locator;

  constructor(
    private readonly app: PhoneApp,
    message: string,
  ) {
    this.dialog = app.page.getByRole("dialog", { name: message });
    this.ok = this.dialog.getByRole("button", { name: "OK" });
  }

  async waitUntilShown(): Promise<void> {
    await this.dialog.waitFor({ state: "visible" });
  }

  async waitUntilClosed(): Promise<void> {
    await this.dialog.waitFor({ state: "detached" });
  }

  /** axe finds nothing in the message dialog. */
  async expectAccessible(): Promise<void> {
    await this.dialog.waitFor({ state: "visible" });
    await expectAccessible(this.app.page, "the message dialog", { area: this.dialog });
  }

  /** OK, once the message shows; what OK leads to is the caller's to wait for. */
  async confirm(): Promise<void> {
    await this.ok.click();
  }

  /** OK, and the message is gone. */
  async dismiss(): Promise<void> {
    await this.ok.click();
    await this.waitUntilClosed();
  }

  /** A tap on the dimmed screen beside the card, where no button is. */
  tapBeside(): Promise<void> {
    return this.app.tapAbove(this.dialog);
  }

  holdsFocus(): Promise<boolean> {
    return this.app.holdsFocus(this.dialog);
  }
}
