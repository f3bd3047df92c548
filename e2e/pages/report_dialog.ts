import { DialogPage } from "./dialog_page";
import type { PhoneApp } from "./phone_app";

export type ReportKind =
  | "Violence"
  | "Nudity"
  | "Harassment"
  | "Suicide/Self-injury"
  | "False News"
  | "Spam"
  | "Hate Speech";

/** The report dialog: the kind of report, the reason, CANCEL and Send. */
export class ReportDialog extends DialogPage {
  constructor(app: PhoneApp) {
    super(app, "Report", "the report dialog");
  }

  /** Chooses the kind, types the reason and sends the report. */
  async send(kind: ReportKind, reason: string): Promise<void> {
    await this.dialog.getByRole("radio", { name: kind }).check();
    await this.dialog.getByRole("textbox", { name: "What went wrong?" }).fill(reason);
    await this.dialog.getByRole("button", { name: "Send" }).click();
  }
}
