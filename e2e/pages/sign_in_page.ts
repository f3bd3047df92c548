import type { Locator, Page } from "playwright-core";
import { NotificationStepPage } from "./notification_step_page";
import { OnboardingPage } from "./onboarding_page";

/** The sign-in screen, and the standard dialog it shows refusals in. */
export class SignInPage {
  constructor(private readonly page: Page) {}

  /**
   * From a fresh start to the sign-in screen the quick way: NEXT, then Skip, and Skip on the notification
   * step when notifications are not allowed yet.
   */
  static async reachFromFreshStart(page: Page): Promise<SignInPage> {
    const onboarding = new OnboardingPage(page);
    await onboarding.waitForPreOnboarding();
    await onboarding.leavePreOnboarding();
    await onboarding.skip();
    const notificationStep = new NotificationStepPage(page);
    const signIn = new SignInPage(page);
    if ((await signIn.waitForItOr(notificationStep.heading)) === "other") {
      await notificationStep.skip();
      await signIn.waitForIt();
    }
    return signIn;
  }

  async waitForIt(): Promise<void> {
    await this.heading().waitFor({ timeout: 15_000 });
  }

  /** Waits until this screen or `other` shows, and says which. */
  async waitForItOr(other: Locator): Promise<"sign-in" | "other"> {
    await this.heading().or(other).first().waitFor({ timeout: 15_000 });
    return (await this.heading().isVisible()) ? "sign-in" : "other";
  }

  private heading(): Locator {
    return this.page.getByRole("heading", { name: "Welcome back!" });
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

  async openSignUp(): Promise<void> {
    await this.page.getByRole("button", { name: /Don’t have an account\?/ }).click();
  }

  async openForgotPassword(): Promise<void> {
    await this.page.getByRole("button", { name: "Forgot password?" }).click();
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
