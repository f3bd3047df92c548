/*
 * Drives the sign-in screen through a whole app running on an emulated server and device, by
 * password and by Google. Each test seeds preferences, boxes or platform answers before the route
 * opens, acts as a user would, then checks three things: the requests sent, the values stored and
 * the route stack. Dialogs count as routes with an empty name, so the stack also shows whether a
 * message is up. Server handlers are overridden after opening, just before the step they are to
 * break.
 */
import { UNKNOWN_NUMBER_MESSAGE, WRONG_PASSWORD_MESSAGE } from "@emulator/handlers/auth";
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { standInGoogleAccount } from "@/platform/google_sign_in";
import { type App, openRoute, restPaths, screenHeading, watchRequests } from "@/test_support/open_route";
import { APPStrings } from "@/utils/app_string";

/**
 * The country list as the app stores it: one JSON string with snake_case keys, so flagCode from
 * the emulator becomes flag_code.
 */
const COUNTRIES = JSON.stringify(
  emulatorStore.countries.map((country) => ({
    id: country.id,
    name: country.name,
    code: country.code,
    created_ts: null,
    updated_ts: null,
    flag_code: country.flagCode,
  })),
);

/**
 * The key under which the phone book is seeded on the device and later looked up among the raw
 * boxes; both uses must match exactly.
 */
const CONTACTS_DATABASE = "/test/documents/myContacts";

/** The sign-in screen on a device that passed the onboarding, with a previous user's phone book in its box. */
async function openSignIn(prepare?: (app: App) => void): Promise<App> {
  // The shared seeds go in first and the test's own prepare runs last, so a test can add to them
  // or overwrite them.
  const app = await openRoute("loginIn", {
    prepare(app) {
      app.PreferenceHelper.setString(app.PrefKeys.COUNTRY_LIST, COUNTRIES);
      app.platform.device.boxes.set(CONTACTS_DATABASE, new Map([["contactList", [{ name: "Ann" }]]]));
      prepare?.(app);
    },
  });
  await screenHeading("Welcome back!");
  return app;
}

/**
 * userEvent.type reads { and [ as the start of key names, so credentials holding these characters
 * would have to double them.
 */
async function typeCredentials(phone: string, password: string): Promise<void> {
  await userEvent.type(screen.getByRole("textbox", { name: "Mobile Number" }), phone);
  await userEvent.type(screen.getByLabelText("Password"), password);
}

/**
 * The full address is compared, not its ending: "social/media/login/" also ends in "login/" but
 * must not be counted as a password sign-in.
 */
const loginBodies = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((request) => request.url.href === `${config.restBaseUrl}login/`).map((request) => request.body);

