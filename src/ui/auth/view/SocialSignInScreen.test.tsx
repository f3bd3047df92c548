import { NUMBER_WITH_THREE_EARLIER_CODES, NUMBER_WITH_TWO_EARLIER_CODES } from "@emulator/seeds/registration";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { FirebaseSignInResult } from "@/platform/firebase_auth";
import { STAND_IN_SMS_CODE } from "@/platform/firebase_auth";
import { acceptTerms, enterCode, formsSentTo, preparePassedOnboarding } from "@/test_support/account_screens";
import { type App, openRoute, screenHeading, watchRequests } from "@/test_support/open_route";
import { pickedDateForServer, pickedDateText } from "@/utils/app_widgets/date_conversions";

const NEW_NUMBER = "2025550188";
/**
 * Used both as the account's own address, which is accepted and locked, and as a typed one, which
 * is refused.
 */
const RELAY_ADDRESS = "x7k2p@privaterelay.appleid.com";

/**
 * Null stands for an account that gives no name or address. The user's uid and the provider's
 * differ on purpose in form, "google-555" and "555", so the registration test can tell which one
 * is sent as username.
 */
function googleSignIn(name: string | null, email: string | null): FirebaseSignInResult {
  return {
    user: {
      uid: "google-555",
      displayName: name,
      email,
      phoneNumber: null,
      providerData: [{ providerId: "google.com", uid: "555", displayName: name, email, phoneNumber: null }],
    },
  };
}

/** The completion over the sign-up form, as the Google road opens it. */
async function openCompletion(
  signIn = googleSignIn("New Parent", "new.parent@example.com"),
  prepare?: (app: App) => void,
): Promise<App> {
  const app = await openRoute("signUp", {
    prepare(app) {
      preparePassedOnboarding(app);
      prepare?.(app);
    },
  });
  await screenHeading("Join our community!");
  const { screenRoute } = await import("@/utils/screen_route");
  // The void keeps the push's return value from act, which therefore stays synchronous.
  act(() => void app.NavKey.navigator.push(screenRoute("socialSignIn", { signInResult: signIn })));
  await screenHeading("Join our community!");
  // Both screens have the same heading, so it cannot show that the completion is on top; the back
  // button can.
  await waitFor(() => expect(screen.queryByRole("button", { name: "Back" })).toBeInTheDocument());
  return app;
}

const field = (name: string) => screen.getByRole("textbox", { name });
const join = () => userEvent.click(screen.getByRole("button", { name: "JOIN VESPARO" }));
/**
 * Matches the start of the name, because a chosen date is added after it.
 */
const birthDateField = () => screen.getByRole("button", { name: /^Select Date of Birth/ });

/** Opens the date pop-up, optionally turns the year wheel, and closes it with back. */
async function chooseBirthDate(app: App, year?: string): Promise<void> {
  await userEvent.click(birthDateField());
  const popup = await screen.findByRole("dialog", { name: "Select Date of Birth" });
  // Without a year the picker keeps the date it opened with, which is today.
  if (year) {
    await userEvent.click(
      within(within(popup).getByRole("listbox", { name: "Year" })).getByRole("option", { name: year }),
    );
  }
  // Leaving with back is what takes the date over; no confirming button is pressed.
  await act(() => app.NavKey.navigator.handleBack());
}

/**
 * Leaves out first name and e-mail, so it needs a sign-in result that brings both. Afterwards the
 * form lacks nothing but the press on join, unless the test passes a faulty phone.
 */
async function fillRest(app: App, { phone = NEW_NUMBER } = {}): Promise<void> {
  await userEvent.type(field("Last"), "New");
  await chooseBirthDate(app);
  await userEvent.type(field("Mobile Number"), phone);
  await acceptTerms();
}

