import type { PhoneApp } from "./phone_app";

/** The splash's colour (0xFF998B74); the splash shows nothing else, no text and no control. */
const SPLASH_COLOUR = "rgb(153, 139, 116)";

export class SplashScreen {
  constructor(private readonly app: PhoneApp) {}

  /** Whether the splash's colour fills the screen. */
  async isShown(): Promise<boolean> {
    return (await this.app.centreColour()) === SPLASH_COLOUR;
  }
}
