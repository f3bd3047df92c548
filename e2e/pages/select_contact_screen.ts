// The contact chooser as a person sees it: the search field, a row per phone contact with its choice
// button, and CONTINUE.
import type { Locator, Page } from "playwright-core";
import { expectAccessible } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

export class SelectContactScreen {
  private readonly page: Page;

  constructor(app: PhoneApp) {
    this.page = app.page;
  }

  heading(): Locator {
    return this.page.getByRole("heading", { name: "Select contact", exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.heading().waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the contact chooser");
  }

  searchField(): Locator {
    return this.page.getByRole("textbox", { name: "Search contact" });
  }

  /** The row of the contact with this name. */
  row(name: string): Locator {
    return this.page
      .getByRole("region", { name: "Contacts" })
      .locator("div")
      .filter({ has: this.page.getByText(name, { exact: true }) })
      .filter({ has: this.page.getByRole("button") })
      .last();
  }

  /** The choice button of a contact's row: "Select User", or "Selected User" once chosen. */
  choice(name: string, label: "Select User" | "Selected User"): Locator {
    return this.row(name).getByRole("button", { name: label, exact: true });
  }

  continueButton(): Locator {
    return this.page.getByRole("button", { name: "CONTINUE", exact: true });
  }
}
