/*
 * Exercises the screen that verifies a code, sent by SMS or by e-mail, before an account is
 * registered. openCodeScreen starts the app on the sign-up form and pushes the code screen over
 * it. Opening that screen already sends the first code, so answers of the phone service are set in
 * `prepare`, and request watching starts before the opening when the first request counts.
 * submitCode then waits for the SMS, types and submits. The tests follow the result through
 * recorded requests, dialogs, the route stack and stored preferences.
 */
import { NUMBER_TAKEN_MESSAGE } from "@emulator/handlers/registration";
import { overrideHandler } from "@emulator/node";
import {
  EMULATOR_EMAIL_CODE,
  NUMBER_WITH_THREE_EARLIER_CODES,
  NUMBER_WITH_TWO_EARLIER_CODES,
} from "@emulator/seeds/registration";
import { DEMO_USER } from "@emulator/store";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import {
  FirebaseAuthError,
  SIGN_IN_UNAVAILABLE_CODE,
  STAND_IN_CODE_LIFETIME_MS,
  STAND_IN_ERRORS,
  STAND_IN_SMS_CODE,
  STAND_IN_WRONG_CODES_PER_VERIFICATION,
} from "@/platform/firebase_auth";
import { FeatureUnavailableError } from "@/platform/unavailable";
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import {
  CONTACTS_DATABASE,
  enterCode,
  formsSentTo,
  lastFormSentTo,
  preparePassedOnboarding,
} from "@/test_support/account_screens";
import { type App, openRoute, restPaths, screenHeading, watchRequests } from "@/test_support/open_route";
import type { SignUpModel } from "@/ui/auth/model/SignUpModel";
import type { SocialSignupModel } from "@/ui/auth/model/SocialSignupModel";
import { APPStrings } from "@/utils/app_string";
import type { OtpVerifyScreenProps } from "./OtpVerifyScreen";
import { SENT_TO_EMAIL_TOAST, SENT_TO_NUMBER_TOAST } from "./otp_verify_screen/otp_verification";
import type { NewAccount } from "./otp_verify_screen/registration";

/**
 * Taken from the error class, so the expectation follows its wording.
 */
const UNAVAILABLE_MESSAGE = new FeatureUnavailableError("Phone number verification").message;

/**
 * Without the country prefix, which openCodeScreen adds: +12025550188 is what the phone service
 * gets.
 */
const NEW_NUMBER = "2025550188";

/**
 * `change` is spread last and so wins over the defaults, as with a mobile number that is already
 * taken.
 */
function signUpBody(change: Partial<SignUpModel> = {}): SignUpModel {
  return {
    name: "",
    first_name: "June",
    last_name: "New",
    email: "june.new@example.com",
    code: "1",
    mobile: NEW_NUMBER,
    gender: "0",
    password: "Newborn@2026",
    confirmPassword: "",
    isAccountPrivate: "0",
    countryCode: "1",
    ...change,
  };
}

/**
 * The two addresses differ so that a test can tell which one gets the code.
 */
const SOCIAL_BODY: SocialSignupModel = {
  username: "google-555",
  social_email: "june@privaterelay.appleid.com",
  display_email: "june.new@example.com",
  name: "",
  first_name: " June ",
  last_name: "New",
  signup_type: "2",
  profile_url: "",
  dob: "1990-3-7",
  country: "1",
  timezone: "Europe/Paris",
  mobile: NEW_NUMBER,
  device_token: "",
  device_type: "1",
  social_mobile: NEW_NUMBER,
};

/**
 * Leaving everything out gives an ordinary sign-up checked by SMS.
 */
interface Opening {
  account?: NewAccount;
  forPhone?: boolean;
  prepare?: (app: App) => void;
}

/** The code screen over the sign-up form, as the form opens it. */
async function openCodeScreen({
  account = { kind: "signUp", body: signUpBody() },
  forPhone = true,
  prepare,
}: Opening = {}): Promise<App> {
  const app = await openRoute("signUp", {
    prepare(app) {
      preparePassedOnboarding(app);
      // Runs after the onboarding has been marked as passed, so a test's own settings have the
      // last word.
      prepare?.(app);
    },
  });
  await screenHeading("Join our community!");
  const { screenRoute } = await import("@/utils/screen_route");
  const props: OtpVerifyScreenProps = {
    account,
    forPhone,
    isRegistration: true,
    phoneNumber: `+1${account.body.mobile}`,
  };
  // push returns a promise that settles when the screen closes; void drops it, so act is not made
  // to wait for that.
  act(() => void app.NavKey.navigator.push(screenRoute("otpVerify", props)));
  await screenHeading("Verification");
  return app;
}

