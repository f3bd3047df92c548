import type { Page } from "playwright-core";

/** The first screen of password recovery: the address. */
export class ForgotPasswordPage {
  constructor(private readonly page: Page) {}

  async waitForIt(): Promise<void> {
    await this.page.getByRole("heading", { name: "Forgot password?" }).waitFor({ timeout: 15_000 });
  }

  async sendCodeTo(email: string): Promise<void> {
    await this.page.getByRole("textbox", { name: "Email" }).fill(email);
    await this.page.getByRole("button", { name: "SUBMIT" }).click();
  }
}

/** The last screen of password recovery: the new password twice. */
export class ResetPasswordPage {
  constructor(private readonly page: Page) {}

  async waitForIt(): Promise<void> {
    await this.page.getByRole("heading", { name: "Reset Password" }).waitFor({ timeout: 15_000 });
  }

  async reset(password: string): Promise<void> {
    await this.page.getByRole("textbox", { name: "New Password" }).fill(password);
    await this.page.getByRole("textbox", { name: "Confirm Password" }).fill(password);
    await this.page.getByRole("button", { name: "Reset Password" }).click();
  }
}
