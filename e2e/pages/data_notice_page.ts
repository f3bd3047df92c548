/*
 * Acknowledges the notice with one click and does not wait for the screen to close.
 */
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** The data-collection notice shown after every sign-in. */
export class DataNoticePage extends PlaceholderScreen {
  constructor(app: PhoneApp) {
    // Anchored only at the start, so whatever follows the colon may vary.
    super(app, /^Types of Data Collected:/);
  }

  async understood(): Promise<void> {
    await this.app.page.getByRole("button", { name: "I UNDERSTOOD" }).click();
  }
}
