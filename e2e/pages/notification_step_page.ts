/*
 * Finds the notification step by a phrase of its text and leaves it by one of two buttons; neither
 * method waits for what follows, so the caller has to wait for the next screen itself.
 */
import { TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** The notification-permission step at the end of the onboarding. */
export class NotificationStepPage extends PlaceholderScreen {
  protected override readonly colourExceptions = [
    TABLE_COLOUR_EXCEPTIONS.greyOnCream,
    TABLE_COLOUR_EXCEPTIONS.highlightOnCream,
  ];

  constructor(app: PhoneApp) {
    super(app, /10x more likely to reach out/);
  }

  async turnOn(): Promise<void> {
    await this.app.page.getByRole("button", { name: "TURN ON NOTIFICATIONS" }).click();
  }

  async skip(): Promise<void> {
    await this.app.page.getByRole("button", { name: "Skip" }).click();
  }
}
