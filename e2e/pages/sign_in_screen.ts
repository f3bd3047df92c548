import type { Locator } from "playwright-core";
import { seed } from "../demo_app";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import { NotificationStepPage } from "./notification_step_page";
import { OnboardingPage } from "./onboarding_page";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";
import { PreOnBoardingScreen } from "./pre_onboarding_screen";

/** The sign-in screen. */
export class SignInScreen extends PlaceholderScreen {
  protected override readonly colourExceptions = [TABLE_COLOUR_EXCEPTIONS.greyOnWhite];

  constructor(app: PhoneApp) {
    super(app, "Welcome back!");
  }

  /** Opens the sign-in screen over the current one, as a link on it would. */
  static async openOver(app: PhoneApp): Promise<SignInScreen> {
    await seed.pushNamed(app.page, "loginIn");
    const signIn = new SignInScreen(app);
    await signIn.waitUntilShown();
    return signIn;
  }

  /**
   * From a fresh start to the sign-in screen the quick way: NEXT, then Skip, and Skip on the notification
   * step when notifications are not allowed yet.
   */
  static async reachFromFreshStart(app: PhoneApp): Promise<SignInScreen> {
    const preOnBoarding = new PreOnBoardingScreen(app);
    await preOnBoarding.waitUntilShown();
    await preOnBoarding.next();
    const onboarding = new OnboardingPage(app);
    await onboarding.waitUntilShown();
    await onboarding.skip();
    const notificationStep = new NotificationStepPage(app);
    const signIn = new SignInScreen(app);
    if ((await signIn.waitUntilShownOr(notificationStep.heading)) === "other") {
      await notificationStep.skip();
      await signIn.waitUntilShown();
    }
    return signIn;
  }

  /** Waits until this screen or `other` shows, and says which. */
  async waitUntilShownOr(other: Locator): Promise<"sign-in" | "other"> {
    await this.heading.or(other).first().waitFor();
    return (await this.heading.isVisible()) ? "sign-in" : "other";
  }

  /** The chosen country, as the country button names it ("Country code +1, United States"). */
  async countryButtonName(): Promise<string | null> {
    return this.app.page.getByRole("button", { name: /^Country code/ }).getAttribute("aria-label");
  }

  /** Opens the country list from the country button, has axe check it, and closes it with its close button. */
  async expectCountryListAccessible(): Promise<void> {
    const { page } = this.app;
    await page.getByRole("button", { name: /^Country code/ }).click();
    const list = page.getByRole("dialog", { name: "Select country" });
    await list.waitFor({ state: "visible" });
    await expectAccessible(page, "the country list", { area: list });
    await list.getByRole("button", { name: "Close" }).click();
    await list.waitFor({ state: "detached" });
  }

  async signIn(phone: string, password: string): Promise<void> {
    const { page } = this.app;
    await page.getByRole("textbox", { name: "Mobile Number" }).fill(phone);
    await page.getByLabel("Password", { exact: true }).fill(password);
    await page.getByRole("button", { name: "LOGIN" }).click();
  }

  async openSignUp(): Promise<void> {
    await this.app.page.getByRole("button", { name: /Don’t have an account\?/ }).click();
  }

  async openForgotPassword(): Promise<void> {
    await this.app.page.getByRole("button", { name: "Forgot password?" }).click();
  }
}
