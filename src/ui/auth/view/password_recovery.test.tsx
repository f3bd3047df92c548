/*
 * Drives password recovery through the rendered screens against the emulator's handlers, from the
 * sign-in screen to a reset password. The helpers walk to a given screen by waiting for each
 * heading, and a test starts watching requests only once it is there, so the recorded list holds
 * just what its own steps send. Outcomes are read from the forms sent, the dialogs shown and the
 * navigator's route names. The field checks are also tested as plain functions, and the sign-up
 * notice has a short test of its own.
 */
import {
  PASSWORD_RESET_MESSAGE,
  RESET_TOKEN_INVALID_MESSAGE,
  UNKNOWN_EMAIL_MESSAGE,
  WRONG_CODE_MESSAGE,
} from "@emulator/handlers/registration";
import { overrideHandler } from "@emulator/node";
import { EMULATOR_RECOVERY_CODE } from "@emulator/seeds/registration";
import { DEMO_USER } from "@emulator/store";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { enterCode, formsSentTo, STORED_COUNTRIES } from "@/test_support/account_screens";
import { type App, openRoute, screenHeading, watchRequests } from "@/test_support/open_route";
import { APPStrings } from "@/utils/app_string";
import { PASSWORD_RULES_MESSAGE } from "./widgets/InputFieldForPassword";
import {
  confirmPasswordMessage,
  EMPTY_CONFIRM_PASSWORD_MESSAGE,
  EMPTY_NEW_PASSWORD_MESSAGE,
  newPasswordMessage,
  PASSWORDS_DIFFER_MESSAGE,
} from "./widgets/new_password_fields";

const NEW_PASSWORD = "Renewed@2026";

/** The main buttons of these screens are 180 wide and centred, not as wide as the screen. */
function expectMainButton(name: string, height: number): void {
  // Inline styles are compared as strings, so a size that came from a stylesheet would not be seen
  // here.
  const button = screen.getByRole("button", { name });
  expect([button.style.width, button.style.height]).toEqual(["180px", `${height}px`]);
}

/** The recovery's first screen over the sign-in screen, as its link opens it. */
async function openRecovery(prepare?: (app: App) => void): Promise<App> {
  // The stored countries are set before the caller's own preparation runs, so a test can still
  // change them or the platform, as the offline case does.
  const app = await openRoute("loginIn", {
    prepare(app) {
      app.PreferenceHelper.setString(app.PrefKeys.COUNTRY_LIST, STORED_COUNTRIES);
      prepare?.(app);
    },
  });
  await screenHeading("Welcome back!");
  await userEvent.click(screen.getByRole("button", { name: "Forgot password?" }));
  await screenHeading("Forgot password?");
  return app;
}

/**
 * Looked up on each call, because the address screen and the code screen each have their own
 * SUBMIT button.
 */
const submit = () => userEvent.click(screen.getByRole("button", { name: "SUBMIT" }));

async function sendAddress(email: string): Promise<void> {
  await userEvent.type(screen.getByRole("textbox", { name: "Email" }), email);
  await submit();
}

/** From the first screen to the new-password screen with the emulator's code. */
async function reachNewPassword(): Promise<void> {
  await sendAddress(DEMO_USER.email);
  await screenHeading("Verification");
  enterCode(EMULATOR_RECOVERY_CODE);
  await submit();
  await screenHeading("Reset Password");
}

/**
 * The confirmation repeats the password unless a test passes another, as the one with stray spaces
 * does.
 */
async function typeNewPassword(password: string, confirmation = password): Promise<void> {
  await userEvent.type(screen.getByLabelText("New Password"), password);
  await userEvent.type(screen.getByLabelText("Confirm Password"), confirmation);
}

const resetButton = () => screen.getByRole("button", { name: "Reset Password" });

describe("the new password's checks", () => {
  // Lengths from 6 to 25 pass: "Abc1!" has 5 characters and fails, 5 + 20 passes, 5 + 21 fails.
  // Spaces around a good password do no harm, yet three spaces alone get the rules message rather
  // than the empty one, so emptiness is judged on the text as typed.
  it.each([
    ["", EMPTY_NEW_PASSWORD_MESSAGE],
    ["Abc1!", PASSWORD_RULES_MESSAGE],
    ["Abc1!x", null],
    [`Abc1!${"x".repeat(20)}`, null],
    [`Abc1!${"x".repeat(21)}`, PASSWORD_RULES_MESSAGE],
    ["Abcd1%", null],
    ["Abcd1^", null],
    ["  Abc1!x  ", null],
    ["   ", PASSWORD_RULES_MESSAGE],
  ])("new password %j gives %j", (text, message) => {
    expect(newPasswordMessage(text)).toBe(message);
  });

  // Spaces around either text are ignored, so " Abc1!x " confirms "Abc1!x  ", but a difference in
  // case is still a difference.
  it.each([
    ["", "Abc1!x", EMPTY_CONFIRM_PASSWORD_MESSAGE],
    ["Abc1!y", "Abc1!x", PASSWORDS_DIFFER_MESSAGE],
    [" Abc1!x ", "Abc1!x  ", null],
    ["abc1!x", "Abc1!x", PASSWORDS_DIFFER_MESSAGE],
  ])("confirmation %j of %j gives %j", (text, password, message) => {
    expect(confirmPasswordMessage(text, password)).toBe(message);
  });
});

