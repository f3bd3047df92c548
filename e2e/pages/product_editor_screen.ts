// The add and edit screens of a product, and the purpose type picker their purpose field opens.
import type { Locator, Page } from "playwright-core";
import { expectAccessible } from "../support/accessibility";
import { DialogPage } from "./dialog_page";
import type { PhoneApp } from "./phone_app";

/**
 * Both screens share one form, so the object acts on whichever is open; `title` decides only which
 * heading is waited for and how the accessibility check is labelled.
 */
export class ProductEditorScreen {
  private readonly page: Page;

  constructor(
    app: PhoneApp,
    private readonly title: "Add recommendation" | "Edit product",
  ) {
    this.page = app.page;
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole("heading", { name: this.title }).waitFor();
  }

  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, `the product editor (${this.title})`);
  }

  /**
   * The exact match matters because Playwright otherwise accepts any textbox whose name merely
   * contains `name`, ignoring case.
   */
  field(name: string): Locator {
    return this.page.getByRole("textbox", { name, exact: true });
  }

  /** Picks `type` in the picker, whose search narrows the list first. */
  async pickPurpose(type: string): Promise<void> {
    await this.field("Enter Product Purpose/Type").click();
    const picker = new PurposeTypePicker(this.page);
    await picker.waitUntilShown();
    await picker.expectAccessible();
    // Only the first three characters are typed, so "Stroller" searches for "Str"; a shorter type
    // is typed whole. The full name is still needed to choose the row.
    await picker.search(type.slice(0, 3));
    await picker.choose(type);
  }

  /**
   * Returns once the click is done, without waiting for the screen to change; the caller waits for
   * what follows.
   */
  async tap(button: "ADD" | "UPDATE"): Promise<void> {
    await this.page.getByRole("button", { name: button, exact: true }).click();
  }
}

/** The dialog that renames a purpose type the user made, opened from the edit screen's pencil. */
export class CategoryNameDialog extends DialogPage {
  constructor(app: PhoneApp) {
    super(app, "Category name", "the category-name dialog");
  }

  static async openFrom(app: PhoneApp): Promise<CategoryNameDialog> {
    await app.page.getByRole("button", { name: "Rename purpose type" }).click();
    const dialog = new CategoryNameDialog(app);
    await dialog.waitUntilShown();
    return dialog;
  }

  /**
   * `fill` replaces the old name instead of adding to it. A dialog that stays open after UPDATE
   * makes the wait fail here.
   */
  async rename(name: string): Promise<void> {
    await this.dialog.getByRole("textbox", { name: "Category name" }).fill(name);
    await this.dialog.getByRole("button", { name: "UPDATE" }).click();
    await this.waitUntilClosed();
  }
}

export class PurposeTypePicker {
  constructor(private readonly page: Page) {}

  private list(): Locator {
    return this.page.getByRole("list", { name: "Product types" });
  }

  async waitUntilShown(): Promise<void> {
    await this.list().waitFor();
  }

  /**
   * Unlike the editor's check, this does not wait first, so call `waitUntilShown` before it.
   */
  async expectAccessible(): Promise<void> {
    await expectAccessible(this.page, "the purpose type picker");
  }

  async search(text: string): Promise<void> {
    await this.page.getByRole("textbox", { name: "Search Product Type" }).fill(text);
  }

  async choose(type: string): Promise<void> {
    await this.list().getByRole("button", { name: type, exact: true }).click();
    // Without this wait, the caller's next step could run while the picker is still there.
    await this.list().waitFor({ state: "detached" });
  }
}