describe("password sign-in", () => {
  it("signs the demo account in with the first stored country and completes the sign-in in order", async () => {
    const app = await openSignIn((app) => {
      app.platform.pushToken.setAnswer("device-token-1");
      app.PreferenceHelper.setString(app.PrefKeys.FB_TOKEN, "a-linked-facebook-token");
    });
    // The start's push set-up stores its own token; the sign-in's must be the one kept.
    await waitFor(() =>
      expect(app.PreferenceHelper.getString(app.PrefKeys.FCM_TOKEN)).toMatch(/^test-push-token/),
    );
    // Watching starts only after the start-up token is stored, so the list begins with the login
    // request, and the checks by position below rely on that.
    const seen = watchRequests();
    expect(screen.getByRole("button", { name: /Country code \+1, United States/ })).toBeInTheDocument();
    // Two spaces before the password and one after it are typed on purpose; the request checked
    // below must carry it without them.
    await typeCredentials(DEMO_USER.phone, `  ${DEMO_USER.password} `);
    await userEvent.click(screen.getByRole("button", { name: "LOGIN" }));

    await screenHeading("Types of Data Collected:");
    // A single entry shows that the notice replaced the sign-in screen instead of opening over it.
    expect(app.NavKey.navigator.routeNames).toEqual(["contactListRequirementsScreen"]);
    const { PreferenceHelper, PrefKeys } = app;
    expect(PreferenceHelper.getObject(PrefKeys.LOGIN_DATA)).toMatchObject({ id: DEMO_USER.id });
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe(DEMO_USER.token);
    // A password sign-in drops the linked Facebook token, whereas the Google road further down
    // keeps it.
    expect(PreferenceHelper.getString(PrefKeys.FB_TOKEN)).toBe("");
    expect(PreferenceHelper.getBool(PrefKeys.IS_SIGN_IN)).toBe(true);
    expect(PreferenceHelper.getBool(PrefKeys.IS_CONTACT_UPLOADED)).toBe(false);
    expect(PreferenceHelper.getString(PrefKeys.FCM_TOKEN)).toBe("device-token-1");
    // The previous user's one entry must be gone while the box itself remains: a missing box would
    // give undefined here, not 0.
    expect(app.platform.boxes.raw.get(CONTACTS_DATABASE)?.size).toBe(0);

    // The heading can appear before the later requests have gone out, so the list is polled until
    // all three are there in this order.
    await waitFor(() =>
      expect(restPaths(seen, config.restBaseUrl)).toEqual([
        "POST login/",
        "POST un/sync/calendar/events/",
        "GET update/is/sync/flag/false/",
      ]),
    );
    // Comparing the whole body also catches extra fields. The number goes as typed in username,
    // and the country travels apart from it as code "1".
    expect(Object.fromEntries(new URLSearchParams(loginBodies(seen)[0]))).toEqual({
      username: DEMO_USER.phone,
      code: "1",
      password: DEMO_USER.password,
      device_token: "device-token-1",
      device_type: "1",
    });
    // The switch-off goes with the new user's token.
    expect(JSON.parse(seen[1]?.body ?? "")).toEqual({ key: 3 });
  });

  // Opens the route directly because openSignIn would seed the country list that this case must
  // lack.
  it("sends no country and no flag without a stored country list", async () => {
    await openRoute("loginIn");
    await screenHeading("Welcome back!");
    const seen = watchRequests();
    expect(screen.queryByRole("button", { name: /Country code/ })).not.toBeInTheDocument();
    await typeCredentials(DEMO_USER.phone, DEMO_USER.password);
    await userEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    await screenHeading("Types of Data Collected:");
    // Only the field names are compared, in sending order; against the full body above, "code" is
    // the one left out.
    expect([...new URLSearchParams(loginBodies(seen)[0]).keys()]).toEqual([
      "username",
      "password",
      "device_token",
      "device_type",
    ]);
  });

  // Each row has a single thing wrong: the known number with a bad password, then an unknown
  // number with the good password.
  it.each([
    ["a wrong password", DEMO_USER.phone, "not-the-password", WRONG_PASSWORD_MESSAGE],
    ["an unknown number", "2025550999", DEMO_USER.password, UNKNOWN_NUMBER_MESSAGE],
  ])(
    "%s shows the server's refusal, stays on the screen and stores nothing",
    async (_case, phone, password, message) => {
      const app = await openSignIn();
      await typeCredentials(phone, password);
      await userEvent.click(screen.getByRole("button", { name: "LOGIN" }));
      expect(await screen.findByRole("dialog", { name: message })).toBeInTheDocument();
      // The second, unnamed entry is the open dialog; the OK tap below must remove it and leave
      // sign-in alone.
      expect(app.NavKey.navigator.routeNames).toEqual(["loginIn", ""]);
      expect(app.PreferenceHelper.getString(app.PrefKeys.AUTH_TOKEN)).toBe("");
      expect(app.PreferenceHelper.getBool(app.PrefKeys.IS_SIGN_IN)).toBe(false);
      expect(app.PreferenceHelper.getObject(app.PrefKeys.LOGIN_DATA)).toBe("");
      // Still 1, the seeded contactList entry: a refusal must not empty the phone book as a
      // completed sign-in does.
      expect(app.platform.boxes.raw.get(CONTACTS_DATABASE)?.size).toBe(1);
      await userEvent.click(screen.getByRole("button", { name: "OK" }));
      expect(app.NavKey.navigator.routeNames).toEqual(["loginIn"]);
      expect(screen.getByRole("textbox", { name: "Mobile Number" })).toHaveValue(phone);
    },
  );

  it("offline, tells the user and sends nothing", async () => {
    // The connection is cut before the route opens, and the stored country list lets the form be
    // filled in as usual.
    const app = await openSignIn((app) => app.platform.setConnectivity("none"));
    const seen = watchRequests();
    await typeCredentials(DEMO_USER.phone, DEMO_USER.password);
    await userEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    expect(await screen.findByRole("dialog", { name: APPStrings.notConnected })).toBeInTheDocument();
    // An empty list means that no request was even tried, not that one was sent and failed.
    expect(seen).toEqual([]);
    expect(app.PreferenceHelper.getBool(app.PrefKeys.IS_SIGN_IN)).toBe(false);
  });

  // One tap must bring up both messages together, so validation may not stop at the first empty
  // field.
  it("an empty form shows both messages and sends nothing", async () => {
    await openSignIn();
    const seen = watchRequests();
    await userEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    expect(await screen.findByText("Please enter mobile number")).toBeInTheDocument();
    expect(screen.getByText("Please enter password")).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  // Starts from the first stored country, +1, with a number already typed, so both the emptied
  // field and the changed code can be seen.
  it("choosing a country empties the typed number and shows the new country", async () => {
    await openSignIn();
    const phone = screen.getByRole("textbox", { name: "Mobile Number" });
    await userEvent.type(phone, "612345678");
    await userEvent.click(screen.getByRole("button", { name: /Country code \+1/ }));
    const chooser = await screen.findByRole("dialog", { name: "Select country" });
    await userEvent.click(within(chooser).getByRole("button", { name: "+33 France" }));
    expect(screen.queryByRole("dialog", { name: "Select country" })).not.toBeInTheDocument();
    // This is the element found before the choice, so the field has to be emptied in place; one
    // put in its stead would not change this reference.
    expect(phone).toHaveValue("");
    expect(screen.getByRole("button", { name: /Country code \+33, France/ })).toBeInTheDocument();
  });

  it("a transport failure leaves the screen as it was, without a message", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const app = await openSignIn();
    // HttpResponse.error() makes the request itself fail, unlike a reply with a refusal in it, so
    // there is no server message to show.
    overrideHandler(http.post(`${config.restBaseUrl}login/`, () => HttpResponse.error()));
    await typeCredentials(DEMO_USER.phone, DEMO_USER.password);
    await userEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
    // A dialog would add an entry with an empty name, so this one line checks both that the screen
    // stayed and that nothing was said.
    expect(app.NavKey.navigator.routeNames).toEqual(["loginIn"]);
  });
});

describe("sign-in completion", () => {
  // The id stays 42 while the profile is shown and falls to 0 only when another route takes its
  // place, so the profile can still rely on it while open.
  it("opens the profile a link asked for, alone, and forgets the link once it is left", async () => {
    const app = await openSignIn((app) => app.PreferenceHelper.setInt(app.PrefKeys.DYNAMIC_USER_ID, 42));
    await typeCredentials(DEMO_USER.phone, DEMO_USER.password);
    await userEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    await screenHeading("Lucia Ferreira");
    expect(app.NavKey.navigator.entries).toHaveLength(1);
    expect(app.PreferenceHelper.getInt(app.PrefKeys.DYNAMIC_USER_ID)).toBe(42);
    // The navigation is not awaited; the polling below waits for its effect on the stored id.
    void app.NavKey.navigator.replaceAllNamed("homeScreenNavigation");
    await waitFor(() => expect(app.PreferenceHelper.getInt(app.PrefKeys.DYNAMIC_USER_ID)).toBe(0));
  });

  // The profile is the only entry, so there is nothing beneath it to return to, and Back must open
  // the home shell instead.
  it("back from the profile a link asked for goes to the home shell and forgets the link", async () => {
    const app = await openSignIn((app) => app.PreferenceHelper.setInt(app.PrefKeys.DYNAMIC_USER_ID, 42));
    await typeCredentials(DEMO_USER.phone, DEMO_USER.password);
    await userEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    await screenHeading("Lucia Ferreira");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]));
    expect(app.PreferenceHelper.getInt(app.PrefKeys.DYNAMIC_USER_ID)).toBe(0);
  });

  // Each row breaks one follow-up step of a sign-in that the server has accepted. Such a failure
  // must not undo the stored token and flag or hold up the notice.
  it.each([
    [
      "the calendar switch-off fails",
      async () => {
        overrideHandler(
          http.post(`${config.restBaseUrl}un/sync/calendar/events/`, () => HttpResponse.error()),
        );
      },
    ],
    [
      "the contacts box cannot be opened",
      async () => {
        // Imported within the step, once the app is open, so that the spy is set on the module in
        // use at that point.
        const { boxStore } = await import("@/platform/box_store");
        vi.spyOn(boxStore, "openBox").mockRejectedValue(new Error("disk full"));
      },
    ],
  ])("goes on to the notice when %s", async (_case, breakStep) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const app = await openSignIn();
    // The break comes after opening, so only the sign-in meets it and the start runs undisturbed.
    await breakStep();
    await typeCredentials(DEMO_USER.phone, DEMO_USER.password);
    await userEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    await screenHeading("Types of Data Collected:");
    expect(app.PreferenceHelper.getBool(app.PrefKeys.IS_SIGN_IN)).toBe(true);
    expect(app.PreferenceHelper.getString(app.PrefKeys.AUTH_TOKEN)).toBe(DEMO_USER.token);
  });

  // The reply has status "1" but no token. Status alone must not complete a sign-in: the flag
  // stays false, the route stays put and no dialog is added.
  it("a reply without a token changes nothing and says nothing on the password road", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const app = await openSignIn();
    overrideHandler(
      http.post(`${config.restBaseUrl}login/`, () => HttpResponse.json({ id: 1, status: "1" })),
    );
    await typeCredentials(DEMO_USER.phone, DEMO_USER.password);
    await userEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
    expect(app.NavKey.navigator.routeNames).toEqual(["loginIn"]);
    expect(app.PreferenceHelper.getBool(app.PrefKeys.IS_SIGN_IN)).toBe(false);
  });
});

