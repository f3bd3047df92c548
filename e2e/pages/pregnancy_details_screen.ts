import type { Locator } from "playwright-core";
import { expectAccessible } from "../support/accessibility";
import { DatePopup } from "./date_popup";
import type { PhoneApp } from "./phone_app";

/** The form of the first pregnancy. */
export class PregnancyDetailsScreen {
  readonly screen: Locator;

  constructor(private readonly app: PhoneApp) {
    this.screen = app.page.getByRole("main", { name: "Add Pregnancy Detail" });
  }

  async waitUntilShown(): Promise<void> {
    await this.screen.getByRole("heading", { name: "Add Pregnancy Detail" }).waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.app.page, "the pregnancy-details screen");
  }

  /**
   * Opens the due-date wheel at today and turns it to a later day: the next day of this month, or, on
   * its last day, the same day a year on (which the wheel brings back within its 280 days).
   */
  async pickLaterDueDate(): Promise<void> {
    await this.screen.getByRole("button", { name: /^Due date/ }).click();
    const popup = new DatePopup(this.app, "Due date");
    await popup.expectAccessible();
    const today = await this.dueDateShown();
    await popup.turn("Day", 1);
    if ((await this.dueDateShown()) === today) await popup.turn("Year", 1);
    await popup.tapBeside();
  }

  /** Opens the dialog of each info button, has axe check it, and closes it with its button. */
  async expectInfoDialogsAccessible(): Promise<void> {
    const { page } = this.app;
    for (const info of ["About the relationship with the baby", "About the registry link"]) {
      await this.screen.getByRole("button", { name: info }).click();
      const dialog = page.getByRole("dialog");
      await dialog.waitFor({ state: "visible" });
      await expectAccessible(page, `the dialog of "${info}"`, { area: dialog });
      await dialog.getByRole("button", { name: /^(DONE|OK)$/ }).click();
      await dialog.waitFor({ state: "detached" });
    }
  }

  async dueDateShown(): Promise<string | null> {
    const name = await this.screen.getByRole("button", { name: /^Due date/ }).getAttribute("aria-label");
    return name?.replace(/^Due date, /, "") ?? null;
  }

  async relationship(title: string): Promise<void> {
    await this.screen.getByRole("button", { name: /^Relationship with Baby/ }).click();
    await this.screen
      .getByRole("group", { name: "Relationship with Baby" })
      .getByText(title, { exact: true })
      .click();
  }

  async registryLink(text: string): Promise<void> {
    await this.screen.getByRole("textbox", { name: "https://" }).fill(text);
  }

  async hospital(text: string): Promise<void> {
    await this.screen.getByRole("textbox", { name: "Hospital or birth location" }).fill(text);
  }

  async baby(gender: "BOY" | "GIRL" | "SURPRISE", name: string): Promise<void> {
    await this.screen.getByRole("radio", { name: `It\u2019s a ${gender}!` }).click();
    await this.screen.getByRole("textbox", { name: "Baby Name/Nickname" }).fill(name);
  }

  async save(): Promise<void> {
    await this.screen.getByRole("button", { name: "SAVE" }).click();
  }
}
