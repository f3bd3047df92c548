import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** The notification-permission step at the end of the onboarding. */
export class NotificationStepPage extends PlaceholderScreen {
  constructor(app: PhoneApp) {
    super(app, /10x more likely to reach out/);
  }

  async skip(): Promise<void> {
    await this.app.page.getByRole("button", { name: "Skip" }).click();
  }
}
