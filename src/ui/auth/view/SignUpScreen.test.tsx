/*
 * Drives the sign-up screen as a user would, against emulated server handlers, and checks the
 * messages shown, the requests sent and the navigation stack. A test opens the screen through
 * openSignUp, fills the form, accepts the terms where needed and presses the join button.
 * Recording with watchRequests starts after the screen is open, so requests made by the opening
 * itself are not counted. Replies that differ from the emulator's own are set before the press or
 * click that triggers them.
 */
import { NUMBER_TAKEN_MESSAGE } from "@emulator/handlers/registration";
import { overrideHandler } from "@emulator/node";
import { DEMO_USER } from "@emulator/store";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { standInGoogleAccount } from "@/platform/google_sign_in";
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import {
  acceptTerms,
  CONTACTS_DATABASE,
  formsSentTo,
  lastFormSentTo,
  preparePassedOnboarding,
} from "@/test_support/account_screens";
import { type App, openRoute, restPaths, screenHeading, watchRequests } from "@/test_support/open_route";
import { APPStrings } from "@/utils/app_string";

/**
 * A number the emulator's new-account check accepts, in contrast to DEMO_USER.phone, which it
 * refuses as taken.
 */
const NEW_NUMBER = "2025550188";

/**
 * The passed onboarding is prepared first and the test's own preparation after it, so a test can
 * change what the shared step has set. The wait for the heading lets callers query the form at
 * once.
 */
async function openSignUp(prepare?: (app: App) => void): Promise<App> {
  const app = await openRoute("signUp", {
    prepare(app) {
      preparePassedOnboarding(app);
      prepare?.(app);
    },
  });
  await screenHeading("Join our community!");
  return app;
}

const field = (name: string) => screen.getByRole("textbox", { name });

/**
 * An entry left out gets a valid default in fillForm, so a test names just the values it is about.
 */
interface Entries {
  first?: string;
  last?: string;
  email?: string;
  phone?: string;
  password?: string;
}

/**
 * Types into the fields in screen order and adds to what they already hold, so it expects an empty
 * form. The terms are not part of it; acceptTerms handles them.
 */
async function fillForm({
  first = "June",
  last = "New",
  email = "june.new@example.com",
  phone = NEW_NUMBER,
  password = "Newborn@2026",
}: Entries = {}): Promise<void> {
  await userEvent.type(field("First"), first);
  await userEvent.type(field("Last"), last);
  await userEvent.type(field("Email"), email);
  await userEvent.type(field("Mobile Number"), phone);
  // A password input has no textbox role, so field() would not find it and the label is used.
  await userEvent.type(screen.getByLabelText("Password"), password);
}

/**
 * Returns the raw textContent, which keeps the line break and double blank that the expectations
 * spell out; getByText matches on collapsed blanks.
 */
const codeSentTo = () => screen.getByText(/^Please type verification code sent/).textContent;
const join = () => userEvent.click(screen.getByRole("button", { name: "JOIN VESPARO" }));

/** The attempt count the emulator answers from now on. */
function answerAttempts(reply: Record<string, unknown>): void {
  // The reply is passed whole, so a test can also leave the count out of it.
  overrideHandler(http.post(`${config.restBaseUrl}otp/attempts/`, () => HttpResponse.json(reply)));
}

/**
 * Worded exactly as on screen, since the tests match the full text and one test filters the list
 * by it.
 */
const EMPTY_MESSAGES = [
  "Please enter first name",
  "Please enter last name",
  "Please enter email address",
  "Please enter mobile number",
  "Please enter password",
];

