import type { Locator } from "playwright-core";
import { DialogPage } from "./dialog_page";
import type { PhoneApp } from "./phone_app";

/** The app's message dialog: a message and its "OK" button. */
export class MessageDialog extends DialogPage {
  readonly ok: Locator;

  constructor(app: PhoneApp, message: string) {
    super(app, message, "the message dialog");
    this.ok = this.dialog.getByRole("button", { name: "OK" });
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
