/*
 * Page object for the terms screen, which reaches both the embedded frame and the app's own Back
 * button.
 */
import type { FrameLocator, Locator } from "playwright-core";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** The terms page: its header and the maker's page in a frame. */
export class TermsScreen extends PlaceholderScreen {
  /**
   * The iframe element itself, while `page` looks up content inside that iframe's document.
   */
  readonly frame: Locator;
  readonly page: FrameLocator;

  constructor(app: PhoneApp) {
    super(app, "Terms & Conditions");
    this.frame = app.page.locator('iframe[title="Terms & Conditions"]');
    this.page = app.page.frameLocator('iframe[title="Terms & Conditions"]');
  }

  back(): Promise<void> {
    return this.app.page.getByRole("button", { name: "Back" }).click();
  }
}
