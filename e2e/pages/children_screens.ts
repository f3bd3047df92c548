import type { Locator } from "playwright-core";
import { ChildDialog } from "./child_dialog";
import { DatePopup } from "./date_popup";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** "addChildren": new children collected one by one and saved together. */
export class AddChildrenScreen extends PlaceholderScreen {
  constructor(app: PhoneApp) {
    super(app, "Add Child");
  }

  /** Fills the form with a child born on the date the wheels are turned to, and adds it to the list. */
  async collect(name: string, gender: "Male" | "Female", born: BirthDate): Promise<void> {
    const { page } = this.app;
    await page.getByRole("textbox", { name: "Enter Name" }).fill(name);
    await page.getByRole("radio", { name: gender, exact: true }).check();
    await page.getByRole("button", { name: /^Select Date of Birth/ }).click();
    const popup = new DatePopup(this.app, "Date of Birth");
    await popup.expectAccessible();
    await popup.choose(born);
    await popup.tapBeside();
    await page.getByRole("button", { name: "+Add Child", exact: true }).click();
    await this.entry(name).waitFor();
  }

  /** An entry of the list, by the child's name. */
  entry(name: string): Locator {
    return this.app.page.getByRole("listitem", { name, exact: true });
  }

  /** "Add Child": the children are sent and the screen closes once the server took them. */
  async save(): Promise<void> {
    await this.app.page.getByRole("button", { name: "Add Child", exact: true }).click();
    await this.heading.waitFor({ state: "detached" });
  }
}

/** "editChildren": the signed-in user's children as the server holds them. */
export class EditChildrenScreen extends PlaceholderScreen {
  constructor(app: PhoneApp) {
    super(app, "Edit Children");
  }

  child(name: string): Locator {
    return this.app.page.getByRole("listitem", { name, exact: true });
  }

  /** "+Add Child": the dialog, checked by axe; its child is sent at once. */
  async addChild(): Promise<ChildDialog> {
    await this.app.page.getByRole("button", { name: "+Add Child", exact: true }).click();
    const dialog = new ChildDialog(this.app, "+Add Child");
    await dialog.expectAccessible();
    return dialog;
  }
}

export interface BirthDate {
  readonly year: string;
  readonly month: string;
  readonly day: string;
}