describe("a link followed before the Google sign-up", () => {
  it("opens its profile alone once registered, and back goes to the home shell forgetting it", async () => {
    // The undefined picks the default sign-in result. The stored id 2 plays the link's profile and
    // has to be there before the app opens.
    const app = await openCompletion(undefined, (app) =>
      app.PreferenceHelper.setInt(app.PrefKeys.DYNAMIC_USER_ID, 2),
    );
    await fillRest(app);
    await join();
    await screenHeading("Verification");
    // Lets the stand-in's SMS arrive.
    await new Promise((resolve) => setTimeout(resolve, 10));
    enterCode(STAND_IN_SMS_CODE);
    await userEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    await screenHeading("Renée Dubois");
    // The profile has replaced the whole stack, sign-up screens included.
    expect(app.NavKey.navigator.entries).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]));
    // Back to 0, so the profile of the link is not remembered any longer.
    expect(app.PreferenceHelper.getInt(app.PrefKeys.DYNAMIC_USER_ID)).toBe(0);
  });
});

describe("the social sign-up completion", () => {
  it("starts with the account's whole name as the first name and asks for the last", async () => {
    await openCompletion();
    // The display name is not split at the blank: "New Parent" goes whole into the first name, and
    // the last name stays empty and required.
    expect(field("First")).toHaveValue("New Parent");
    expect(field("Last")).toHaveValue("");
    await join();
    expect(await screen.findByText("Please enter last name")).toBeInTheDocument();
    expect(screen.queryByText("Please enter first name")).not.toBeInTheDocument();
  });

  it("locks the account's address; a relay address asks for a display address that is no relay one", async () => {
    await openCompletion(googleSignIn("New Parent", RELAY_ADDRESS));
    expect(field("Email")).toHaveValue(RELAY_ADDRESS);
    expect(field("Email")).toHaveAttribute("readonly");
    const display = field("Enter Display Email Address");
    // Well formed as an address, but refused because the display address may not be a relay one.
    await userEvent.type(display, "another@privaterelay.appleid.com");
    expect(screen.getByText("Please enter valid email address")).toBeInTheDocument();
    await userEvent.clear(display);
    await userEvent.type(display, "june.new@example.com");
    expect(screen.queryByText("Please enter valid email address")).not.toBeInTheDocument();
  });

  it.each([
    { name: "First", inputMode: "text", capitals: "sentences", autofill: "off" },
    { name: "Last", inputMode: "text", capitals: "sentences", autofill: "off" },
    { name: "Email", inputMode: "email", capitals: "none", autofill: "email" },
  ])("$name takes its own keyboard, capitals and autofill, and keeps what is typed", async (expected) => {
    // Without an account address the e-mail field is not locked, so it can be cleared and typed
    // into like the other two.
    await openCompletion(googleSignIn(null, null));
    const input = field(expected.name);
    expect([
      input.inputMode,
      input.getAttribute("autocapitalize"),
      input.getAttribute("autocomplete"),
    ]).toEqual([expected.inputMode, expected.capitals, expected.autofill]);
    await userEvent.clear(input);
    // Blank and emoji stay in, as the names are not filtered here the way they are on the sign-up
    // form.
    await userEvent.type(input, "ana 😀");
    expect(input).toHaveValue("ana 😀");
  });

  it("without an account address, takes a typed one but no relay address", async () => {
    await openCompletion(googleSignIn(null, null));
    expect(field("First")).toHaveValue("");
    expect(field("Email")).not.toHaveAttribute("readonly");
    await userEvent.type(field("Email"), RELAY_ADDRESS);
    expect(screen.getByText("Please enter valid email address")).toBeInTheDocument();
    // The display address is offered in this case too, not just for an account whose own address
    // is a relay one.
    expect(screen.queryByRole("textbox", { name: "Enter Display Email Address" })).toBeInTheDocument();
  });

  // The third row leaves out both, and the single message expected there fixes the order: date of
  // birth before terms.
  it.each<[string, { date?: boolean; terms?: boolean }, string]>([
    ["no date of birth", { date: false }, "Please select date of birth"],
    ["no terms", { terms: false }, "Please accept terms and conditions"],
    ["neither, the date first", { date: false, terms: false }, "Please select date of birth"],
  ])(
    "with %s says so in a dialog and sends nothing",
    async (_case, { date = true, terms = true }, message) => {
      const app = await openCompletion();
      const seen = watchRequests();
      await userEvent.type(field("Last"), "New");
      if (date) await chooseBirthDate(app);
      await userEvent.type(field("Mobile Number"), NEW_NUMBER);
      if (terms) await acceptTerms();
      await join();
      expect(await screen.findByRole("dialog", { name: message })).toBeInTheDocument();
      // These checks run before the server is asked anything.
      expect(seen).toEqual([]);
    },
  );

  it("opening the date picker and closing it at once chooses today", async () => {
    const app = await openCompletion();
    expect(birthDateField()).toHaveAccessibleName("Select Date of Birth");
    await chooseBirthDate(app);
    // The chosen date becomes part of the button's accessible name, in the same wording that
    // pickedDateText gives.
    expect(birthDateField()).toHaveAccessibleName(`Select Date of Birth, ${pickedDateText(new Date())}`);
  });

  it("a number of 3 digits is refused by the field's own check", async () => {
    const app = await openCompletion();
    const seen = watchRequests();
    // Everything but the phone is valid, so the three digits are what holds the form back.
    await fillRest(app, { phone: "123" });
    await join();
    expect(await screen.findByText("Please enter valid mobile number")).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  // The two numbers lie on either side of the limit: after two earlier codes the next still goes
  // by SMS, after three it goes to the e-mail address.
  it.each([
    [NUMBER_WITH_TWO_EARLIER_CODES, "+12025550172"],
    [NUMBER_WITH_THREE_EARLIER_CODES, "new.parent@example.com"],
  ])("the number %s, with its earlier codes, gets its code at %s", async (phone, destination) => {
    const app = await openCompletion();
    await fillRest(app, { phone });
    await join();
    await screenHeading("Verification");
    expect(screen.getByText(/^Please type verification code sent/).textContent).toContain(
      `to  ${destination}`,
    );
  });

  it("registers the completed account after the code, names as typed, and signs in", async () => {
    // The blanks around the name are deliberate: they must reach the register request unchanged.
    // Time zone and push token are set before the screen opens, so the expected body has known
    // values.
    const app = await openCompletion(googleSignIn(" June ", RELAY_ADDRESS), (app) => {
      app.platform.setTimeZone("Europe/Paris");
      app.platform.pushToken.setAnswer("device-token-9");
    });
    const seen = watchRequests();
    await userEvent.type(field("Enter Display Email Address"), "june.new@example.com");
    await userEvent.type(field("Last"), "New");
    // Turns the year alone, so month and day stay those of the current date.
    await chooseBirthDate(app, "1990");
    await userEvent.type(field("Mobile Number"), NEW_NUMBER);
    await acceptTerms();
    await join();
    await screenHeading("Verification");
    await new Promise((resolve) => setTimeout(resolve, 10));
    enterCode(STAND_IN_SMS_CODE);
    await userEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    await screenHeading("Types of Data Collected:");

    // The new-account check gets the display address; the relay address appears later, as
    // social_email.
    expect(Object.fromEntries(formsSentTo(seen, "verify/")[0] ?? [])).toEqual({
      code: "1",
      mobile: NEW_NUMBER,
      email: "june.new@example.com",
    });
    const body = Object.fromEntries(formsSentTo(seen, "social/media/register/")[0] ?? []);
    // Compares the whole body, so an unexpected field fails it as well. The date is matched by a
    // pattern since month and day depend on the day of the run and may have one or two digits. The
    // typed number goes out twice, as mobile and as social_mobile.
    expect(body).toEqual({
      username: "google-555",
      social_email: RELAY_ADDRESS,
      display_email: "june.new@example.com",
      name: "",
      first_name: " June ",
      last_name: "New",
      signup_type: "2",
      profile_url: "",
      dob: expect.stringMatching(/^1990-\d{1,2}-\d{1,2}$/),
      country: "1",
      timezone: "Europe/Paris",
      mobile: NEW_NUMBER,
      device_token: "device-token-9",
      device_type: "1",
      social_mobile: NEW_NUMBER,
    });
    // Proves that turning the year wheel had an effect and today's date was not sent.
    expect(body.dob).not.toBe(pickedDateForServer(new Date()));
    expect(app.PreferenceHelper.getBool(app.PrefKeys.IS_SIGN_IN)).toBe(true);
  });

  it("the back arrow returns to the sign-up form", async () => {
    const app = await openCompletion();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // Just the completion is taken off; the sign-up form was below it all the time.
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual(["signUp"]));
  });
});
