import type { Page } from "playwright-core";

/** The data-collection notice shown after every sign-in. */
export class DataNoticePage {
  constructor(private readonly page: Page) {}

  async waitForIt(): Promise<void> {
    await this.page.getByRole("heading", { name: "Types of Data Collected:" }).waitFor({ timeout: 15_000 });
  }

  async understood(): Promise<void> {
    await this.page.getByRole("button", { name: "I UNDERSTOOD" }).click();
  }
}
