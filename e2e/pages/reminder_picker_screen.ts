// The people picker of a reminder as a person sees it: the search field and the followed users.
import type { Locator } from "playwright-core";
import { expectAccessible } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

export class ReminderPickerScreen {
  constructor(private readonly app: PhoneApp) {}

  private searchField(): Locator {
    return this.app.page.getByRole("textbox", { name: "Search Friend" });
  }

  private friends(): Locator {
    return this.app.page.getByRole("list", { name: "Friends" });
  }

  async waitUntilShown(): Promise<void> {
    await this.app.page.getByRole("heading", { name: "Select Friend" }).waitFor({ state: "visible" });
  }

  /** axe finds nothing on the picker. */
  async expectAccessible(): Promise<void> {
    await this.friends().waitFor({ state: "visible" });
    await expectAccessible(this.app.page, "the reminder's people picker");
  }

  async search(text: string): Promise<void> {
    await this.searchField().pressSequentially(text);
  }

  /** The names of the rows shown, in order. */
  async shownNames(): Promise<string[]> {
    const labels = await this.friends()
      .getByRole("button", { name: /^Select / })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute("aria-label") ?? ""));
    return labels.map((label) => label.replace(/^Select /, ""));
  }

  async pick(name: string): Promise<void> {
    await this.friends()
      .getByRole("button", { name: `Select ${name}`, exact: true })
      .click();
  }
}
