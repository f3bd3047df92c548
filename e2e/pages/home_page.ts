// The Homepage tab and the blog and perk screens it opens, found as a person sees them.
import type { Locator, Page } from "playwright-core";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import { homeAnnouncementCard } from "./announcement_screen";
import type { PhoneApp } from "./phone_app";
import { QuestionDialog } from "./question_dialog";
import { ReportDialog, type ReportKind } from "./report_dialog";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Scrolls a list to its very end, as a thumb would. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** Keeps, from now on, the address of every picture the page fails to load or gets an error for. */
export function recordFailedPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on("requestfailed", (request) => {
    if (request.resourceType() === "image") failed.push(request.url());
  });
  page.on("response", (response) => {
    if (response.request().resourceType() === "image" && !response.ok()) failed.push(response.url());
  });
  return failed;
}

export class HomePage {
  readonly page: Page;

  constructor(private readonly app: PhoneApp) {
    this.page = app.page;
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole("heading", { name: "Blogs", exact: true }).waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the Homepage", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnWhite],
    });
  }

  main(): Locator {
    return this.page.getByRole("main", { name: "Homepage" });
  }

  /**
   * Waits until the start-up loads that put the busy overlay up have answered: the birthdays are in and
   * the overlay is gone. Replies held after this hold none of them.
   */
  async waitUntilSettled(): Promise<void> {
    await this.main()
      .getByRole("heading", { name: / Birthdays$/ })
      .waitFor();
    await this.page.getByRole("progressbar", { name: "Loading" }).waitFor({ state: "detached" });
  }

  /** Waits until every picture of the Homepage has loaded or failed; gives those drawn broken. */
  async brokenPictures(): Promise<string[]> {
    const pictures = this.main().locator("img");
    await this.page.waitForFunction(() =>
      [...document.querySelectorAll("main img")].every((img) => (img as HTMLImageElement).complete),
    );
    return pictures.evaluateAll((images) =>
      images
        .filter((img) => (img as HTMLImageElement).naturalWidth === 0)
        .map((img) => (img as HTMLImageElement).src),
    );
  }

  /** The face the header's wordmark is drawn in, once the page has loaded it; null while none is. */
  async wordmarkFace(): Promise<string | null> {
    const name = this.page.getByRole("img", { name: "Vesparo" }).getByText("Vesparo");
    return name.evaluate(async (element) => {
      await document.fonts.ready;
      const style = getComputedStyle(element);
      const family = style.fontFamily.split(",")[0]?.trim().replace(/"/g, "") ?? "";
      const loaded = [...document.fonts].some(
        (face) =>
          face.family.replace(/"/g, "") === family &&
          face.weight === style.fontWeight &&
          face.status === "loaded",
      );
      return loaded ? `${family} ${style.fontWeight}` : null;
    });
  }

  text(text: string): Locator {
    return this.main().getByText(text, { exact: true });
  }

  blogChip(name: string): Locator {
    return this.main().getByRole("toolbar", { name: "Blog categories" }).getByRole("button", { name });
  }

  blogCard(title: string): Locator {
    return this.main().getByRole("button", { name: title, exact: true });
  }

  /** Taps the first event of the week whose row names `name`. */
  async openWeekEvent(name: string): Promise<void> {
    await this.main()
      .getByRole("button", { name: new RegExp(name) })
      .first()
      .click();
  }

  /** View on the Homepage's announcement card of `author`. */
  async viewAnnouncement(author: string): Promise<void> {
    await homeAnnouncementCard(this.app, author).getByRole("button", { name: "View" }).click();
  }

  async openAllFriends(): Promise<void> {
    await this.main().getByRole("button", { name: "All Friends" }).click();
  }

  async viewAllAnnouncements(): Promise<void> {
    await this.main().getByRole("button", { name: "View all" }).click();
  }

  async openComposer(): Promise<void> {
    await this.page.getByRole("button", { name: "New announcement" }).click();
  }

  async search(): Promise<void> {
    await this.page.getByRole("button", { name: "Search", exact: true }).click();
  }

  async seeAllBlogs(): Promise<void> {
    await this.main().getByRole("region", { name: "Blogs" }).getByRole("button", { name: "See all" }).click();
  }

  async seeAllPerks(): Promise<void> {
    await this.main().getByRole("button", { name: "See all perks", exact: true }).click();
  }
}

export class Composer {
  readonly dialog: Locator;

  readonly page: Page;

  constructor(app: PhoneApp) {
    this.page = app.page;
    this.dialog = app.page.getByRole("dialog", { name: "Announcements" });
  }

  /** The announcement's text, editable or shown. */
  text(): Locator {
    return this.dialog.getByRole("textbox", { name: "Announcement" });
  }

  postButton(): Locator {
    return this.dialog.getByRole("button", { name: "Post" });
  }

  async close(): Promise<void> {
    await this.dialog.getByRole("button", { name: "Close" }).click();
  }

  async waitUntilClosed(): Promise<void> {
    await this.dialog.waitFor({ state: "detached" });
  }

  /** axe finds nothing in the announcement composer. */
  async expectAccessible(): Promise<void> {
    await this.dialog.waitFor({ state: "visible" });
    await expectAccessible(this.page, "the announcement composer", { area: this.dialog });
  }

  async post(text: string): Promise<void> {
    await this.dialog.getByRole("textbox", { name: "Announcement" }).fill(text);
    await this.dialog.getByRole("button", { name: "Post" }).click();
  }
}

export class AllBlogsScreen {
  readonly page: Page;

  constructor(private readonly app: PhoneApp) {
    this.page = app.page;
  }

  posts(): Locator {
    return this.page.getByRole("region", { name: "Blog posts" });
  }

  async waitUntilShown(): Promise<void> {
    await this.posts().waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the all-blogs screen");
  }

  chip(name: string): Locator {
    return this.page.getByRole("toolbar", { name: "Blog categories" }).getByRole("button", { name });
  }

  card(title: string): Locator {
    return this.posts().getByRole("button", { name: title, exact: true });
  }

  async scrollToEnd(): Promise<void> {
    await scrollToEnd(this.posts());
  }

  /** Report, and answer the block question with Yes or No; axe checks the menu and both dialogs. */
  async report(title: string, kind: ReportKind, block: boolean): Promise<void> {
    // The card holds its tap area (named by the title) and its menu side by side.
    await this.card(title).locator("xpath=..").getByRole("button", { name: "Blog options" }).click();
    const menu = this.page.getByRole("menu");
    await menu.waitFor({ state: "visible" });
    await expectAccessible(this.page, "the blog menu", { area: menu });
    await menu.getByRole("menuitem", { name: "Report" }).click();
    const dialog = new ReportDialog(this.app);
    await dialog.expectAccessible();
    await dialog.send(kind, "Not for this village");
    const question = new QuestionDialog(this.app, "Do you want to block this blog?");
    await question.expectAccessible();
    await question.answer(block ? "Yes" : "No");
  }
}

export class BlogPostScreen {
  readonly page: Page;

  constructor(
    app: PhoneApp,
    private readonly title: string,
  ) {
    this.page = app.page;
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole("heading", { name: this.title, level: 1 }).waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the blog post", { exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnWhite] });
  }

  /** The post's own content, as the site sent it and the app cleaned it. */
  body(): Locator {
    return this.page.getByRole("region", { name: "Post body" });
  }

  async share(): Promise<void> {
    await this.page.getByRole("button", { name: "Share" }).click();
  }

  async back(): Promise<void> {
    await this.page.getByRole("button", { name: "Back" }).click();
  }
}

export class AllPerksScreen {
  readonly page: Page;

  constructor(app: PhoneApp) {
    this.page = app.page;
  }

  list(): Locator {
    return this.page.getByRole("region", { name: "Perk list" });
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole("heading", { name: "Perks", level: 1 }).waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the all-perks screen", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.lightBrownOnCream, TABLE_COLOUR_EXCEPTIONS.linkBlueOnCream],
    });
  }

  /** The cards of the seeded perks, each named by its title ("…: 15 % off"). */
  cards(): Locator {
    return this.list().getByRole("button", { name: / % off$/ });
  }

  card(name: string): Locator {
    return this.list().getByRole("button", { name, exact: true });
  }

  /** Opens the sheet of a perk card, once axe has checked it. */
  async openSheet(name: string): Promise<PerkSheet> {
    await this.card(name).click();
    const sheet = this.page.getByRole("dialog", { name });
    await sheet.waitFor({ state: "visible" });
    await expectAccessible(this.page, "the perk sheet", {
      area: sheet,
      exceptions: [TABLE_COLOUR_EXCEPTIONS.linkBlueOnWhite],
    });
    return new PerkSheet(sheet);
  }

  async search(text: string): Promise<void> {
    const field = this.page.getByRole("textbox", { name: "What are you looking for?" });
    await field.fill(text);
    await field.press("Enter");
  }

  async openFilters(): Promise<PerkFilterSheet> {
    await this.page.getByRole("button", { name: /^Filters/ }).click();
    const sheet = this.page.getByRole("dialog", { name: "Filters" });
    await sheet.waitFor();
    await expectAccessible(this.page, "the perk filter sheet", { area: sheet });
    return new PerkFilterSheet(this.page, sheet);
  }

  async scrollToEnd(): Promise<void> {
    await scrollToEnd(this.list());
  }
}

