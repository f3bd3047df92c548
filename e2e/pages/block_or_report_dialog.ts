import { DialogPage } from "./dialog_page";
import type { PhoneApp } from "./phone_app";

/** The question whether to block or to report a user: two choices, CANCEL and Send. */
export class BlockOrReportDialog extends DialogPage {
  constructor(app: PhoneApp) {
    super(app, "Block or Report User", "the block-or-report question");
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