describe("the sign-up form's checks", () => {
  it("an empty form shows every field's message and sends nothing", async () => {
    await openSignUp();
    const seen = watchRequests();
    await join();
    // All five messages must appear from a single press, not one after the other.
    for (const message of EMPTY_MESSAGES) expect(await screen.findByText(message)).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it("a field's message comes before the terms: the terms are asked only of a valid form", async () => {
    await openSignUp();
    // The address has no domain, and the terms are left unchecked too. Were the form judged valid,
    // the dialog about the terms would open, so its absence proves the order of the checks.
    await fillForm({ email: "june@" });
    await join();
    expect(screen.getByText("Please enter valid email address")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("one character in a field of an empty form shows the messages of all the others at once", async () => {
    await openSignUp();
    // A change in one field validates the whole form: after the single "N", four of the five
    // messages are shown and the last name's is not.
    await userEvent.type(field("Last"), "N");
    for (const message of EMPTY_MESSAGES.filter((text) => text !== "Please enter last name")) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(screen.queryByText("Please enter last name")).not.toBeInTheDocument();
  });

  it("shows the e-mail, number and password rules once those fields hold something wrong", async () => {
    await openSignUp();
    // The messages come up while typing, before the join button is pressed. The press further down
    // then proves that the same errors also hold back the request.
    await fillForm({ email: "june@", phone: "123", password: "weak" });
    expect(screen.getByText("Please enter valid email address")).toBeInTheDocument();
    expect(screen.getByText("Please enter valid mobile number")).toBeInTheDocument();
    expect(screen.getByText(/1\) Passwords must contain at least 6 characters/)).toBeInTheDocument();
    const seen = watchRequests();
    await join();
    expect(seen).toEqual([]);
  });

  it("names take only letters and blanks", async () => {
    await openSignUp();
    // The filter drops "3", "_" and "!" and keeps the blank, which leaves "John Mary".
    await userEvent.type(field("First"), "Jo3h_n Mary!");
    expect(field("First")).toHaveValue("John Mary");
  });

  it("a valid form with the terms unchecked asks for them and sends nothing", async () => {
    await openSignUp();
    const seen = watchRequests();
    await fillForm();
    await join();
    expect(
      await screen.findByRole("dialog", { name: "Please accept terms and conditions" }),
    ).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it("offline, tells the user and sends nothing", async () => {
    // The connection is cut before the screen opens. Form and terms are valid in this test, so the
    // missing connection is what stops the sign-up.
    await openSignUp((app) => app.platform.setConnectivity("none"));
    const seen = watchRequests();
    await fillForm();
    await acceptTerms();
    await join();
    expect(await screen.findByRole("dialog", { name: APPStrings.notConnected })).toBeInTheDocument();
    expect(seen).toEqual([]);
  });
});

describe("the new-account check", () => {
  // The rows 2 and 3 sit on either side of the limit: up to two earlier codes the next goes by
  // SMS, from three on by e-mail.
  it.each([
    [0, "sms"],
    [2, "sms"],
    [3, "email"],
    [4, "email"],
  ] as const)(
    "after %i codes the code screen opens by %s, with the trimmed entries",
    async (attempts, road) => {
      const app = await openSignUp();
      const seen = watchRequests();
      answerAttempts({ status: "1", otp_attempts: attempts });
      // Two blanks before the address and one after it must be gone in the verify request, in the
      // send/email/otp/ request and in the text of the code screen.
      await fillForm({ email: "  june.new@example.com ", password: "Newborn@2026 " });
      await acceptTerms();
      await join();
      await screenHeading("Verification");

      // The outer list holds one form per request and each form is a list of pairs, so this pins a
      // single request and the order of its fields.
      expect(formsSentTo(seen, "verify/")).toEqual([
        [
          ["code", "1"],
          ["mobile", NEW_NUMBER],
          ["email", "june.new@example.com"],
        ],
      ]);
      expect(formsSentTo(seen, "otp/attempts/")).toEqual([[["number", NEW_NUMBER]]]);
      // The code screen is the entry with the empty name; the form stays below it.
      expect(app.NavKey.navigator.routeNames).toEqual(["signUp", ""]);
      if (road === "sms") {
        expect(codeSentTo()).toBe("Please type verification code sent\nto  +12025550188");
        // The SMS request may come after the heading is shown, hence the wait.
        await waitFor(() => expect(app.platform.firebaseAuth.phoneVerifications).toEqual(["+12025550188"]));
      } else {
        expect(codeSentTo()).toBe("Please type verification code sent\nto  june.new@example.com");
        expect(await lastFormSentTo(seen, "send/email/otp/")).toEqual({ email: "june.new@example.com" });
        // The e-mail road must not start an SMS verification as well.
        expect(app.platform.firebaseAuth.phoneVerifications).toEqual([]);
      }
    },
  );

  it("a refusal shows the server's text and asks no attempt count", async () => {
    await openSignUp();
    const seen = watchRequests();
    await fillForm({ phone: DEMO_USER.phone });
    await acceptTerms();
    await join();
    expect(await screen.findByRole("dialog", { name: NUMBER_TAKEN_MESSAGE })).toBeInTheDocument();
    // The exact list shows that the chain ends with the refused check and never reaches
    // otp/attempts/.
    expect(restPaths(seen, config.restBaseUrl)).toEqual(["POST verify/"]);
  });

  it('an attempt reply without its count says "Something went wrong" and stays', async () => {
    const app = await openSignUp();
    // The status says success but otp_attempts is missing, so neither road can be chosen.
    answerAttempts({ status: "1" });
    await fillForm();
    await acceptTerms();
    await join();
    expect(await screen.findByRole("dialog", { name: "Something went wrong" })).toBeInTheDocument();
    expect(app.NavKey.navigator.routeNames).toEqual(["signUp", ""]);
  });

  it("another country changes both the id sent and the dial code of the SMS", async () => {
    const app = await openSignUp();
    const seen = watchRequests();
    await fillForm({ phone: "7700900456" });
    await userEvent.click(screen.getByRole("button", { name: /Country code \+1/ }));
    const chooser = await screen.findByRole("dialog", { name: "Select country" });
    await userEvent.click(within(chooser).getByRole("button", { name: "+44 United Kingdom" }));
    // The number typed before the country change is kept, whereas the sign-in screen clears it.
    expect(field("Mobile Number")).toHaveValue("7700900456");
    await acceptTerms();
    await join();
    await screenHeading("Verification");
    // Two values of one country are at work: its id 2 goes to the server as code, and its dial
    // code 44 goes in front of the number for the SMS.
    expect(Object.fromEntries(formsSentTo(seen, "verify/")[0] ?? [])).toMatchObject({ code: "2" });
    await waitFor(() => expect(app.platform.firebaseAuth.phoneVerifications).toEqual(["+447700900456"]));
  });

  it('"Login" opens the sign-in screen over the form, and back finds the form as it was', async () => {
    const app = await openSignUp();
    await userEvent.type(field("First"), "June");
    await userEvent.click(screen.getByRole("button", { name: /Already have an account\?/ }));
    await screenHeading("Welcome back!");
    expect(app.NavKey.navigator.routeNames).toEqual(["signUp", "loginIn"]);
    // Sign-in was pushed over the form and not put in its place, so the form is still mounted
    // below and keeps its text.
    app.NavKey.navigator.pop();
    await screenHeading("Join our community!");
    expect(field("First")).toHaveValue("June");
  });
});

describe("Google sign-up", () => {
  it("a known account signs in through the one sign-in completion", async () => {
    const app = await openSignUp();
    const seen = watchRequests();
    await userEvent.click(screen.getByRole("button", { name: "Sign up with Google" }));
    await screenHeading("Types of Data Collected:");
    const { PreferenceHelper, PrefKeys } = app;
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe(DEMO_USER.token);
    expect(PreferenceHelper.getBool(PrefKeys.IS_SIGN_IN)).toBe(true);
    // Nothing of the earlier user's phone book or calendar mirror is kept.
    expect(PreferenceHelper.getBool(PrefKeys.IS_CONTACT_UPLOADED)).toBe(false);
    // The box must exist and be empty; a missing box would give undefined and fail.
    expect(app.platform.boxes.raw.get(CONTACTS_DATABASE)?.size).toBe(0);
    // The last requests can still be under way when the next screen shows, hence the wait. The
    // full list is compared, so a request too many or out of order fails as well.
    await waitFor(() =>
      expect(restPaths(seen, config.restBaseUrl)).toEqual([
        "POST social/media/verify/",
        "POST social/media/login/",
        "POST un/sync/calendar/events/",
        "GET update/is/sync/flag/false/",
      ]),
    );
  });

  it("an account the server does not know opens the sign-up completion over the form", async () => {
    const app = await openSignUp((app) =>
      app.platform.googleSignIn.setAnswer(
        standInGoogleAccount({ sub: "555", email: "new@example.com", name: "New Parent", phone: null }),
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "Sign up with Google" }));
    await screenHeading("Join our community!");
    // Both screens carry the same heading, so the stack is what shows that the completion has
    // opened.
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual(["signUp", ""]));
    expect(screen.getByRole("textbox", { name: "First" })).toHaveValue("New Parent");
  });

  it("a check reply without its answer says so", async () => {
    // Keeps the errors logged for this deliberately broken reply out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const app = await openSignUp();
    overrideHandler(http.post(`${config.restBaseUrl}social/media/verify/`, () => HttpResponse.json({})));
    await userEvent.click(screen.getByRole("button", { name: "Sign up with Google" }));
    expect(await screen.findByRole("dialog", { name: SOMETHING_WENT_WRONG })).toBeInTheDocument();
    expect(app.PreferenceHelper.getBool(app.PrefKeys.IS_SIGN_IN)).toBe(false);
  });

  it("a dismissed account choice leaves the form as it was", async () => {
    // A null answer plays the user closing the account choice.
    const app = await openSignUp((app) => app.platform.googleSignIn.setAnswer(null));
    const seen = watchRequests();
    await userEvent.type(field("First"), "June");
    await userEvent.click(screen.getByRole("button", { name: "Sign up with Google" }));
    // Nothing on screen marks the end of a dismissed choice, so a short pause gives an unwanted
    // request or route time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([]);
    expect(app.NavKey.navigator.routeNames).toEqual(["signUp"]);
    expect(field("First")).toHaveValue("June");
  });
});
