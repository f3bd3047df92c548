import { DialogPage } from "./dialog_page";
import type { PhoneApp } from "./phone_app";

export type BabyDialogTitle = "Add Baby Detail" | "Edit Baby Detail";

/** An expected baby's name and gender in a dialog that only its own buttons close. */
export class BabyDialog extends DialogPage {
  constructor(
    app: PhoneApp,
    private readonly title: BabyDialogTitle,
  ) {
    super(app, title, "the baby dialog");
  }

  async typeName(name: string): Promise<void> {
    await this.dialog.getByRole("textbox", { name: "Baby Name/Nickname" }).fill(name);
  }

  async chooseGender(gender: string): Promise<void> {
    await this.dialog.getByRole("radio", { name: gender, exact: true }).check();
  }

  /** ADD or UPDATE: the values go to the editor, which shows them on its baby cards. */
  async confirm(): Promise<void> {
    await this.dialog
      .getByRole("button", { name: this.title === "Add Baby Detail" ? "ADD" : "UPDATE" })
      .click();
    await this.waitUntilClosed();
  }
}
