import { swipeAcross } from "../support/swipe";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** The three onboarding pages after the pre-onboarding card. */
export class OnboardingPage extends PlaceholderScreen {
  constructor(app: PhoneApp) {
    super(app, /^It takes a village/);
  }

  /** The label of the dots, such as "Page 2 of 3". */
  async currentPage(): Promise<string | null> {
    return this.app.page.getByRole("img", { name: /^Page \d of 3$/ }).getAttribute("aria-label");
  }

  async waitUntilPageShown(number: number): Promise<void> {
    await this.app.page.getByRole("img", { name: `Page ${number} of 3` }).waitFor();
  }

  async next(): Promise<void> {
    await this.app.page.getByRole("button", { name: "NEXT" }).click();
  }

  /** Waits until the shown page has finished turning and lies flush with the screen. */
  private async waitUntilPageAtRest(): Promise<void> {
    await this.app.page.waitForFunction(() => {
      const screen = document.querySelector("main")?.getBoundingClientRect();
      const shown = document.querySelector("main section[aria-hidden='false']")?.getBoundingClientRect();
      return screen !== undefined && shown !== undefined && Math.abs(shown.left - screen.left) < 1;
    });
  }

  /**
   * Drags the shown page to the left with a finger-like pointer, as a swipe to the next page. A drag
   * that starts while a page is still turning would begin from between two pages, so it waits first.
   */
  async swipeToNext(): Promise<void> {
    await this.waitUntilPageAtRest();
    await swipeAcross(this.app.page, this.app.page.locator("main").first(), "left");
  }

  async skip(): Promise<void> {
    await this.app.page.getByRole("button", { name: "Skip" }).click();
  }
}