describe("password recovery", () => {
  it("goes from the address to the code to the new password, then to sign-in alone, where it signs in", async () => {
    const app = await openRecovery();
    const seen = watchRequests();
    expectMainButton("SUBMIT", 44);
    // The address is typed with spaces around it; the screen text and both forms below must carry
    // it without them.
    await sendAddress(`  ${DEMO_USER.email} `);
    await screenHeading("Verification");
    expectMainButton("SUBMIT", 44);
    // The text query collapses white space when matching, so the line break is checked on
    // textContent instead.
    expect(screen.getByText(/^Please type verification code sent/).textContent).toBe(
      `Please type verification code sent\nto ${DEMO_USER.email}`,
    );
    // The fields are compared as ordered pairs inside a list of forms, so an extra request, an
    // extra field or another order fails as well.
    expect(formsSentTo(seen, "forgot/password/")).toEqual([
      [
        ["username", DEMO_USER.email],
        ["code", ""],
      ],
    ]);

    enterCode(EMULATOR_RECOVERY_CODE);
    await submit();
    await screenHeading("Reset Password");
    // This step carries the address under "mobile" and the typed code under "otp"; "code" stays
    // empty, as in the first form.
    expect(formsSentTo(seen, "verify/forgot/password/otp/")).toEqual([
      [
        ["code", ""],
        ["mobile", DEMO_USER.email],
        ["otp", EMULATOR_RECOVERY_CODE],
      ],
    ]);
    // The code and new-password screens are pushed without a route name, so each appears as an
    // empty string.
    expect(app.NavKey.navigator.routeNames).toEqual(["loginIn", "forgotPassword", "", ""]);

    expectMainButton("Reset Password", 42);
    // One space after the password and one before its confirmation: the two must still match, and
    // the form must carry the password without either.
    await typeNewPassword(`${NEW_PASSWORD} `, ` ${NEW_PASSWORD}`);
    await userEvent.click(resetButton());
    const done = await screen.findByRole("dialog", { name: PASSWORD_RESET_MESSAGE });
    const [reset] = formsSentTo(seen, "reset/password/");
    // Only the presence and place of the token are checked, not its value.
    expect(reset?.map(([key]) => key)).toEqual(["password", "token"]);
    expect(reset?.[0]).toEqual(["password", NEW_PASSWORD]);

    await userEvent.click(within(done).getByRole("button", { name: "OK" }));
    await screenHeading("Welcome back!");
    expect(app.NavKey.navigator.routeNames).toEqual(["loginIn"]);
    // Signing in with the new password shows that the reset changed the stored account and not
    // just the screens.
    await userEvent.type(screen.getByRole("textbox", { name: "Mobile Number" }), DEMO_USER.phone);
    await userEvent.type(screen.getByLabelText("Password"), NEW_PASSWORD);
    await userEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    await screenHeading("Types of Data Collected:");
  });

  it("leaving the success message by back also goes to sign-in alone", async () => {
    const app = await openRecovery();
    await reachNewPassword();
    await typeNewPassword(NEW_PASSWORD);
    await userEvent.click(resetButton());
    await screen.findByRole("dialog", { name: PASSWORD_RESET_MESSAGE });
    // Back closes the dialog without its OK button, and the stack must end the same way; the
    // change may land later, hence the wait.
    await act(() => app.NavKey.navigator.handleBack());
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual(["loginIn"]));
  });

  it.each([
    ["an empty address", "Please enter email address", ""],
    ["an invalid address", "Please enter valid email address", "maya@"],
  ])("%s shows %j under the field and sends nothing", async (_case, message, email) => {
    await openRecovery();
    const seen = watchRequests();
    // For the empty case the field is left untouched, so its message comes from submitting alone.
    if (email) await userEvent.type(screen.getByRole("textbox", { name: "Email" }), email);
    await submit();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it("an unknown address shows the server's refusal and stays", async () => {
    const app = await openRecovery();
    await sendAddress("nobody@example.com");
    expect(await screen.findByRole("dialog", { name: UNKNOWN_EMAIL_MESSAGE })).toBeInTheDocument();
    // The trailing empty name is the open dialog; the code screen was not reached.
    expect(app.NavKey.navigator.routeNames).toEqual(["loginIn", "forgotPassword", ""]);
  });

  it("offline, tells the user and sends nothing", async () => {
    // Connectivity is cut during preparation, yet the recovery screen still opens: only sending
    // needs the network.
    await openRecovery((app) => app.platform.setConnectivity("none"));
    const seen = watchRequests();
    await sendAddress(DEMO_USER.email);
    expect(await screen.findByRole("dialog", { name: APPStrings.notConnected })).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  // Three digits only bring up the prompt to enter a code, while four zeros are long enough to be
  // checked and refused as wrong.
  it.each([
    ["3 digits", "Please enter OTP", "123"],
    ["a wrong code", WRONG_CODE_MESSAGE, "0000"],
  ])("%s on the code screen shows %j and stays", async (_case, message, code) => {
    const app = await openRecovery();
    await sendAddress(DEMO_USER.email);
    await screenHeading("Verification");
    enterCode(code);
    await submit();
    expect(await screen.findByRole("dialog", { name: message })).toBeInTheDocument();
    // Four names as on the new-password screen, but here the last one is the dialog over the code
    // screen.
    expect(app.NavKey.navigator.routeNames).toEqual(["loginIn", "forgotPassword", "", ""]);
  });

  it("an accepted code reply without its reset token says something went wrong", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await openRecovery();
    // Status "1" gets the reply past the refusal check, so the missing token is noticed only when
    // the accepted reply is read.
    overrideHandler(
      http.post(`${config.restBaseUrl}verify/forgot/password/otp/`, () =>
        HttpResponse.json({ status: "1", message: "OTP verified successfully." }),
      ),
    );
    await sendAddress(DEMO_USER.email);
    await screenHeading("Verification");
    enterCode(EMULATOR_RECOVERY_CODE);
    await submit();
    expect(await screen.findByRole("dialog", { name: SOMETHING_WENT_WRONG })).toBeInTheDocument();
  });

  it("the new-password form shows both fields' messages from the first keystroke and sends nothing", async () => {
    await openRecovery();
    await reachNewPassword();
    const seen = watchRequests();
    // A single character in the first field is enough to bring up the message of the confirmation
    // field, which nobody has touched.
    await userEvent.type(screen.getByLabelText("New Password"), "a");
    expect(screen.getByText(/1\) Passwords must contain/)).toBeInTheDocument();
    expect(screen.getByText(EMPTY_CONFIRM_PASSWORD_MESSAGE)).toBeInTheDocument();
    await userEvent.click(resetButton());
    expect(seen).toEqual([]);
  });

  it("a refused reset shows the server's message and stays on the form", async () => {
    const app = await openRecovery();
    await reachNewPassword();
    // Replaced only after the form is reached. The refusal comes with HTTP status 400, and its
    // message must still be read from the body and shown.
    overrideHandler(
      http.post(`${config.restBaseUrl}reset/password/`, () =>
        HttpResponse.json({ status: "0", message: RESET_TOKEN_INVALID_MESSAGE }, { status: 400 }),
      ),
    );
    await typeNewPassword(NEW_PASSWORD);
    await userEvent.click(resetButton());
    await userEvent.click(
      within(await screen.findByRole("dialog", { name: RESET_TOKEN_INVALID_MESSAGE })).getByRole("button", {
        name: "OK",
      }),
    );
    // The dialog is closed by now, so the two empty names are the code screen and the form, still
    // open for another try.
    expect(app.NavKey.navigator.routeNames).toEqual(["loginIn", "forgotPassword", "", ""]);
  });
});

describe("the sign-up notice", () => {
  it("CONTINUE leaves sign-in alone on the stack", async () => {
    // The notice is opened directly, with no sign-in screen beneath it, so CONTINUE has to bring
    // that screen in and remove the notice.
    const app = await openRoute("signUpSuccess");
    await screenHeading("Check Your Inbox");
    expect(screen.getByText("We have sent you a verification email")).toBeInTheDocument();
    expectMainButton("CONTINUE", 44);
    await userEvent.click(screen.getByRole("button", { name: "CONTINUE" }));
    await screenHeading("Welcome back!");
    expect(app.NavKey.navigator.routeNames).toEqual(["loginIn"]);
  });
});
