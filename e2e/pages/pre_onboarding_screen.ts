import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** The first screen of a signed-out start. */
export class PreOnBoardingScreen extends PlaceholderScreen {
  constructor(app: PhoneApp) {
    super(app, "Share your journey with loved ones");
  }
}
