/*
 * Walks through sign-up and password recovery as a user would, starting from a fresh phone and
 * ending on the data notice. Sign-up goes from the form to the code screen to the notice; the code
 * comes by SMS or e-mail, and the tests enter the emulator's known codes in place of reading a
 * message. Recovery goes from the sign-in screen through an e-mailed code to a new password, which
 * must then work instead of the old one. Sign-up tests open the phone with a controlled clock, by
 * which the code screen's countdown can be driven.
 */
import { PASSWORD_RESET_MESSAGE } from "@emulator/handlers/registration";
import {
  EMULATOR_EMAIL_CODE,
  EMULATOR_RECOVERY_CODE,
  NUMBER_WITH_THREE_EARLIER_CODES,
  NUMBER_WITH_TWO_EARLIER_CODES,
} from "@emulator/seeds/registration";
import { DEMO_USER } from "@emulator/store";
import type { Browser, Page } from "playwright-core";
import { config } from "@/config";
import { STAND_IN_SMS_CODE } from "@/platform/firebase_auth";
import { CodeVerificationPage } from "./pages/code_verification_page";
import { DataNoticePage } from "./pages/data_notice_page";
import { MessageDialog } from "./pages/message_dialog";
import { ForgotPasswordPage, ResetPasswordPage } from "./pages/password_recovery_pages";
import { PhoneApp } from "./pages/phone_app";
import { SignInScreen } from "./pages/sign_in_screen";
import { type SignUpEntries, SignUpPage } from "./pages/sign_up_page";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const NEW_PARENT: SignUpEntries = {
  first: "June",
  last: "New",
  email: "june.new@example.com",
  phone: "2025550188",
  password: "Newborn@2026",
};

/** The REST paths the page asks, in order. */
function recordRestPaths(page: Page): string[] {
  // The caller gets this array at once and the listener keeps filling it, so it covers only
  // requests made after the call. Paths are cut to the part behind the base, as in "POST
  // otp/attempts/"; requests to other addresses are left out.
  const paths: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(config.restBaseUrl)) {
      paths.push(`${request.method()} ${request.url().slice(config.restBaseUrl.length)}`);
    }
  });
  return paths;
}

/** A fresh phone from its start to the code screen of a sign-up. */
async function signUpUntilCode(app: PhoneApp, entries: SignUpEntries): Promise<CodeVerificationPage> {
  const signUp = await SignUpPage.reachFromFreshStart(app);
  await signUp.fill(entries);
  await signUp.expectAccessible();
  await app.screenshot("sign-up-form");
  return signUp.joinUntilCode();
}

/** The sign-in flag is written in the background after the screen changes, so it is waited for. */
async function expectSignedIn(app: PhoneApp): Promise<void> {
  await expect.poll(() => app.storedPreference("IS_SIGN_IN")).toBe(true);
}

