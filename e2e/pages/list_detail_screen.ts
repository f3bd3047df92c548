// One product list: its title, its header icons, its product cards and their menu.
import type { Locator, Page } from "playwright-core";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";
import { QuestionDialog } from "./question_dialog";

/**
 * The list name is fixed at construction, so after a rename that changes it, a new object with the
 * new name is needed to find the heading.
 */
export class ListDetailScreen {
  private readonly page: Page;

  constructor(
    private readonly app: PhoneApp,
    private readonly listName: string,
  ) {
    this.page = app.page;
  }

  heading(): Locator {
    return this.page.getByRole("heading", { level: 1, name: this.listName });
  }

  async waitUntilShown(): Promise<void> {
    await this.heading().waitFor();
  }

  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the list detail", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnWhite],
    });
  }

  headerButton(name: "Rename list" | "Delete list" | "Share list"): Locator {
    return this.page.getByRole("button", { name });
  }

  async addRecommendation(): Promise<void> {
    await this.page.getByRole("button", { name: "Add recommendation" }).click();
  }

  /** What the list says once it holds no product. */
  noProductsText(): Locator {
    return this.page.getByText("Please add products", { exact: true });
  }

  card(product: string): Locator {
    // The heading name matches as a case-insensitive substring: "Bottle" also finds the card of
    // "Bottle warmer", and a click through two matching cards fails in Playwright's strict mode.
    return this.page.getByRole("listitem").filter({ has: this.page.getByRole("heading", { name: product }) });
  }

  link(product: string, link: string): Locator {
    // Exact keeps the copy button out: for a link "Shop", a substring match would also find "Copy
    // Shop".
    return this.card(product).getByRole("button", { name: link, exact: true });
  }

  copy(product: string, link: string): Locator {
    return this.card(product).getByRole("button", { name: `Copy ${link}` });
  }

  /** Opens the product's menu and picks `entry`. */
  async choose(product: string, entry: "Edit" | "Share" | "Delete"): Promise<void> {
    await this.card(product).getByRole("button", { name: "Product options" }).click();
    // The entry is looked up on the whole page, not inside the card, so it is found wherever the
    // menu is rendered.
    await this.page.getByRole("menuitem", { name: entry }).click();
  }

  /** Answers the delete question. */
  async answerDelete(answer: "Yes" | "No"): Promise<void> {
    // Expects the question to be open already, as after `choose(product, "Delete")`.
    await new QuestionDialog(this.app, "Are you sure you want to delete?").answer(answer);
  }
}