/**
 * getByText collapses white space when matching, so the text is read from textContent, where the
 * line break and the two spaces survive for exact comparison.
 */
const codeSentTo = () => screen.getByText(/^Please type verification code sent/).textContent;
const submit = () => userEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
const resend = () => userEvent.click(screen.getByRole("button", { name: "Resend Code" }));
const countdownLabel = () => screen.getByRole("timer").textContent;
const busyGone = () => waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());

/** Lets the stand-in's SMS arrive. */
const codeArrives = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * The wait comes first because a code entered before the SMS has arrived is refused, even the
 * right one.
 */
async function submitCode(code: string): Promise<void> {
  await codeArrives();
  enterCode(code);
  await submit();
}

describe("a link followed before the sign-up", () => {
  it("opens its profile alone once registered, and back goes to the home shell forgetting it", async () => {
    const app = await openCodeScreen({
      prepare: (app) => app.PreferenceHelper.setInt(app.PrefKeys.DYNAMIC_USER_ID, 2),
    });
    await submitCode(STAND_IN_SMS_CODE);
    await screenHeading("Renée Dubois");
    // The profile replaces the sign-up and code screens, so Back has nothing to return to and
    // leads to the home shell.
    expect(app.NavKey.navigator.entries).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]));
    expect(app.PreferenceHelper.getInt(app.PrefKeys.DYNAMIC_USER_ID)).toBe(0);
  });
});

