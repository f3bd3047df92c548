import { seed } from "../demo_app";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** The sign-in screen. */
export class LoginScreen extends PlaceholderScreen {
  constructor(app: PhoneApp) {
    super(app, "Welcome back!");
  }

  /** Opens the sign-in screen over the current one, as a link on it would. */
  static async openOver(app: PhoneApp): Promise<LoginScreen> {
    await seed.pushNamed(app.page, "loginIn");
    const login = new LoginScreen(app);
    await login.waitUntilShown();
    return login;
  }
}