describe("Google sign-in", () => {
  it("a known account signs in on a fresh account choice, keeping a linked Facebook token", async () => {
    const app = await openSignIn((app) =>
      app.PreferenceHelper.setString(app.PrefKeys.FB_TOKEN, "a-linked-facebook-token"),
    );
    const seen = watchRequests();
    await userEvent.click(screen.getByRole("button", { name: "Sign in with Google" }));
    await screenHeading("Types of Data Collected:");
    // One sign-out for one sign-in: the earlier Google session is ended so that the user gets to
    // choose an account again.
    expect(app.platform.googleSignIn.signOuts).toBe(1);
    expect(app.platform.googleSignIn.signIns).toEqual([{ scopes: ["email"] }]);
    expect(app.PreferenceHelper.getString(app.PrefKeys.AUTH_TOKEN)).toBe(DEMO_USER.token);
    expect(app.PreferenceHelper.getString(app.PrefKeys.FB_TOKEN)).toBe("a-linked-facebook-token");
    const uid = app.platform.firebaseAuth.currentUser?.uid;
    // Only the first two requests belong to the Google road itself; the follow-up steps of a
    // completed sign-in may add more after them.
    const bodies = seen.slice(0, 2).map((request) => Object.fromEntries(new URLSearchParams(request.body)));
    expect(restPaths(seen, config.restBaseUrl).slice(0, 2)).toEqual([
      "POST social/media/verify/",
      "POST social/media/login/",
    ]);
    // Only the Firebase user id goes: the server must verify it.
    expect(bodies).toEqual([{ username: uid }, { username: uid, device_token: "", device_type: "1" }]);
  });

  // The account gets a new id and address and no phone, so the server cannot match it to a user
  // and the details have to be completed.
  it("an account the server does not know opens the sign-up completion over the screen", async () => {
    const app = await openSignIn((app) =>
      app.platform.googleSignIn.setAnswer(
        standInGoogleAccount({ sub: "555", email: "new@example.com", name: "New Parent", phone: null }),
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "Sign in with Google" }));
    await screenHeading("Join our community!");
    // Two entries: the completion lies over sign-in, which stays beneath it, and nobody is signed
    // in yet.
    expect(app.NavKey.navigator.entries).toHaveLength(2);
    expect(app.PreferenceHelper.getBool(app.PrefKeys.IS_SIGN_IN)).toBe(false);
  });

  // One row ends at the account choice with null, the other at Firebase with an error; both stop
  // before the app's own server is asked.
  it.each([
    ["dismissed account choice", (app: App) => app.platform.googleSignIn.setAnswer(null)],
    [
      "failing Firebase sign-in",
      (app: App) => app.platform.firebaseAuth.setFailure(new Error("auth/network")),
    ],
  ])("a %s does nothing and shows nothing", async (_case, prepare) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const app = await openSignIn(prepare);
    const seen = watchRequests();
    await userEvent.click(screen.getByRole("button", { name: "Sign in with Google" }));
    // The expected result is that nothing happens, so there is no change to poll for; a fixed 50
    // ms gives a stray request or dialog time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([]);
    expect(app.NavKey.navigator.routeNames).toEqual(["loginIn"]);
  });

  it("a build that cannot reach Google here says so and stays", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const app = await openSignIn();
    // The error of the app's own module load, as the platform would throw it.
    const { FeatureUnavailableError } = await import("@/platform/unavailable");
    // The dialog is looked up by this error's own message, so the test holds whatever wording the
    // class builds from the feature name.
    const unavailable = new FeatureUnavailableError("Google sign-in");
    app.platform.googleSignIn.setAnswer(unavailable);
    await userEvent.click(screen.getByRole("button", { name: "Sign in with Google" }));
    expect(await screen.findByRole("dialog", { name: unavailable.message })).toBeInTheDocument();
    expect(app.NavKey.navigator.routeNames).toEqual(["loginIn", ""]);
  });

  // Only the second call is overridden. The account still passes the verify step as known, and the
  // refusal, status "0" in an ordinary HTTP 200 reply, comes from the login step.
  it("a refused social sign-in shows the server's message", async () => {
    const app = await openSignIn();
    overrideHandler(
      http.post(`${config.restBaseUrl}social/media/login/`, () =>
        HttpResponse.json({ status: "0", message: "This account is suspended." }),
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "Sign in with Google" }));
    expect(await screen.findByRole("dialog", { name: "This account is suspended." })).toBeInTheDocument();
    expect(app.PreferenceHelper.getBool(app.PrefKeys.IS_SIGN_IN)).toBe(false);
  });
});
