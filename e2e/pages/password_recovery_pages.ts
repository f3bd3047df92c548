/*
 * Drives two separate screens of password recovery, each with its own page object over the same
 * browser page. Each accessibility check first waits for its screen's heading, so it cannot run on
 * the screen before. Submitting either form ends with the tap, and what comes next is the caller's
 * to wait for.
 */
import type { Page } from "playwright-core";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

/** The first screen of password recovery: the address. */
export class ForgotPasswordPage {
  private readonly page: Page;

  constructor(app: PhoneApp) {
    this.page = app.page;
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole("heading", { name: "Forgot password?" }).waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the forgot-password screen", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnWhite],
    });
  }

  async sendCodeTo(email: string): Promise<void> {
    await this.page.getByRole("textbox", { name: "Email" }).fill(email);
    await this.page.getByRole("button", { name: "SUBMIT" }).click();
  }
}

/** The last screen of password recovery: the new password twice. */
export class ResetPasswordPage {
  private readonly page: Page;

  constructor(app: PhoneApp) {
    this.page = app.page;
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole("heading", { name: "Reset Password" }).waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the reset-password screen");
  }

  async reset(password: string): Promise<void> {
    await this.page.getByRole("textbox", { name: "New Password" }).fill(password);
    // Both fields get the same value, so this method cannot produce a mismatch between them.
    await this.page.getByRole("textbox", { name: "Confirm Password" }).fill(password);
    // The heading carries the same words; asking for the button role keeps the two apart.
    await this.page.getByRole("button", { name: "Reset Password" }).click();
  }
}
