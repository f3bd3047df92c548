import type { Locator } from "playwright-core";
import { expectAccessible } from "../support/accessibility";
import { DatePopup } from "./date_popup";
import { DialogPage } from "./dialog_page";
import type { PhoneApp } from "./phone_app";

/** The dialog that asks whether the babies are born, with the editor of one baby over it. */
export class BabyBornDialog extends DialogPage {
  private readonly details: Locator;

  constructor(app: PhoneApp) {
    super(app, "Hey!", "the baby-born dialog");
    this.details = app.page.getByRole("dialog", { name: "Child details" });
  }

  /** "Not Yet": the babies are not born, and the dialog closes. */
  async notYet(): Promise<void> {
    await this.dialog.getByRole("button", { name: "Not Yet" }).click();
    await this.waitUntilClosed();
  }

  /** The rows of the baby list as they read: the baby's handle, the name and the gender. */
  rows(): Promise<string[]> {
    return this.dialog.getByRole("listitem").allTextContents();
  }

  /** Opens the editor of the baby row that shows this name. */
  async editBaby(name: string): Promise<void> {
    await this.dialog.getByRole("button", { name: `Edit ${name}` }).click();
    await this.details.waitFor();
    await expectAccessible(this.app.page, "the child-details dialog", { area: this.details });
  }

  async setName(name: string): Promise<void> {
    await this.details.getByRole("textbox", { name: "Baby Name/Nickname" }).fill(name);
  }

  async chooseGender(gender: "Male" | "Female"): Promise<void> {
    await this.details.getByRole("radio", { name: gender }).check();
  }

  /** Opens the birth-date wheel, turns the year wheel one year back and taps beside the pop-up to close it. */
  async pickYearBefore(): Promise<void> {
    await this.details.getByRole("button", { name: /^Select Date of Birth/ }).click();
    const popup = new DatePopup(this.app, "Date of Birth");
    await popup.expectAccessible();
    const year = Number(await popup.selected("Year"));
    await popup.turn("Year", -1);
    await popup.waitUntilSelected("Year", String(year - 1));
    await popup.tapBeside();
  }

  /** The birth date the editor shows ("Mar 1, 2026"). */
  birthDateText(): Promise<string> {
    return this.details.getByRole("textbox", { name: "Select Date of Birth" }).inputValue();
  }

  /** UPDATE of the editor: the row takes the edits. */
  async updateDetails(): Promise<void> {
    await this.details.getByRole("button", { name: "UPDATE" }).click();
    await this.details.waitFor({ state: "detached" });
  }

  /** UPDATE of the dialog: the babies are sent. */
  async update(): Promise<void> {
    await this.dialog.getByRole("button", { name: "UPDATE" }).click();
  }
}
