import { DialogPage } from "./dialog_page";
import type { PhoneApp } from "./phone_app";

/** A question with "No" and "Yes"; either answer closes it. */
export class QuestionDialog extends DialogPage {
  constructor(app: PhoneApp, question: string) {
    super(app, question, `the question "${question}"`);
  }

  async answer(answer: "No" | "Yes"): Promise<void> {
    await this.dialog.getByRole("button", { name: answer, exact: true }).click();
    await this.waitUntilClosed();
  }
}
