import type { Locator } from "playwright-core";
import { expectAccessible } from "../support/accessibility";
import { DatePopup } from "./date_popup";
import type { PhoneApp } from "./phone_app";

export type ChildDialogTitle = "+Add Child" | "Edit Child";

/** A child's name, gender and birth date in a dialog that only its own buttons close. */
export class ChildDialog {
  readonly dialog: Locator;
  readonly name: Locator;
  readonly cancel: Locator;
  readonly confirm: Locator;

  constructor(
    private readonly app: PhoneApp,
    title: ChildDialogTitle,
  ) {
    this.dialog = app.page.getByRole("dialog", { name: title });
    this.name = this.dialog.getByRole("textbox", { name: "Enter Name" });
    this.cancel = this.dialog.getByRole("button", { name: "CANCEL" });
    this.confirm = this.dialog.getByRole("button", { name: title === "Edit Child" ? "UPDATE" : "ADD" });
  }

  async waitUntilShown(): Promise<void> {
    await this.dialog.waitFor({ state: "visible" });
  }

  async waitUntilClosed(): Promise<void> {
    await this.dialog.waitFor({ state: "detached" });
  }

  /** axe finds nothing in the child dialog. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.app.page, "the child dialog", { area: this.dialog });
  }

  async typeName(name: string): Promise<void> {
    await this.name.fill(name);
  }

  async chooseGender(gender: "Male" | "Female"): Promise<void> {
    await this.dialog.getByRole("radio", { name: gender }).check();
  }

  /** The birth date as the field shows it, such as "Mar 5, 2021". */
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
