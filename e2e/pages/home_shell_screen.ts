import type { Locator } from "playwright-core";
import type { PhoneApp } from "./phone_app";
import { FIRST_SCREEN_TIMEOUT } from "./placeholder_screen";

export type HomeTabLabel = "Homepage" | "My Village" | "Calendar" | "Favorites" | "Profile";

/** The home shell with its tabs, where a signed-in start lands once the walkthrough is behind. */
export class HomeShellScreen {
  constructor(private readonly app: PhoneApp) {}

  tab(label: HomeTabLabel): Locator {
    return this.app.page.getByRole("tab", { name: label });
  }

  /** The page of a tab as the shell shows it. */
  panel(label: HomeTabLabel): Locator {
    return this.app.page.getByRole("tabpanel", { name: label });
  }

  /** Waits until the shell shows this tab; the first screen after start-up takes the splash's time. */
  async waitForTab(label: HomeTabLabel = "Homepage", options = FIRST_SCREEN_TIMEOUT): Promise<void> {
    await this.panel(label).waitFor({ state: "visible", ...options });
  }

  async waitUntilShown(options = FIRST_SCREEN_TIMEOUT): Promise<void> {
    await this.waitForTab("Homepage", options);
  }

  /** Whether the shell is up with nothing (the launch screen, a dialog) over its bar. */
  async isShownUncovered(): Promise<boolean> {
    const tab = this.tab("Homepage");
    return (await tab.isVisible()) && this.app.isUncovered(tab);
  }

  /** The label of the selected bar item. */
  selectedTab(): Promise<string | null> {
    return this.app.page.getByRole("tab", { selected: true }).textContent();
  }
}
