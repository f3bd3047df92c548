import type { Locator } from "playwright-core";
import type { PhoneApp } from "./phone_app";

export type HomeTabLabel = "Homepage" | "My Village" | "Calendar" | "Favorites" | "Profile";

/** The home shell with its tabs and its bell, where a signed-in start lands once the walkthrough is behind. */
export class HomeShellScreen {
  constructor(private readonly app: PhoneApp) {}

  /** The bar; a tab's page may have tabs of its own. */
  private bar(): Locator {
    return this.app.page.getByRole("tablist", { name: "Home tabs" });
  }

  tab(label: HomeTabLabel): Locator {
    return this.bar().getByRole("tab", { name: label });
  }

  /** The page of a tab as the shell shows it; the outer one where the tab holds a page of the same name. */
  panel(label: HomeTabLabel): Locator {
    return this.app.page.getByRole("tabpanel", { name: label }).first();
  }

  /** The bell; its name tells the unread count ("Notifications, 4 unread"). */
  bell(): Locator {
    return this.app.page.getByRole("button", { name: /^Notifications/ });
  }

  /** Waits until the shell shows this tab. */
  async waitUntilTabShown(label: HomeTabLabel): Promise<void> {
    await this.panel(label).waitFor({ state: "visible" });
  }

  async waitUntilShown(): Promise<void> {
    await this.waitUntilTabShown("Homepage");
  }

  /** Whether the shell is up with nothing (the launch screen, a dialog) over its bar. */
  async isShownUncovered(): Promise<boolean> {
    const tab = this.tab("Homepage");
    return (await tab.isVisible()) && this.app.isUncovered(tab);
  }

  /** The selected bar item. */
  selectedTab(): Locator {
    return this.bar().getByRole("tab", { selected: true });
  }

  /** The label of the selected bar item. */
  selectedTabLabel(): Promise<string | null> {
    return this.selectedTab().textContent();
  }
}
