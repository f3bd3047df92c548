import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** The first screen of a signed-out start: the promo card and its NEXT. */
export class PreOnBoardingScreen extends PlaceholderScreen {
  constructor(app: PhoneApp) {
    super(app, "Share your journey with loved ones");
  }

  async next(): Promise<void> {
    await this.app.page.getByRole("button", { name: "NEXT" }).click();
  }
}