/** A perk's sheet: its code to copy and the shop to open. */
export class PerkSheet {
  constructor(readonly sheet: Locator) {}

  async copyCode(): Promise<void> {
    await this.sheet.getByRole("button", { name: "Copy code" }).click();
  }

  async shop(): Promise<void> {
    await this.sheet.getByRole("button", { name: "SHOP" }).click();
  }
}

/** The perk list's filter sheet: the fields to search in, then CLEAR and APPLY side by side. */
export class PerkFilterSheet {
  constructor(
    private readonly page: Page,
    readonly sheet: Locator,
  ) {}

  async choose(field: string): Promise<void> {
    await this.sheet.getByRole("button", { name: field }).click();
  }

  async apply(): Promise<void> {
    await this.sheet.getByRole("button", { name: "APPLY" }).click();
  }

  async clear(): Promise<void> {
    await this.sheet.getByRole("button", { name: "CLEAR" }).click();
  }

  /** The two buttons as drawn, and the width of the screen they must fit. */
  async buttonBoxes(): Promise<{ clear: Box; apply: Box; screenWidth: number }> {
    const box = async (name: string): Promise<Box> => {
      const drawn = await this.sheet.getByRole("button", { name, exact: true }).boundingBox();
      if (!drawn) throw new Error(`${name} is not drawn`);
      return drawn;
    };
    const screenWidth = await this.page.evaluate(() => window.innerWidth);
    return { clear: await box("CLEAR"), apply: await box("APPLY"), screenWidth };
  }
}
