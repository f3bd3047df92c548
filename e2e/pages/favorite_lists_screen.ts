// The user's own product lists (tab 3) and the dialog that names a new list.
import type { Locator, Page } from "playwright-core";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

export class FavoriteListsScreen {
  private readonly page: Page;

  constructor(app: PhoneApp) {
    this.page = app.page;
  }

  heading(): Locator {
    return this.page.getByRole("heading", { name: "Favorite Recommendations" });
  }

  async waitUntilShown(): Promise<void> {
    await this.heading().waitFor();
  }

  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    // The tab bar's unselected labels are the tables' grey.
    await expectAccessible(this.page, "the favourite lists", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnWhite],
    });
  }

  noListText(): Locator {
    return this.page.getByText("No list available", { exact: true });
  }

  /** The back arrow the tab shows when the own profile opened it. */
  async back(): Promise<void> {
    await this.page.getByRole("button", { name: "Back" }).first().click();
  }

  /** The row of a list, by a text it holds. */
  listRow(name: string): Locator {
    return this.page.getByText(name);
  }

  /** Opens a list by its row, which reads its name and its count. */
  async openList(name: string): Promise<void> {
    await this.page.getByRole("button", { name: new RegExp(name) }).click();
  }

  /** Names a new list in the create dialog, with Private as it starts, and adds it. */
  async createList(name: string): Promise<void> {
    await this.page.getByRole("button", { name: "Add new list" }).click();
    const dialog = this.page.getByRole("dialog", { name: "Create a new list" });
    await dialog.getByRole("textbox", { name: "Enter List Name" }).fill(name);
    await expectAccessible(this.page, "the create-list dialog", { area: dialog });
    await dialog.getByRole("button", { name: "Add List" }).click();
    await dialog.waitFor({ state: "detached" });
  }
}
