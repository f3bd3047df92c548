import type { Page } from "playwright-core";

// The app's first screens wait for the splash (about 2.6 s) and load their code on first use.
const FIRST_SCREEN = { timeout: 15_000 };

/** The pre-onboarding card and the three onboarding pages. */
export class OnboardingPage {
  constructor(private readonly page: Page) {}

  async waitForPreOnboarding(): Promise<void> {
    await this.page
      .getByRole("heading", { name: "Share your journey with loved ones" })
      .waitFor(FIRST_SCREEN);
  }

  async leavePreOnboarding(): Promise<void> {
    await this.page.getByRole("button", { name: "NEXT" }).click();
    await this.page.getByRole("heading", { name: "It takes a village" }).waitFor(FIRST_SCREEN);
  }

  /** The label of the dots, such as "Page 2 of 3". */
  async currentPage(): Promise<string | null> {
    return this.page.getByRole("img", { name: /^Page \d of 3$/ }).getAttribute("aria-label");
  }

  async waitForPage(number: number): Promise<void> {
    await this.page.getByRole("img", { name: `Page ${number} of 3` }).waitFor();
  }

  async next(): Promise<void> {
    await this.page.getByRole("button", { name: "NEXT" }).click();
  }

  /** Waits until the shown page has finished turning and lies flush with the screen. */
  private async waitForPageAtRest(): Promise<void> {
    await this.page.waitForFunction(() => {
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
    await this.waitForPageAtRest();
    const box = await this.page.locator("main").first().boundingBox();
    if (!box) throw new Error("the onboarding pages are not on screen");
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * 0.85, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await this.page.mouse.move(box.x + box.width * (0.85 - 0.07 * step), y);
    }
    await this.page.mouse.up();
  }

  async skip(): Promise<void> {
    await this.page.getByRole("button", { name: "Skip" }).click();
  }
}
