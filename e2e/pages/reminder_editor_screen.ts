// The reminder editor as a person sees it: the friend's card, the name, the start time on its wheel, the
// day on the month calendar, the save button and the delete icon with its question.
import type { Locator } from "playwright-core";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";
import { QuestionDialog } from "./question_dialog";

const WHEEL = "Select start time";

export class ReminderEditorScreen {
  constructor(private readonly app: PhoneApp) {}

  nameField(): Locator {
    return this.app.page.getByRole("textbox", { name: "Name", exact: true });
  }

  startTimeField(): Locator {
    return this.app.page.getByRole("textbox", { name: "Start Time" });
  }

  /** Waits until the editor shows; with `mode`, under its title for adding or for updating. */
  async waitUntilShown(mode?: "add" | "update"): Promise<void> {
    if (mode) {
      const title = mode === "add" ? "Add Reminder" : "Update Reminder";
      await this.app.page.getByRole("heading", { name: title }).waitFor({ state: "visible" });
    }
    await this.app.page.getByRole("heading", { name: "Reminder Details" }).waitFor({ state: "visible" });
  }

  async waitUntilClosed(): Promise<void> {
    await this.app.page.getByRole("heading", { name: "Reminder Details" }).waitFor({ state: "detached" });
  }

  /** axe finds nothing on the editor. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.app.page, "the reminder editor", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.whiteOnGold],
    });
  }

  /** The friend the card shows. */
  person(name: string): Locator {
    return this.app.page.getByText(name, { exact: true });
  }

  async rename(name: string): Promise<void> {
    await this.nameField().fill("");
    await this.nameField().pressSequentially(name);
  }

  /** Opens the wheel, turns the hour wheel `steps` on, and closes it by a tap beside it. */
  async turnHourOn(steps: number): Promise<void> {
    await this.startTimeField().click();
    const wheel = this.app.page.getByRole("dialog", { name: WHEEL });
    await wheel.waitFor({ state: "visible" });
    await expectAccessible(this.app.page, "the start-time wheel", { area: wheel });
    await wheel.getByRole("listbox", { name: "Hour" }).focus();
    for (let step = 0; step < steps; step++) await this.app.press("ArrowDown");
    // The barrier above the sheet.
    await this.app.page.mouse.click(10, 10);
    await wheel.waitFor({ state: "detached" });
  }

  /** A day of the month calendar, by its full name ("Friday 22 May 2026"). */
  async pickDay(day: string): Promise<void> {
    await this.app.page.getByRole("button", { name: new RegExp(`^${day}`) }).click();
  }

  async save(label: "ADD" | "UPDATE"): Promise<void> {
    await this.app.page.getByRole("button", { name: label, exact: true }).click();
  }

  /** The delete icon, then "Yes" in its question. */
  async delete(): Promise<void> {
    await this.app.page.getByRole("button", { name: "Delete reminder" }).click();
    const question = new QuestionDialog(this.app, "Are you sure you want to delete?");
    await question.expectAccessible();
    await question.answer("Yes");
  }
}
