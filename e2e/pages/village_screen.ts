// The village screen as a person sees it: its search bar, its three tabs with their lists and cards,
// the quick-add strip and the Facebook card.
import type { Locator, Page } from "playwright-core";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import { swipeToTab } from "../support/swipe";
import type { PhoneApp } from "./phone_app";

export type VillageTab = "My Village" | "Existing Users" | "Contacts";

export class VillageScreen {
  private readonly page: Page;

  constructor(app: PhoneApp) {
    this.page = app.page;
  }

  heading(): Locator {
    return this.page.getByRole("heading", { name: "My Village", exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.heading().waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the village screen", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnWhite],
    });
  }

  tab(label: VillageTab): Locator {
    return this.page.getByRole("tablist", { name: "Village tabs" }).getByRole("tab", { name: label });
  }

  async selectTab(label: VillageTab): Promise<void> {
    await this.tab(label).click();
    await this.page
      .getByRole("tablist", { name: "Village tabs" })
      .getByRole("tab", { name: label, selected: true })
      .waitFor();
  }

  /** Swipes the shown tab's page aside towards the next tab, `label`, and waits until its page lies at rest. */
  async swipeTo(label: VillageTab): Promise<void> {
    await swipeToTab(this.page, this.page.getByRole("tablist", { name: "Village tabs" }), label);
  }

  /** Waits until `label` is the tab shown. */
  async waitUntilTabSelected(label: VillageTab): Promise<void> {
    await this.page
      .getByRole("tablist", { name: "Village tabs" })
      .getByRole("tab", { name: label, selected: true })
      .waitFor();
  }

  searchField(): Locator {
    return this.page.getByRole("textbox", { name: "Search your friends and contacts" });
  }

  /** A connection's row on "My Village". */
  connection(name: string): Locator {
    return this.page.getByRole("button", { name: `Open profile of ${name}`, exact: true });
  }

  /** A person's row of the other tabs and the search, by the name it shows. */
  row(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  /** The action button of the row that shows `name`. */
  rowButton(name: string, label: string): Locator {
    return this.page
      .locator(".tappable-card")
      .filter({ has: this.page.getByRole("button", { name, exact: true }) })
      .getByRole("button", { name: label, exact: true });
  }

  /** A tile of the quick-add strip. */
  quickAddTile(name: string): Locator {
    return this.page
      .getByRole("list", { name: "Quick add" })
      .getByRole("button", { name: `Connect with ${name}` });
  }

  facebookCard(): Locator {
    return this.page.getByRole("region", { name: "Facebook Friends" });
  }

  /** The Facebook card's button: "Connect" before the link, "Logout" once linked. */
  facebookButton(label: "Connect" | "Logout"): Locator {
    return this.facebookCard().getByRole("button", { name: label });
  }

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** The button that opens the app's settings while the contacts permission is refused. */
  openSettings(): Locator {
    return this.page.getByRole("button", { name: "Open Settings", exact: true });
  }
}
