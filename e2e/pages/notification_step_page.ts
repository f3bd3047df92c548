import type { Locator, Page } from "playwright-core";

/** The notification-permission step at the end of the onboarding. */
export class NotificationStepPage {
  readonly heading: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole("heading", { name: /10x more likely to reach out/ });
  }

  async waitForIt(): Promise<void> {
    await this.heading.waitFor({ timeout: 15_000 });
  }

  async skip(): Promise<void> {
    await this.page.getByRole("button", { name: "Skip" }).click();
  }
}
