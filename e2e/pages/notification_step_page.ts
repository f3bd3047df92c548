import type { Page } from "playwright-core";

/** The notification-permission step at the end of the onboarding. */
export class NotificationStepPage {
  constructor(private readonly page: Page) {}

  async waitForIt(): Promise<void> {
    await this.page
      .getByRole("heading", { name: /10x more likely to reach out/ })
      .waitFor({ timeout: 15_000 });
  }

  async skip(): Promise<void> {
    await this.page.getByRole("button", { name: "Skip" }).click();
  }
}
