import type { Locator } from "playwright-core";
import { expectAccessible } from "../support/accessibility";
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
export class ReportDialog {
  readonly dialog: Locator;

  constructor(private readonly app: PhoneApp) {
    this.dialog = app.page.getByRole("dialog", { name: "Report" });
  }

  async waitUntilShown(): Promise<void> {
    await this.dialog.waitFor({ state: "visible" });
  }

  async waitUntilClosed(): Promise<void> {
    await this.dialog.waitFor({ state: "detached" });
  }

  /** axe finds nothing in the report dialog. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.app.page, "the report dialog", { area: this.dialog });
  }

  /** Chooses the kind, types the reason and sends the report. */
  async send(kind: ReportKind, reason: string): Promise<void> {
    await this.dialog.getByRole("radio", { name: kind }).check();
    await this.dialog.getByRole("textbox", { name: "What went wrong?" }).fill(reason);
    await this.dialog.getByRole("button", { name: "Send" }).click();
  }
}