describe("sign-up", () => {
  it("a new number with the code 123456 lands signed in on the data-collection notice", async () => {
    const app = await PhoneApp.open(browser, { clock: true });
    const code = await signUpUntilCode(app, NEW_PARENT);
    expect(await code.destination()).toBe(`+1${NEW_PARENT.phone}`);
    await code.expectAccessible();
    await app.screenshot("sign-up-code-by-sms");
    // The text message has to arrive before its code is entered; the e-mail case below skips this
    // step.
    await code.receiveTextMessage();
    await code.enterCode(STAND_IN_SMS_CODE);
    await code.submit();
    const notice = new DataNoticePage(app);
    await notice.waitUntilShown();
    await expectSignedIn(app);
    await app.screenshot("sign-up-data-notice");
  });

  it("a wrong code is refused, and the right one then goes through", async () => {
    const app = await PhoneApp.open(browser, { clock: true });
    const code = await signUpUntilCode(app, NEW_PARENT);
    await code.receiveTextMessage();
    await code.enterCode("654321");
    await code.submit();
    const refusal = new MessageDialog(app, "Invalid OTP");
    await refusal.expectAccessible();
    await app.screenshot("sign-up-wrong-code");
    await refusal.dismiss();
    // The refusal does not use up the text message: the right code is entered on the same screen
    // without a resend.
    await code.enterCode(STAND_IN_SMS_CODE);
    await code.submit();
    await new DataNoticePage(app).waitUntilShown();
  });

  // Each row gives the title, phone number, expected destination, code and whether an SMS is
  // awaited. With 2 earlier codes the send still goes to +1 and the number; with 3 it goes to the
  // e-mail address.
  it.each([
    [
      "2 earlier codes goes by SMS",
      NUMBER_WITH_TWO_EARLIER_CODES,
      `+1${NUMBER_WITH_TWO_EARLIER_CODES}`,
      STAND_IN_SMS_CODE,
      true,
    ],
    [
      "3 earlier codes goes by e-mail",
      NUMBER_WITH_THREE_EARLIER_CODES,
      NEW_PARENT.email,
      EMULATOR_EMAIL_CODE,
      false,
    ],
  ])("a new number with %s", async (_case, phone, destination, sentCode, bySms) => {
    const app = await PhoneApp.open(browser, { clock: true });
    const code = await signUpUntilCode(app, { ...NEW_PARENT, phone });
    expect(await code.destination()).toBe(destination);
    // The e-mail code was the server's as soon as it answered the send.
    if (bySms) await code.receiveTextMessage();
    await code.enterCode(sentCode);
    await code.submit();
    await new DataNoticePage(app).waitUntilShown();
    await expectSignedIn(app);
  });

  it("the countdown reaches 0, and a resend asks the count again and sends a new code", async () => {
    const app = await PhoneApp.open(browser, { clock: true });
    const { page } = app;
    const code = await signUpUntilCode(app, NEW_PARENT);
    // Attached after the sign-up's own requests, so the one path expected below comes from the
    // resend.
    const paths = recordRestPaths(page);
    expect(await code.countdown.textContent()).toBe("00:59");
    // 59 seconds take 00:59 to 00:00, and one more second passes before the resend is tapped.
    // After the resend, one second gives 00:58, so the count began again at 00:59.
    await page.clock.runFor(59_000);
    expect(await code.countdown.textContent()).toBe("00:00");
    await page.clock.runFor(1_000);
    await code.resend();
    await app.waitUntilToastShown("OTP send to your number");
    await app.screenshot("sign-up-code-resent");
    expect(paths).toEqual(["POST otp/attempts/"]);
    await page.clock.runFor(1_000);
    expect(await code.countdown.textContent()).toBe("00:58");
    await code.enterCode(STAND_IN_SMS_CODE);
    await code.submit();
    await new DataNoticePage(app).waitUntilShown();
  });
});

describe("password recovery", () => {
  it("by the e-mail code ends on the sign-in screen, where the new password signs in", async () => {
    const app = await PhoneApp.open(browser);
    const signIn = await SignInScreen.reachFromFreshStart(app);
    await signIn.openForgotPassword();
    const forgot = new ForgotPasswordPage(app);
    await forgot.expectAccessible();
    await forgot.sendCodeTo(DEMO_USER.email);
    const code = new CodeVerificationPage(app);
    await code.waitUntilShown();
    expect(await code.destination()).toBe(DEMO_USER.email);
    await code.enterCode(EMULATOR_RECOVERY_CODE);
    await code.submit();
    const reset = new ResetPasswordPage(app);
    await reset.expectAccessible();
    await reset.reset("Renewed@2026");
    // The expected text is the constant the emulated server's handler exports, so the wording is
    // not repeated here.
    const done = new MessageDialog(app, PASSWORD_RESET_MESSAGE);
    await done.waitUntilShown();
    await app.screenshot("password-reset-done");
    await done.dismiss();
    await signIn.waitUntilShown();

    // The old password is tried first: its refusal shows that the reset replaced it, and did not
    // just add a second one that works.
    await signIn.signIn(DEMO_USER.phone, DEMO_USER.password);
    const refused = new MessageDialog(app, "The password is incorrect. Please try again.");
    await refused.waitUntilShown();
    await refused.dismiss();
    await signIn.signIn(DEMO_USER.phone, "Renewed@2026");
    await new DataNoticePage(app).waitUntilShown();
  });
});
