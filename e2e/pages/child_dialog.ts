import type { Locator } from "playwright-core";
import { DatePopup } from "./date_popup";
import { DialogPage } from "./dialog_page";
import type { PhoneApp } from "./phone_app";

export type ChildDialogTitle = "+Add Child" | "Edit Child";

/** A child's name, gender and birth date in a dialog that only its own buttons close. */
export class ChildDialog extends DialogPage {
  readonly name: Locator;
  readonly cancel: Locator;
  readonly confirm: Locator;

  constructor(app: PhoneApp, title: ChildDialogTitle) {
    super(app, title, "the child dialog");
    this.name = this.dialog.getByRole("textbox", { name: "Enter Name" });
    this.cancel = this.dialog.getByRole("button", { name: "CANCEL" });
    this.confirm = this.dialog.getByRole("button", { name: title === "Edit Child" ? "UPDATE" : "ADD" });
  }

  async typeName(name: string): Promise<void> {
    await this.name.fill(name);
  }

  async chooseGender(gender: "Male" | "Female"): Promise<void> {
    await this.dialog.getByRole("radio", { name: gender, exact: true }).check();
  }

  /** The birth-date field, named by its hint and the date it shows, such as "Mar 5, 2021". */
  birthDate(): Locator {
    return this.dialog.getByRole("button", { name: /^Select Date of Birth/ });
  }

  /** Opens the wheel pop-up of the birth date; its page object turns the wheels and closes it. */
  async openBirthDatePicker(): Promise<DatePopup> {
    await this.birthDate().click();
    const popup = new DatePopup(this.app, "Date of Birth");
    await popup.waitUntilShown();
    return popup;
  }
}