describe("sending the first code", () => {
  it("by SMS goes once, at once, to the number shown", async () => {
    const app = await openCodeScreen();
    expect(codeSentTo()).toBe("Please type verification code sent\nto  +12025550188");
    // Comparing the whole list would also show up a second SMS.
    await waitFor(() => expect(app.platform.firebaseAuth.phoneVerifications).toEqual(["+12025550188"]));
    expect(countdownLabel()).toBe("00:59");
  });

  // The last case empties display_email, and the code then goes to social_email. `as const` keeps
  // `kind` a literal type, which the account type needs.
  it.each([
    ["the sign-up's address", { kind: "signUp", body: signUpBody() }, "june.new@example.com"],
    ["a social sign-up's display address", { kind: "social", body: SOCIAL_BODY }, "june.new@example.com"],
    [
      "a social sign-up's own address when it has no display address",
      { kind: "social", body: { ...SOCIAL_BODY, display_email: "" } },
      "june@privaterelay.appleid.com",
    ],
  ] as const)("by e-mail goes once to %s", async (_case, account, email) => {
    // Watching begins before the opening, which itself triggers the e-mail.
    const seen = watchRequests();
    const app = await openCodeScreen({ account, forPhone: false });
    expect(codeSentTo()).toBe(`Please type verification code sent\nto  ${email}`);
    expect(await lastFormSentTo(seen, "send/email/otp/")).toEqual({ email });
    expect(formsSentTo(seen, "send/email/otp/")).toHaveLength(1);
    expect(app.platform.firebaseAuth.phoneVerifications).toEqual([]);
  });

  // The undefined message marks a failure that opens no dialog.
  it.each([
    ["a number the service refuses", STAND_IN_ERRORS.invalidPhoneNumber(), "Invalid phone number"],
    ["any other failure", STAND_IN_ERRORS.tooManyRequests(), undefined],
    [
      "a build that cannot verify numbers here",
      new FirebaseAuthError(SIGN_IN_UNAVAILABLE_CODE, UNAVAILABLE_MESSAGE),
      UNAVAILABLE_MESSAGE,
    ],
  ])("%s: the dialog says %j", async (_case, failure, message) => {
    // Keeps expected error logging out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await openCodeScreen({ prepare: (app) => app.platform.firebaseAuth.setPhoneVerificationAnswer(failure) });
    // Without this pause the case that expects no dialog could pass before the failure has
    // arrived.
    await codeArrives();
    if (message) expect(await screen.findByRole("dialog", { name: message })).toBeInTheDocument();
    else expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("checking an SMS code", () => {
  // Four digits are enough to be checked and refused as wrong; three or none are turned away with
  // a request to enter the code.
  it.each([
    ["a wrong code", "Invalid OTP", "654321"],
    ["a code of 4 digits, which is checked", "Invalid OTP", "1234"],
    ["a code of 3 digits", "Please enter OTP", "123"],
    ["no code", "Please enter OTP", ""],
  ])("%s shows %j and registers nothing", async (_case, message, code) => {
    const seen = watchRequests();
    const app = await openCodeScreen();
    await submitCode(code);
    expect(await screen.findByRole("dialog", { name: message })).toBeInTheDocument();
    await busyGone();
    expect(formsSentTo(seen, "register/")).toEqual([]);
    expect(app.PreferenceHelper.getBool(app.PrefKeys.IS_SIGN_IN)).toBe(false);
  });

  it('a code typed before the SMS arrives is refused as "Invalid OTP"', async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await openCodeScreen({
      // With this answer no SMS arrives, so even the right code has nothing to be checked against.
      prepare: (app) => app.platform.firebaseAuth.setPhoneVerificationAnswer("silent"),
    });
    await submitCode(STAND_IN_SMS_CODE);
    expect(await screen.findByRole("dialog", { name: "Invalid OTP" })).toBeInTheDocument();
  });

  it("an expired code asks for a new one", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await openCodeScreen();
    await codeArrives();
    // Moves the clock one millisecond past the code's lifetime. Date alone is faked, and only
    // after the code has come, so its age is counted from real time.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + STAND_IN_CODE_LIFETIME_MS + 1 });
    try {
      enterCode(STAND_IN_SMS_CODE);
      await submit();
      expect(
        await screen.findByRole("dialog", { name: "OTP Expired please resend OTP" }),
      ).toBeInTheDocument();
    } finally {
      // Restored even when the expectation fails, so the later tests do not run on the shifted
      // clock.
      vi.useRealTimers();
    }
  });

  it("too many wrong codes show the service's own words, its name replaced", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await openCodeScreen();
    // Uses up the permitted wrong codes; the dialog that follows a wrong one has to be closed
    // before the next try.
    for (let attempt = 0; attempt < STAND_IN_WRONG_CODES_PER_VERIFICATION; attempt++) {
      await submitCode("000000");
      await userEvent.click(await screen.findByRole("button", { name: "OK" }));
    }
    // The code is right this time, yet the verification is blocked, so the service's refusal is
    // shown.
    await submitCode(STAND_IN_SMS_CODE);
    expect(
      await screen.findByRole("dialog", {
        name: "[Error: Vesparo_auth/too-many-requests] We have blocked all requests from this device due to unusual activity. Try again later.",
      }),
    ).toBeInTheDocument();
  });

  // Success without a user is handled as a failure: with nobody signed in, the registration is not
  // attempted.
  it("a sign-in the service accepts without a user says something went wrong and registers nothing", async () => {
    const seen = watchRequests();
    await openCodeScreen({ prepare: (app) => app.platform.firebaseAuth.setPhoneSignInWithoutUser(true) });
    await submitCode(STAND_IN_SMS_CODE);
    expect(await screen.findByRole("dialog", { name: SOMETHING_WENT_WRONG })).toBeInTheDocument();
    await busyGone();
    expect(formsSentTo(seen, "register/")).toEqual([]);
  });
});

describe("registering", () => {
  it("the right SMS code registers the sign-up and signs in afresh, leaving nothing of the earlier user", async () => {
    const seen = watchRequests();
    const app = await openCodeScreen({
      prepare: (app) => {
        app.platform.pushToken.setAnswer("device-token-7");
        // One device, one token: the push set-up reads the same one.
        app.platform.push.setToken("device-token-7");
        app.platform.setTimeZone("Europe/Paris");
      },
    });
    await submitCode(STAND_IN_SMS_CODE);
    await screenHeading("Types of Data Collected:");
    expect(app.NavKey.navigator.routeNames).toEqual(["contactListRequirementsScreen"]);
    // Compared as ordered pairs, so the order of the fields counts too. Confirmation, gender and
    // privacy from the sign-up model are not sent; the device token, device type and time zone are
    // added.
    expect(formsSentTo(seen, "register/")).toEqual([
      [
        ["name", ""],
        ["first_name", "June"],
        ["last_name", "New"],
        ["email", "june.new@example.com"],
        ["mobile", NEW_NUMBER],
        ["password", "Newborn@2026"],
        ["device_token", "device-token-7"],
        ["device_type", "1"],
        ["country", "1"],
        ["timezone", "Europe/Paris"],
      ],
    ]);
    const { PreferenceHelper, PrefKeys } = app;
    expect(PreferenceHelper.getObject(PrefKeys.LOGIN_DATA)).toMatchObject({ phone: NEW_NUMBER });
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toMatch(/^emulator-token-/);
    expect(PreferenceHelper.getBool(PrefKeys.IS_SIGN_IN)).toBe(true);
    expect(PreferenceHelper.getString(PrefKeys.FCM_TOKEN)).toBe("device-token-7");
    expect(PreferenceHelper.getString(PrefKeys.FB_TOKEN)).toBe("");
    expect(PreferenceHelper.getBool(PrefKeys.IS_CONTACT_UPLOADED)).toBe(false);
    // An absent box would give undefined and fail: the contacts box has to exist and be empty.
    expect(app.platform.boxes.raw.get(CONTACTS_DATABASE)?.size).toBe(0);
    // The calendar request may come after the next screen has appeared, so it is waited for.
    await waitFor(() =>
      expect(restPaths(seen, config.restBaseUrl)).toContain("POST un/sync/calendar/events/"),
    );
  });

  it("the right e-mail code registers a social sign-up with its body as the model gives it", async () => {
    const seen = watchRequests();
    const app = await openCodeScreen({ account: { kind: "social", body: SOCIAL_BODY }, forPhone: false });
    // Waits for the e-mail request first, so the code is entered after one has been asked for.
    await lastFormSentTo(seen, "send/email/otp/");
    enterCode(EMULATOR_EMAIL_CODE);
    await submit();
    await screenHeading("Types of Data Collected:");
    expect(formsSentTo(seen, "verify/email/otp/")).toEqual([
      [
        ["email", "june.new@example.com"],
        ["otp", EMULATOR_EMAIL_CODE],
      ],
    ]);
    // Object.entries gives the fields in the order of the model, so values and order must both
    // pass through unchanged, down to the spaces around the first name.
    expect(formsSentTo(seen, "social/media/register/")).toEqual([Object.entries(SOCIAL_BODY)]);
    expect(app.PreferenceHelper.getObject(app.PrefKeys.LOGIN_DATA)).toMatchObject({ signup_type: "2" });
  });

  // An undefined reply leaves the emulator to answer. In the second case the status says accepted,
  // but the message is not the expected confirmation, so the registration is held back.
  it.each([
    ["a wrong e-mail code", undefined, "654321", "Invalid OTP"],
    [
      "an accepted reply whose message is not the confirmation",
      { status: "1", message: "Code noted" },
      EMULATOR_EMAIL_CODE,
      "Code noted",
    ],
  ])("%s shows the server's message and registers nothing", async (_case, reply, code, message) => {
    const seen = watchRequests();
    await openCodeScreen({ forPhone: false });
    if (reply)
      overrideHandler(http.post(`${config.restBaseUrl}verify/email/otp/`, () => HttpResponse.json(reply)));
    await lastFormSentTo(seen, "send/email/otp/");
    enterCode(code);
    await submit();
    expect(await screen.findByRole("dialog", { name: message })).toBeInTheDocument();
    expect(formsSentTo(seen, "register/")).toEqual([]);
  });

  // The demo user already owns this number, so the code passes and the registration itself is
  // refused.
  it("a refused registration shows the server's message and the screen stays", async () => {
    const app = await openCodeScreen({
      account: { kind: "signUp", body: signUpBody({ mobile: DEMO_USER.phone }) },
    });
    await submitCode(STAND_IN_SMS_CODE);
    expect(await screen.findByRole("dialog", { name: NUMBER_TAKEN_MESSAGE })).toBeInTheDocument();
    await busyGone();
    // The two unnamed entries are the code screen and the dialog on top of it.
    expect(app.NavKey.navigator.routeNames).toEqual(["signUp", "", ""]);
    expect(app.PreferenceHelper.getBool(app.PrefKeys.IS_SIGN_IN)).toBe(false);
  });

  it("offline, says so with the screen usable behind the dialog, and sends nothing", async () => {
    const seen = watchRequests();
    const app = await openCodeScreen();
    await codeArrives();
    // The SMS has arrived by now; the connection is missing just for what follows the submit.
    app.platform.setConnectivity("none");
    await submitCode(STAND_IN_SMS_CODE);
    expect(await screen.findByRole("dialog", { name: APPStrings.notConnected })).toBeInTheDocument();
    await busyGone();
    expect(formsSentTo(seen, "register/")).toEqual([]);
  });
});

describe("resending", () => {
  // Only the countdown's ticks and the clock are driven; the requests and the SMS run as usual.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"], shouldAdvanceTime: true }),
  );
  afterEach(() => vi.useRealTimers());

  // The label starts at 00:59 and reads 00:00 after 59 seconds, while resending is still blocked;
  // the sixtieth second opens it.
  const countdownRunsOut = () => act(() => vi.advanceTimersByTime(60_000));

  it("during the countdown a tap only clears the typed code", async () => {
    const seen = watchRequests();
    await openCodeScreen();
    act(() => vi.advanceTimersByTime(59_000));
    expect(countdownLabel()).toBe("00:00");
    enterCode("1234");
    // The tap empties the field and asks the server for nothing, so the submit afterwards finds no
    // code.
    await resend();
    expect(screen.getByRole("textbox", { name: "Verification code" })).toHaveValue("");
    await submit();
    expect(await screen.findByRole("dialog", { name: "Please enter OTP" })).toBeInTheDocument();
    expect(formsSentTo(seen, "otp/attempts/")).toEqual([]);
  });

  // The next code depends on how many the number was sent before: with none or two earlier ones it
  // goes by SMS, with three by e-mail.
  it.each([
    ["a new number", "sms", NEW_NUMBER],
    ["a number sent 2 codes before", "sms", NUMBER_WITH_TWO_EARLIER_CODES],
    ["a number sent 3 codes before", "email", NUMBER_WITH_THREE_EARLIER_CODES],
  ] as const)("after the countdown, %s gets its next code by %s", async (_case, road, mobile) => {
    const seen = watchRequests();
    const app = await openCodeScreen({ account: { kind: "signUp", body: signUpBody({ mobile }) } });
    // The first SMS must be on record before resending, or the counts of 1 and 2 below would not
    // tell the two apart.
    await waitFor(() => expect(app.platform.firebaseAuth.phoneVerifications).toHaveLength(1));
    countdownRunsOut();
    await resend();
    expect(
      await screen.findByText(road === "sms" ? SENT_TO_NUMBER_TOAST : SENT_TO_EMAIL_TOAST),
    ).toBeInTheDocument();
    // The attempt is reported once, with the number lacking its prefix.
    expect(formsSentTo(seen, "otp/attempts/")).toEqual([[["number", mobile]]]);
    if (road === "sms") {
      await waitFor(() => expect(app.platform.firebaseAuth.phoneVerifications).toHaveLength(2));
      expect(codeSentTo()).toBe(`Please type verification code sent\nto  +1${mobile}`);
    } else {
      expect(await lastFormSentTo(seen, "send/email/otp/")).toEqual({ email: "june.new@example.com" });
      expect(codeSentTo()).toBe("Please type verification code sent\nto  june.new@example.com");
      expect(app.platform.firebaseAuth.phoneVerifications).toHaveLength(1);
    }
    // The countdown runs again from 59 seconds.
    act(() => vi.advanceTimersByTime(1000));
    expect(countdownLabel()).toBe("00:58");
  });

  it("the code of the resent SMS registers the account", async () => {
    const app = await openCodeScreen();
    await waitFor(() => expect(app.platform.firebaseAuth.phoneVerifications).toHaveLength(1));
    countdownRunsOut();
    await resend();
    // Waiting for the second verification makes sure the code belongs to the resent SMS and not
    // the first.
    await waitFor(() => expect(app.platform.firebaseAuth.phoneVerifications).toHaveLength(2));
    await submitCode(STAND_IN_SMS_CODE);
    await screenHeading("Types of Data Collected:");
  });

  // Without the count the road cannot be chosen, so neither a second SMS nor an e-mail goes out.
  it('an attempt reply without its count says "Something went wrong" and sends nothing', async () => {
    const seen = watchRequests();
    const app = await openCodeScreen();
    overrideHandler(
      http.post(`${config.restBaseUrl}otp/attempts/`, () => HttpResponse.json({ status: "1" })),
    );
    countdownRunsOut();
    await resend();
    expect(await screen.findByRole("dialog", { name: "Something went wrong" })).toBeInTheDocument();
    expect(app.platform.firebaseAuth.phoneVerifications).toHaveLength(1);
    expect(formsSentTo(seen, "send/email/otp/")).toEqual([]);
  });
});

describe("the verification road's failure reports", () => {
  // A verification completed on the device does not register or move on: the code screen stays on
  // top of the sign-up form.
  it("a verification the device completes by itself is only logged; the code is still typed", async () => {
    const app = await openCodeScreen({
      prepare: (app) => app.platform.firebaseAuth.setPhoneVerificationAnswer("completed"),
    });
    await codeArrives();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(app.NavKey.navigator.routeNames).toEqual(["signUp", ""]);
  });
});
