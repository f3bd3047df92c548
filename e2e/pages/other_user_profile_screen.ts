import type { Locator } from "playwright-core";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** Another user's profile, as a link, a push or the notification list opens it. */
export class OtherUserProfileScreen extends PlaceholderScreen {
  constructor(
    app: PhoneApp,
    private readonly userId: number,
  ) {
    super(app, "otherUserProfile");
  }

  /** Waits until the screen shows, and shows this user's profile. */
  override async waitUntilShown(): Promise<void> {
    await super.waitUntilShown();
    await this.app.page.getByText(`User ${this.userId}`, { exact: true }).waitFor();
  }

  back(): Locator {
    return this.app.page.getByRole("button", { name: "Back" });
  }
}
