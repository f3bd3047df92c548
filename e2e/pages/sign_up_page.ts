/*
 * Drives the sign-up form in a Playwright page, finding its controls by accessible role, name or
 * visible text. The usual path starts on a fresh phone, passes through the sign-in screen's
 * sign-up link and ends once the form's heading shows. From there a test fills the fields and
 * submits, either with a bare click or with one that waits for the code screen and hands back its
 * page object. The form's methods share one page taken from the app, while the app itself is kept
 * to build the next screen.
 */
import type { Page } from "playwright-core";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import { CodeVerificationPage } from "./code_verification_page";
import type { PhoneApp } from "./phone_app";
import { SignInScreen } from "./sign_in_screen";

export interface SignUpEntries {
  readonly first: string;
  readonly last: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
}

/** The sign-up form. */
export class SignUpPage {
  private readonly page: Page;

  constructor(private readonly app: PhoneApp) {
    this.page = app.page;
  }

  /** A fresh phone from its start, through the sign-in screen, to the empty form. */
  static async reachFromFreshStart(app: PhoneApp): Promise<SignUpPage> {
    const signIn = await SignInScreen.reachFromFreshStart(app);
    // The click returns without waiting for the form, hence the separate wait on the heading
    // before the object is handed out.
    await signIn.openSignUp();
    const signUp = new SignUpPage(app);
    await signUp.waitUntilShown();
    return signUp;
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole("heading", { name: "Join our community!" }).waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the sign-up screen", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnWhite],
    });
  }

  /** Fills the form and ticks the terms box. */
  async fill(entries: SignUpEntries): Promise<void> {
    // Playwright's fill replaces what a field holds, so earlier text never mixes with the new
    // entry.
    await this.page.getByRole("textbox", { name: "First" }).fill(entries.first);
    await this.page.getByRole("textbox", { name: "Last" }).fill(entries.last);
    await this.page.getByRole("textbox", { name: "Email" }).fill(entries.email);
    await this.page.getByRole("textbox", { name: "Mobile Number" }).fill(entries.phone);
    // Without exact, "Password" would match as a substring and could also catch a longer field
    // name.
    await this.page.getByRole("textbox", { name: "Password", exact: true }).fill(entries.password);
    // This clicks the text instead of setting a checked state, so a second fill on the same form
    // clicks it again.
    await this.page.getByText("By continuing, you agree to Vesparo’s").click();
  }

  /**
   * Only clicks; the caller waits for whatever should follow.
   */
  async join(): Promise<void> {
    await this.page.getByRole("button", { name: "JOIN VESPARO" }).click();
  }

  /** JOIN VESPARO, and the code screen shows. */
  async joinUntilCode(): Promise<CodeVerificationPage> {
    await this.join();
    const code = new CodeVerificationPage(this.app);
    await code.waitUntilShown();
    return code;
  }
}
