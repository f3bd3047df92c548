import type { Locator, Page } from "playwright-core";
import { STAND_IN_SMS_DELAY_MS } from "@/platform/firebase_auth";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

/** A code screen: the sign-up's (6 digits) or the password recovery's (4). */
export class CodeVerificationPage {
  readonly countdown: Locator;

  private readonly page: Page;

  constructor(app: PhoneApp) {
    this.page = app.page;
    this.countdown = app.page.getByRole("timer");
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole("heading", { name: "Verification" }).waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the code screen", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnWhite],
    });
  }

  /** Where the screen says the code went: a number with its dial code, or an address. */
  async destination(): Promise<string> {
    const text = (await this.page.getByText(/^Please type verification code sent/).textContent()) ?? "";
    return text.replace(/^Please type verification code sent\s+to\s+/, "");
  }

  /**
   * The text message with the code reaches the phone, as a person waits for it before typing: the road's
   * clock (`PhoneApp.open(browser, { clock: true })`) moves past the stand-in's delivery time. A code typed
   * before is refused, as the service refuses it.
   */
  async receiveTextMessage(): Promise<void> {
    await this.page.clock.runFor(STAND_IN_SMS_DELAY_MS);
  }

  /** Types the code as a person does, first deleting what the field holds. */
  async enterCode(code: string): Promise<void> {
    const field = this.page.getByRole("textbox", { name: "Verification code" });
    await field.focus();
    for (const _ of (await field.inputValue()).split("")) await field.press("Backspace");
    await field.pressSequentially(code);
  }

  async submit(): Promise<void> {
    await this.page.getByRole("button", { name: "SUBMIT" }).click();
  }

  async resend(): Promise<void> {
    await this.page.getByRole("button", { name: "Resend Code" }).click();
  }
}
