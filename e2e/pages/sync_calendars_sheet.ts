import { DialogPage } from "./dialog_page";
import type { PhoneApp } from "./phone_app";

/** The sheet that turns the Google mirror on or off; it applies the choice however it closes. */
export class SyncCalendarsSheet extends DialogPage {
  constructor(app: PhoneApp) {
    super(app, "Sync Calendars", "the Sync Calendars sheet");
  }

  async toggleGoogle(): Promise<void> {
    await this.dialog.getByRole("button", { name: "Google" }).click();
  }

  async close(): Promise<void> {
    await this.dialog.getByRole("button", { name: "Close" }).click();
    await this.waitUntilClosed();
  }

  async tapBeside(): Promise<void> {
    await this.app.tapAbove(this.dialog);
    await this.waitUntilClosed();
  }
}
