// The profile-sharing screen as a person sees it: "Share a link", the contacts' rows with their buttons,
// and the follow requests its buttons send.
import type { Locator, Page } from "playwright-core";
import { config } from "@/config";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

const FOLLOW_ACTIONS = /^(follow\/unfollow\/user|accept\/reject\/follow\/request)\//;

export class ShareMyProfileScreen {
  private readonly page: Page;
  private readonly actions: string[] = [];

  constructor(app: PhoneApp) {
    this.page = app.page;
    app.page.on("request", (request) => {
      if (!request.url().startsWith(config.restBaseUrl)) return;
      const path = request.url().slice(config.restBaseUrl.length);
      if (FOLLOW_ACTIONS.test(path)) this.actions.push(`${request.method()} ${path}`);
    });
  }

  heading(): Locator {
    return this.page.getByRole("heading", { name: "Share My Profile", exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.heading().waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the profile-sharing screen", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnWhite],
    });
  }

  shareLink(): Locator {
    return this.page.getByRole("button", { name: "Share a link", exact: true });
  }

  private list(): Locator {
    return this.page.getByRole("region", { name: "Contacts" });
  }

  /** The names the rows built now show, in order. */
  async rowNames(): Promise<string[]> {
    const rows = this.list().locator(".tappable-card-button");
    return (await rows.evaluateAll((buttons) => buttons.map((button) => button.ariaLabel))).map(String);
  }

  /** The action button of the row that shows `name`. */
  rowButton(name: string, label: string): Locator {
    return this.list()
      .locator(".tappable-card")
      .filter({ has: this.page.getByRole("button", { name, exact: true }) })
      .getByRole("button", { name: label, exact: true });
  }

  /** The follow toggles and accepts sent since this object was made: "GET follow/unfollow/user/21/". */
  followActions(): readonly string[] {
    return this.actions;
  }
}
