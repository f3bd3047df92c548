// Another user's product lists and one list's products, read-only.
import type { Locator, Page } from "playwright-core";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

export class OtherUserListsScreen {
  private readonly page: Page;

  constructor(app: PhoneApp) {
    this.page = app.page;
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole("heading", { level: 1, name: "Favorite Recommendations" }).waitFor();
  }

  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "another user's lists");
  }

  /** A list's row, named with the padlock it shows. */
  row(name: string): Locator {
    // The visibility is part of the name looked for: `row("Toys")` seeks "Toys, public", so a row
    // whose name ends in another state is not found.
    return this.page.getByRole("list", { name: "Lists" }).getByRole("button", { name: `${name}, public` });
  }
}

/**
 * The page of a single list, found by the name given at construction.
 */
export class OtherUserListDetailsScreen {
  private readonly page: Page;

  constructor(
    app: PhoneApp,
    private readonly listName: string,
  ) {
    this.page = app.page;
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole("heading", { level: 1, name: this.listName }).waitFor();
    // The heading alone does not prove that the products are there, so the wait also covers their
    // list; `expectAccessible` relies on this to check the screen with its products in place.
    await this.page.getByRole("list", { name: "Products" }).waitFor();
  }

  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    // This is the imported check, not the method of the same name, which would need `this.`.
    await expectAccessible(this.page, "another user's list", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnWhite],
    });
  }

  shareList(): Locator {
    return this.page.getByRole("button", { name: "Share list" });
  }
}
