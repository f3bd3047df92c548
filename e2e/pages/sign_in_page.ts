import type { Page } from "playwright-core";

/** The sign-in screen, and the standard dialog it shows refusals in. */
export class SignInPage {
  constructor(private readonly page: Page) {}

  async waitForIt(): Promise<void> {
    await this.page.getByRole("heading", { name: "Welcome back!" }).waitFor({ timeout: 15_000 });
  }

  /** The chosen country, as the country button names it ("Country code +1, United States"). */
  async countryButtonName(): Promise<string | null> {
    return this.page.getByRole("button", { name: /^Country code/ }).getAttribute("aria-label");
  }

  async signIn(phone: string, password: string): Promise<void> {
    await this.page.getByRole("textbox", { name: "Mobile Number" }).fill(phone);
    await this.page.getByLabel("Password", { exact: true }).fill(password);
    await this.page.getByRole("button", { name: "LOGIN" }).click();
  }

  async waitForDialog(message: string): Promise<void> {
    await this.page.getByRole("dialog", { name: message }).waitFor();
  }

  /** Closes the standard dialog with this message with OK. */
  async dismissDialog(message: string): Promise<void> {
    const dialog = this.page.getByRole("dialog", { name: message });
    await dialog.getByRole("button", { name: "OK" }).click();
    await dialog.waitFor({ state: "detached" });
  }
}
