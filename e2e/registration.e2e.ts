import type { Browser, Page } from "playwright-core";
import { PASSWORD_RESET_MESSAGE } from "../emulator/handlers/registration";
import {
  EMULATOR_EMAIL_CODE,
  EMULATOR_RECOVERY_CODE,
  NUMBER_WITH_THREE_EARLIER_CODES,
  NUMBER_WITH_TWO_EARLIER_CODES,
} from "../emulator/seeds/registration";
import { DEMO_USER } from "../emulator/store";
import { config } from "../src/config";
import { STAND_IN_SMS_CODE } from "../src/platform/firebase_auth";
import { CodeVerificationPage } from "./pages/code_verification_page";
import { DataNoticePage } from "./pages/data_notice_page";
import { ForgotPasswordPage, ResetPasswordPage } from "./pages/password_recovery_pages";
import { SignInPage } from "./pages/sign_in_page";
import { type SignUpEntries, SignUpPage } from "./pages/sign_up_page";
import { launchBrowser, openPhone, saveScreenshot } from "./phone";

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
  const paths: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(config.restBaseUrl)) {
      paths.push(`${request.method()} ${request.url().slice(config.restBaseUrl.length)}`);
    }
  });
  return paths;
}

/** A fresh phone from its start to the code screen of a sign-up. */
async function signUpUntilCode(page: Page, entries: SignUpEntries): Promise<CodeVerificationPage> {
  const signIn = await SignInPage.reachFromFreshStart(page);
  await signIn.openSignUp();
  const signUp = new SignUpPage(page);
  await signUp.waitForIt();
  await signUp.fill(entries);
  await saveScreenshot(page, "sign-up-form");
  await signUp.join();
  const code = new CodeVerificationPage(page);
  await code.waitForIt();
  return code;
}

async function isSignedIn(page: Page): Promise<boolean> {
  return (await page.evaluate(() => localStorage.getItem("CapacitorStorage.IS_SIGN_IN"))) === "true";
}

describe("sign-up", () => {
  it("a new number with the code 123456 lands signed in on the data-collection notice", async () => {
    const page = await openPhone(browser);
    const code = await signUpUntilCode(page, NEW_PARENT);
    expect(await code.destination()).toBe(`+1${NEW_PARENT.phone}`);
    await saveScreenshot(page, "sign-up-code-by-sms");
    await code.enterCode(STAND_IN_SMS_CODE);
    await code.submit();
    const notice = new DataNoticePage(page);
    await notice.waitForIt();
    expect(await isSignedIn(page)).toBe(true);
    await saveScreenshot(page, "sign-up-data-notice");
  });

  it("a wrong code is refused, and the right one then goes through", async () => {
    const page = await openPhone(browser);
    const code = await signUpUntilCode(page, NEW_PARENT);
    await code.enterCode("654321");
    await code.submit();
    const signIn = new SignInPage(page);
    await signIn.waitForDialog("Invalid OTP");
    await saveScreenshot(page, "sign-up-wrong-code");
    await signIn.dismissDialog("Invalid OTP");
    await code.enterCode(STAND_IN_SMS_CODE);
    await code.submit();
    await new DataNoticePage(page).waitForIt();
  });

  it.each([
    [
      "2 earlier codes goes by SMS",
      NUMBER_WITH_TWO_EARLIER_CODES,
      `+1${NUMBER_WITH_TWO_EARLIER_CODES}`,
      STAND_IN_SMS_CODE,
    ],
    [
      "3 earlier codes goes by e-mail",
      NUMBER_WITH_THREE_EARLIER_CODES,
      NEW_PARENT.email,
      EMULATOR_EMAIL_CODE,
    ],
  ])("a new number with %s", async (_case, phone, destination, sentCode) => {
    const page = await openPhone(browser);
    const code = await signUpUntilCode(page, { ...NEW_PARENT, phone });
    expect(await code.destination()).toBe(destination);
    await code.enterCode(sentCode);
    await code.submit();
    await new DataNoticePage(page).waitForIt();
    expect(await isSignedIn(page)).toBe(true);
  });

  it("the countdown reaches 0, and a resend asks the count again and sends a new code", async () => {
    const page = await openPhone(browser, "", { clock: true });
    const code = await signUpUntilCode(page, NEW_PARENT);
    const paths = recordRestPaths(page);
    expect(await code.countdown.textContent()).toBe("00:59");
    await page.clock.runFor(59_000);
    expect(await code.countdown.textContent()).toBe("00:00");
    await page.clock.runFor(1_000);
    await code.resend();
    await code.waitForToast("OTP send to your number");
    await saveScreenshot(page, "sign-up-code-resent");
    expect(paths).toEqual(["POST otp/attempts/"]);
    await page.clock.runFor(1_000);
    expect(await code.countdown.textContent()).toBe("00:58");
    await code.enterCode(STAND_IN_SMS_CODE);
    await code.submit();
    await new DataNoticePage(page).waitForIt();
  });
});

describe("password recovery", () => {
  it("by the e-mail code ends on the sign-in screen, where the new password signs in", async () => {
    const page = await openPhone(browser);
    const signIn = await SignInPage.reachFromFreshStart(page);
    await signIn.openForgotPassword();
    const forgot = new ForgotPasswordPage(page);
    await forgot.waitForIt();
    await forgot.sendCodeTo(DEMO_USER.email);
    const code = new CodeVerificationPage(page);
    await code.waitForIt();
    expect(await code.destination()).toBe(DEMO_USER.email);
    await code.enterCode(EMULATOR_RECOVERY_CODE);
    await code.submit();
    const reset = new ResetPasswordPage(page);
    await reset.waitForIt();
    await reset.reset("Renewed@2026");
    await signIn.waitForDialog(PASSWORD_RESET_MESSAGE);
    await saveScreenshot(page, "password-reset-done");
    await signIn.dismissDialog(PASSWORD_RESET_MESSAGE);
    await signIn.waitForIt();

    await signIn.signIn(DEMO_USER.phone, DEMO_USER.password);
    await signIn.waitForDialog("The password is incorrect. Please try again.");
    await signIn.dismissDialog("The password is incorrect. Please try again.");
    await signIn.signIn(DEMO_USER.phone, "Renewed@2026");
    await new DataNoticePage(page).waitForIt();
  });
});
