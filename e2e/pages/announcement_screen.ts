// The list of current announcements and its edit and delete flows, found as a person sees them.
import type { Locator, Page } from "playwright-core";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";
import { QuestionDialog } from "./question_dialog";

export type AnnouncementMenuEntry = "Edit" | "Delete";

export class AnnouncementScreen {
  readonly page: Page;

  constructor(private readonly app: PhoneApp) {
    this.page = app.page;
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole("heading", { name: "Announcements", level: 1 }).waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the announcement list", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnWhite],
    });
  }

  list(): Locator {
    return this.page.getByRole("list", { name: "Announcement list" });
  }

  /** The row whose announcement reads `text`. */
  row(text: string): Locator {
    return this.list().getByRole("listitem").filter({ hasText: text });
  }

  /** The menu of a row; only the user's own rows have one. */
  menu(text: string): Locator {
    return this.row(text).getByRole("button", { name: "Announcement options" });
  }

  async choose(text: string, entry: AnnouncementMenuEntry): Promise<void> {
    await this.menu(text).click();
    const menu = this.page.getByRole("menu");
    await menu.waitFor({ state: "visible" });
    await expectAccessible(this.page, "the announcement menu", { area: menu });
    await menu.getByRole("menuitem", { name: entry }).click();
  }

  /** Deletes through the menu, answering the question with Yes or No; axe checks the question. */
  async delete(text: string, answer: "Yes" | "No"): Promise<void> {
    await this.choose(text, "Delete");
    const question = new QuestionDialog(this.app, "Are you sure you want to delete this announcement?");
    await question.expectAccessible();
    await question.answer(answer);
  }

  async back(): Promise<void> {
    await this.page.getByRole("button", { name: "Back" }).click();
  }
}

/** A card of the Homepage's announcement row, by its author's name. */
export function homeAnnouncementCard(app: PhoneApp, author: string): Locator {
  return app.page
    .getByRole("main", { name: "Homepage" })
    .getByRole("article", { name: `Announcement of ${author}` });
}
