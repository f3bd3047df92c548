import { DialogPage } from "./dialog_page";
import type { PhoneApp } from "./phone_app";

/** The demo build's Google account chooser: the demo account and Cancel. */
export class GoogleAccountChooser extends DialogPage {
  constructor(app: PhoneApp) {
    super(app, "Choose an account", "the Google account chooser");
  }

  /** Chooses the account of this name; the chooser goes. */
  async choose(name: string): Promise<void> {
    await this.dialog.getByRole("button", { name: new RegExp(name) }).click();
    await this.waitUntilClosed();
  }
}
