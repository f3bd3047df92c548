// The calendar tab as a person sees it: its heading, the month view, the rows of the month and its
// buttons, with the month requests the page sends and where a row stands in the list.
import type { Locator, Page } from "playwright-core";
import { config } from "@/config";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

const MONTH_ADDRESS = `${config.restBaseUrl}list/user/event/`;

/** One request for a month: what it asked for and when it left. */
export interface MonthRequest {
  readonly month: string;
  readonly year: string;
  readonly sentAt: number;
}

export class CalendarScreen {
  private readonly page: Page;
  private readonly monthRequests: MonthRequest[] = [];

  constructor(app: PhoneApp) {
    this.page = app.page;
    app.page.on("request", (request) => {
      if (request.method() !== "POST" || request.url() !== MONTH_ADDRESS) return;
      const form = new URLSearchParams(request.postData() ?? "");
      this.monthRequests.push({
        month: form.get("month") ?? "",
        year: form.get("year") ?? "",
        sentAt: Date.now(),
      });
    });
  }

  private panel(): Locator {
    return this.page.getByRole("tabpanel", { name: "Calendar" });
  }

  heading(): Locator {
    return this.panel().getByRole("heading", { name: "Calendar", exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.heading().waitFor();
  }

  /** axe finds nothing in the tab's header, its month view and its rows. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    const exceptions = [
      TABLE_COLOUR_EXCEPTIONS.greyOnWhite,
      TABLE_COLOUR_EXCEPTIONS.goldOnWhite,
      TABLE_COLOUR_EXCEPTIONS.whiteOnGold,
      TABLE_COLOUR_EXCEPTIONS.lightGreyOnMonthPage,
    ];
    await expectAccessible(this.page, "the calendar tab's header", {
      area: this.panel().locator("header"),
      exceptions,
    });
    await expectAccessible(this.page, "the calendar tab's month view", {
      area: this.panel().getByRole("region", { name: "Month calendar" }),
      exceptions,
    });
    await expectAccessible(this.page, "the calendar tab's rows", { area: this.list(), exceptions });
  }

  /** The months asked for since this object was made, in order. */
  requestedMonths(): readonly MonthRequest[] {
    return this.monthRequests;
  }

  private list(): Locator {
    return this.panel().getByRole("list", { name: "Events and reminders" });
  }

  rows(): Locator {
    return this.list().getByRole("listitem");
  }

  /** The first row whose text holds `text`. */
  row(text: string): Locator {
    return this.rows().filter({ hasText: text }).first();
  }

  /** A tap on the row of the event titled `title` (of `owner`, when given), beside the owner's name. */
  async tapRow(title: string, owner?: string): Promise<void> {
    const rows = owner ? this.rows().filter({ hasText: owner }) : this.rows();
    // On the day column: the owner's name takes its own taps.
    await rows
      .getByRole("button", { name: `Open ${title}`, exact: true })
      .first()
      .click({ position: { x: 24, y: 16 } });
  }

  /**
   * Whether nothing of the list stands above the row: it is at the list's top, or the first row, or the
   * list is scrolled as far as it goes with the row in sight.
   */
  async isAtTop(text: string): Promise<boolean> {
    const row = this.row(text);
    if ((await row.count()) === 0) return false;
    return row.evaluate((element) => {
      const list = element.closest("ul");
      if (!list) return false;
      const offset = element.getBoundingClientRect().top - list.getBoundingClientRect().top;
      const padding = Number.parseFloat(getComputedStyle(list).paddingTop);
      const atEnd = list.scrollTop >= list.scrollHeight - list.clientHeight - 1;
      return offset >= -1 && (offset <= padding + 1 || (atEnd && offset < list.clientHeight));
    });
  }

  /** Opens the row of the event titled `title` from the keyboard, where the list leaves it little room. */
  async openRowFromKeyboard(title: string): Promise<void> {
    await this.rows()
      .getByRole("button", { name: `Open ${title}`, exact: true })
      .first()
      .press("Enter");
  }

  async addEvent(): Promise<void> {
    await this.panel().getByRole("button", { name: "Add Event" }).click();
  }

  async addReminder(): Promise<void> {
    await this.panel().getByRole("button", { name: "Add Reminder" }).click();
  }

  async openSyncSheet(): Promise<void> {
    await this.panel().getByRole("button", { name: "Sync Calendars" }).click();
  }
}
