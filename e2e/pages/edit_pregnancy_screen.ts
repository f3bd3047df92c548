import type { Locator } from "playwright-core";
import { BabyDialog } from "./baby_dialog";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";
import { QuestionDialog } from "./question_dialog";

export type RevealAnswer = "Yes, ready to share!" | "No, not ready yet.";

/** The editor of the active pregnancy and its babies. */
export class EditPregnancyScreen extends PlaceholderScreen {
  constructor(app: PhoneApp) {
    super(app, "Edit Pregnancy");
  }

  async reveal(answer: RevealAnswer): Promise<void> {
    await this.app.page.getByRole("radio", { name: answer }).check();
  }

  /** A baby card, by the baby's name. */
  baby(name: string): Locator {
    return this.app.page.getByRole("listitem", { name, exact: true });
  }

  /** "+Add Multiples": the baby dialog, checked by axe. */
  async addBaby(): Promise<BabyDialog> {
    await this.app.page.getByRole("button", { name: "+Add Multiples" }).click();
    const dialog = new BabyDialog(this.app, "Add Baby Detail");
    await dialog.expectAccessible();
    return dialog;
  }

  async editBaby(name: string): Promise<BabyDialog> {
    await this.baby(name)
      .getByRole("button", { name: `Edit ${name}` })
      .click();
    const dialog = new BabyDialog(this.app, "Edit Baby Detail");
    await dialog.expectAccessible();
    return dialog;
  }

  /** "Save": the editor closes once the server took the pregnancy. */
  async save(): Promise<void> {
    await this.app.page.getByRole("button", { name: "Save", exact: true }).click();
    await this.heading.waitFor({ state: "detached" });
  }

  /** "Delete": the question whether to cancel the pregnancy, checked by axe. */
  async cancelPregnancy(): Promise<QuestionDialog> {
    await this.app.page.getByRole("button", { name: "Delete", exact: true }).click();
    const question = new QuestionDialog(this.app, "Delete?");
    await question.expectAccessible();
    return question;
  }
}
