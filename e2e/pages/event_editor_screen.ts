// The timeline event editor as a person sees it: the title, the month calendar to pick a day from, the
// recurring switch and the button that sends, with the timeline requests the page sends.
import { format } from "date-fns";
import type { Locator, Page } from "playwright-core";
import { config } from "@/config";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

/**
 * Matches on the end of the address, so the host is free but a query string or a missing last
 * slash rules a request out: ".../add/pregnancy/timeline/12/" passes, ".../timeline/12" does not.
 */
const TIMELINE_ADDRESS = /\/(add|edit|delete)\/pregnancy\/timeline\/\d+\/$/;

export interface TimelineRequest {
  readonly method: string;
  readonly path: string;
  /**
   * Null when the request carries no body.
   */
  readonly body: string | null;
}

export class EventEditorScreen {
  private readonly page: Page;
  private readonly sent: TimelineRequest[] = [];

  constructor(app: PhoneApp) {
    this.page = app.page;
    // Listening starts here, so build this object before the step whose request a test wants to
    // see.
    app.page.on("request", (request) => {
      if (!TIMELINE_ADDRESS.test(request.url())) return;
      this.sent.push({
        method: request.method(),
        path: request.url().replace(config.restBaseUrl, ""),
        body: request.postData(),
      });
    });
  }

  heading(mode: "create" | "update"): Locator {
    return this.page.getByRole("heading", { name: mode === "create" ? "Create Event" : "Update Event" });
  }

  async waitUntilShown(mode: "create" | "update"): Promise<void> {
    await this.heading(mode).waitFor();
  }

  async expectAccessible(mode: "create" | "update"): Promise<void> {
    await this.waitUntilShown(mode);
    await expectAccessible(this.page, "the event editor", {
      exceptions: [
        TABLE_COLOUR_EXCEPTIONS.greyOnWhite,
        TABLE_COLOUR_EXCEPTIONS.goldOnWhite,
        TABLE_COLOUR_EXCEPTIONS.whiteOnGold,
        TABLE_COLOUR_EXCEPTIONS.lightGreyOnMonthPage,
      ],
    });
  }

  /** The timeline requests sent since this object was made. */
  requests(): readonly TimelineRequest[] {
    // This is the live array, not a copy: it keeps growing as requests go out.
    return this.sent;
  }

  titleField(): Locator {
    return this.page.getByRole("textbox", { name: "Add Title" });
  }

  async typeTitle(title: string): Promise<void> {
    await this.titleField().fill(title);
  }

  async showNextMonth(): Promise<void> {
    await this.page.getByRole("button", { name: "Next month" }).click();
  }

  async pickDay(day: Date): Promise<void> {
    // The name must start with the full date, such as "Tuesday 5 March 2024", and may go on after
    // it. The month is not turned here; call `showNextMonth` first for a later one.
    await this.page.getByRole("button", { name: new RegExp(`^${format(day, "EEEE d MMMM yyyy")}`) }).click();
  }

  async send(mode: "create" | "update"): Promise<void> {
    // Without `exact`, "ADD" would match any button name containing "add" in any case. The click
    // does not wait for the timeline request.
    await this.page.getByRole("button", { name: mode === "create" ? "ADD" : "UPDATE", exact: true }).click();
  }
}
