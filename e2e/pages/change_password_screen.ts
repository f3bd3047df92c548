/*
 * Fills in and submits the password form through locators built once in the constructor; `change`
 * returns after the click, so the caller waits for the outcome.
 */
import type { Locator } from "playwright-core";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** The change password form: the three hidden fields and its button. */
export class ChangePasswordScreen extends PlaceholderScreen {
  readonly oldPassword: Locator;
  readonly newPassword: Locator;
  readonly confirmation: Locator;

  constructor(app: PhoneApp) {
    super(app, "Change Password");
    // Without `exact`, getByLabel would also match longer labels containing this text, in any
    // case.
    this.oldPassword = app.page.getByLabel("Old Password", { exact: true });
    this.newPassword = app.page.getByLabel("New Password", { exact: true });
    this.confirmation = app.page.getByLabel("Confirm Password", { exact: true });
  }

  async change(old: string, password: string): Promise<void> {
    await this.oldPassword.fill(old);
    await this.newPassword.fill(password);
    // The same value goes in twice; a mismatch has to be typed through the public fields.
    await this.confirmation.fill(password);
    await this.app.page.getByRole("button", { name: "Change Password" }).click();
  }
}
