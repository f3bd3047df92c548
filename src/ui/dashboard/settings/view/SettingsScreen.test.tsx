/*
 * Tests the settings list and the two ways out of the account on a mounted app stack, with
 * emulated REST and Google servers and a test platform in place of the device. openSettings stores
 * the user record and the sync choice, then mounts home and pushes the settings over it. The exit
 * tests answer the real dialogs through logOut or deleteAccount and closeMessage, while recordExit
 * gathers requests, sign-out, reset and arrival in one array, so that their order can be compared.
 * Preferences, controllers and the emulator's store are shared state, so a test prepares them
 * before it opens the screen.
 */
import { ACCOUNT_DELETED_MESSAGE, LOGGED_OUT_MESSAGE } from "@emulator/handlers/settings";
import { emulatorServer, overrideHandler } from "@emulator/node";
import { DEMO_APP_CALENDAR_ID } from "@emulator/seeds/google_calendar";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { registerAppControllers } from "@/controller/app_controllers";
import { GeneralController } from "@/controller/general_conroller";
import { boxStore } from "@/platform/box_store";
import { GoogleSignInClient, standInGoogleAccount } from "@/platform/google_sign_in";
import { DEMO_GOOGLE_IDENTITY } from "@/platform/stand_in_accounts";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { type DialogGesture, performOnDialog } from "@/test_support/dialog_gestures";
import { FIRST_LOAD } from "@/test_support/open_route";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import { Controllers } from "@/toolkit/controllers";
import { useProvider } from "@/toolkit/providers";
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { SettingProvider } from "@/ui/dashboard/settings/provider/SettingProvider";
import { APPStrings } from "@/utils/app_string";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { RouteNames } from "@/utils/route_names";
import { screenRoute } from "@/utils/screen_route";
import { ENTRY_LABELS } from "./settings_screen/settings_entries";

const GOOGLE_ROOT = `${config.googleApiBaseUrl}calendar/v3/`;
const APP_CALENDAR_DELETE = `DELETE calendars/${encodeURIComponent(DEMO_APP_CALENDAR_ID)}`;
const LOGGED_OUT = LOGGED_OUT_MESSAGE;
const DELETED = ACCOUNT_DELETED_MESSAGE;

/**
 * Gives back a component, not an element. Its heading is what a test waits for to know which page
 * an entry opened.
 */
const stub = (title: string) => () => <h1>{title}</h1>;

// The home shell below the settings holds the home state, as in the app.
function HomeShell() {
  useProvider(HomeProvider);
  return <h1>Home</h1>;
}

/**
 * The settings page is not listed because openSettings pushes it itself. A stub's heading repeats
 * its route name, as the table of entries and headings further down expects.
 */
const PAGES = {
  home: () => <HomeShell />,
  [RouteNames.notificationSettings]: stub("notificationSettings"),
  [RouteNames.changePassword]: stub("changePassword"),
  [RouteNames.blockedData]: stub("blockedData"),
  [RouteNames.termAndConditions]: stub("termAndConditions"),
  [RouteNames.giveUsFeedBack]: stub("giveUsFeedBack"),
  [RouteNames.loginIn]: stub("loginIn"),
};

let platform: TestPlatform;
let general: GeneralController;

beforeEach(async () => {
  ({ platform } = await signedInScreen());
  // A random path for each test, so that one test does not open the boxes another has written.
  boxStore.init(`/test/${crypto.randomUUID()}`);
  // What the app's start registers for every sign-out.
  registerAppControllers();
  // Looked up anew for each test, because the reset after the previous one drops the registered
  // controllers.
  general = Controllers.find(GeneralController);
});
// The spies sit on class prototypes, which all tests of the file share; left in place, one test's
// recording wrappers would still run in the next.
afterEach(() => {
  Controllers.reset();
  vi.restoreAllMocks();
});

/** The settings over "home", the user `record` stored, Google mirrored or not as `calSync` says. */
async function openSettings({
  record = DEMO_USER_RECORD,
  calSync = "",
}: {
  record?: Readonly<Record<string, unknown>>;
  calSync?: string;
} = {}) {
  // Both values are written before the mount, since opening the settings already acts on the sync
  // choice: an empty one is stored as "3".
  PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, record);
  PreferenceHelper.setString(PrefKeys.CAL_SYNC, calSync);
  mountAppStack(PAGES, [HomeProvider, SettingProvider]);
  // void drops the promise of the push. If the callback returned it, act would turn asynchronous
  // and need awaiting.
  act(() => void NavKey.navigator.push(screenRoute("settings", {})));
  await screen.findByRole("heading", { name: "Settings" }, FIRST_LOAD);
}

/**
 * Throws when the entry is missing, so a test for an absent entry has to use queryByRole instead.
 */
const entry = (name: string) => screen.getByRole("button", { name });

/** The demo Google account signed in on the device, as a sync pass leaves it. */
function googleSignedIn(): void {
  platform.googleSignIn.setSignedIn(standInGoogleAccount(DEMO_GOOGLE_IDENTITY));
}

/**
 * What an exit does, in order: the REST requests and the Google deletions sent, the Google sign-out,
 * the home holder's reset and the arrival on "loginIn".
 */
function recordExit(): string[] {
  // The array is handed out empty and fills up as the exit goes on. Call this after openSettings,
  // or requests made while opening would be recorded too, and read the array once the exit has
  // ended.
  const steps: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    // REST requests count whatever their method and are cut to the part after the base, such as
    // "GET logout/". Elsewhere just deletions count, so reading the Google calendar list leaves no
    // step.
    const { href } = new URL(request.url);
    if (href.startsWith(config.restBaseUrl))
      steps.push(`${request.method} ${href.slice(config.restBaseUrl.length)}`);
    else if (request.method === "DELETE") steps.push(`${request.method} ${href.slice(GOOGLE_ROOT.length)}`);
  };
  emulatorServer.events.on("request:start", listener);
  onTestFinished(() => emulatorServer.events.removeListener("request:start", listener));
  // Kept before the spy takes its place, so that the wrapper can still run the real sign-out;
  // looked up later, the name would lead back to the wrapper. A plain function is needed because
  // an arrow function would not receive the instance as this.
  const signOut = GoogleSignInClient.prototype.signOut;
  vi.spyOn(GoogleSignInClient.prototype, "signOut").mockImplementation(function (this: GoogleSignInClient) {
    steps.push("Google sign-out");
    return signOut.call(this);
  });
  // Wrapped in the same way: the step is noted and the real reset still clears the home state.
  const reset = HomeProvider.prototype.reset;
  vi.spyOn(HomeProvider.prototype, "reset").mockImplementation(function (this: HomeProvider) {
    steps.push("home reset");
    reset.call(this);
  });
  NavKey.navigator.addListener(() => {
    // Joining the names makes this a test of the whole stack. With pages left below, the text
    // would read "home,settings,loginIn" or the like and no step would be noted.
    if (NavKey.navigator.routeNames.join() === RouteNames.loginIn) steps.push("loginIn");
  });
  return steps;
}

/**
 * The button is searched inside the dialog that asks this question, so a button of the same name
 * elsewhere on the screen cannot be hit by mistake.
 */
async function answer(question: string, button: "Yes" | "No"): Promise<void> {
  const dialog = await screen.findByRole("dialog", { name: question });
  await userEvent.click(within(dialog).getByRole("button", { name: button }));
}

async function logOut(): Promise<void> {
  await userEvent.click(entry("Log Out"));
  await answer("Are you sure you want to Log Out?", "Yes");
}

async function deleteAccount(): Promise<void> {
  await userEvent.click(entry("Delete Account"));
  await answer("Delete?", "Yes");
}

/** Waits for the message dialog, then closes it by `gesture`. */
async function closeMessage(message: string, gesture: DialogGesture): Promise<void> {
  await screen.findByRole("dialog", { name: message });
  await performOnDialog(message, gesture);
}

/**
 * Compares the whole stack, not just the top page: home and settings must be gone, so that there
 * is no way back into the account.
 */
async function expectOnLoginIn(): Promise<void> {
  await screen.findByRole("heading", { name: "loginIn" });
  expect(NavKey.navigator.routeNames).toEqual([RouteNames.loginIn]);
}

/**
 * Checks both halves of a session that goes on: the stored token is still the demo user's, and the
 * top page is not the login.
 */
function expectStillSignedIn(): void {
  expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe(DEMO_USER.token);
  expect(NavKey.navigator.routeNames.at(-1)).not.toBe(RouteNames.loginIn);
}

/**
 * A function rather than a value, so that the store is read at the time of the call, after the
 * exit has had its chance to delete the calendar.
 */
const appCalendarExists = () =>
  emulatorStore.googleCalendar.accounts
    .flatMap((account) => account.calendars)
    .some((calendar) => calendar.resource.id === DEMO_APP_CALENDAR_ID);

describe("the settings list", () => {
  it("shows the entries in order, the two cards, and the version line", async () => {
    PreferenceHelper.setString(PrefKeys.APP_VERSION, "2.4.0");
    await openSettings();
    // Buttons without text are filtered out, since the entry table has no label for them.
    const labels = screen
      .getAllByRole("button")
      .map((button) => button.textContent)
      .filter((label) => label !== "");
    // Their texts are the entry table's (its own test holds them), every one of them in its order.
    expect(labels).toEqual(Object.values(ENTRY_LABELS));
    const input = screen.getByRole("region", { name: "We Want Your Input" });
    // getByText collapses white space before matching, so the pattern just finds the element; the
    // line break after "about" is checked on the raw textContent.
    expect(within(input).getByText(/^Let us know/).textContent).toBe(
      "Let us know what you think about\nVesparo App and help us fine-tune it.",
    );
    expect(screen.getByRole("region", { name: "Need Help?" })).toBeVisible();
    expect(screen.getByText("Version: 2.4.0")).toBeVisible();
    expect(screen.queryByText(/^Version code/)).toBeNull();
  });

  it("shows no Change Password to a Google sign-up", async () => {
    await openSettings({ record: { ...DEMO_USER_RECORD, signup_type: "Gmail" } });
    expect(screen.queryByRole("button", { name: "Change Password" })).toBeNull();
  });

  // The choice is a string. In the exit cases "1" mirrors Google, "2" the device, "12" both and
  // "3" nothing. Of the three starting values here the empty one alone is replaced, by "3".
  it.each([
    ["", "3"],
    ["12", "12"],
    ["4", "4"],
  ])("starting with the choice %j stores %j", async (stored, kept) => {
    await openSettings({ calSync: stored });
    expect(PreferenceHelper.getString(PrefKeys.CAL_SYNC)).toBe(kept);
  });

  // Entries with a stub page are recognised by the route name, the others, such as "Submit Support
  // Ticket", by the heading "Contact Us" that their own page or dialog shows.
  it.each<[string, string]>([
    ["Share My Profile", "Share My Profile"],
    ["Notifications", "notificationSettings"],
    ["Change Password", "changePassword"],
    ["Blocked List", "blockedData"],
    ["Terms & Conditions", "termAndConditions"],
    ["Give Us Feedback", "giveUsFeedBack"],
    ["Submit Support Ticket", "Contact Us"],
    ["FAQs", "FAQs"],
  ])("%s opens %s", async (label, heading) => {
    await openSettings();
    await userEvent.click(entry(label));
    await screen.findByRole("heading", { name: heading }, FIRST_LOAD);
  });

  it("Calendar Sync opens the sheet on the stored choice and stores the one it closes with", async () => {
    // Sign-out and the sync pass are replaced by calls that resolve at once, so the test sees that
    // a pass was started without running one.
    vi.spyOn(GoogleSignInClient.prototype, "signOut").mockResolvedValue();
    const passes = vi.spyOn(CalendarHelper.prototype, "calendarSyncForOldUsers").mockResolvedValue();
    await openSettings({ calSync: "3" });
    await userEvent.click(entry("Calendar Sync"));
    const tile = await screen.findByRole("button", { name: "Google" });
    // The stored "3" mirrors nothing, so the Google tile starts unpressed. One tap and closing the
    // sheet turn the choice into "1".
    expect(tile).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(tile);
    await performOnDialog("Sync Calendars", "Close");
    // Storing follows the closing of the sheet asynchronously, hence the wait before the pass is
    // counted.
    await waitFor(() => expect(PreferenceHelper.getString(PrefKeys.CAL_SYNC)).toBe("1"));
    expect(passes).toHaveBeenCalledOnce();
  });
});

/**
 * Couples each exit with the steps that trigger it, the request expected first and the message
 * that ends it. The keys also appear in the test names, and as const keeps the request and message
 * types literal.
 */
const EXITS = {
  "log-out": { leave: logOut, request: "GET logout/", message: LOGGED_OUT },
  deletion: { leave: deleteAccount, request: `GET delete/user/${DEMO_USER.id}/`, message: DELETED },
} as const;

describe("leaving the account", () => {
  // After the server's request: the Google calendar's removal, Google's sign-out, the reset, "loginIn".
  it.each<[keyof typeof EXITS, string, string, string | undefined, string[]]>([
    ["log-out", "Google mirrored, a phone sign-up", "1", "1", [APP_CALENDAR_DELETE, "home reset", "loginIn"]],
    [
      "log-out",
      "both mirrored, a Google sign-up",
      "12",
      "Gmail",
      [APP_CALENDAR_DELETE, "Google sign-out", "home reset", "loginIn"],
    ],
    [
      "log-out",
      "the device mirrored, a Google sign-up",
      "2",
      "Gmail",
      ["Google sign-out", "home reset", "loginIn"],
    ],
    ["log-out", "nothing mirrored, no sign-up type", "3", undefined, ["home reset", "loginIn"]],
    [
      "deletion",
      "Google mirrored, a Google sign-up",
      "1",
      "Gmail",
      [APP_CALENDAR_DELETE, "Google sign-out", "home reset", "loginIn"],
    ],
    ["deletion", "nothing mirrored, a phone sign-up", "3", "1", ["home reset", "loginIn"]],
  ])("%s, %s: %j", async (exit, _case, calSync, signupType, order) => {
    const { leave, request, message } = EXITS[exit];
    // The Google account is signed in on the device in all cases, phone sign-ups included. What
    // differs is therefore due to the stored data: a choice of "1" or "12" brings the calendar
    // deletion, and a sign-up type of "Gmail" brings the Google sign-out. With "2" and "Gmail"
    // just the sign-out follows.
    googleSignedIn();
    // An undefined type still overrides the one in the demo record, so the case without a sign-up
    // type does not inherit any.
    await openSettings({ calSync, record: { ...DEMO_USER_RECORD, signup_type: signupType } });
    const steps = recordExit();
    await leave();
    await closeMessage(message, "OK");
    await expectOnLoginIn();
    // Equality over the whole array also rules out extra or repeated steps. Log-out with "1" and a
    // phone sign-up must give exactly four: GET logout/, the calendar deletion, "home reset",
    // "loginIn".
    expect(steps).toEqual([request, ...order]);
    // A deletion takes the user out of the emulator's store, while a log-out must leave the
    // account there.
    expect(emulatorStore.users.some((user) => user.id === DEMO_USER.id)).toBe(exit !== "deletion");
  });
});

describe("log-out", () => {
  // The message has no refusal: by the time it shows, the server has already ended the session, so
  // closing it by the button, a tap beside it, a tap on the card or back must all finish the exit.
  it.each<[keyof typeof EXITS, DialogGesture]>([
    ["log-out", "OK"],
    ["log-out", "beside"],
    ["log-out", "card"],
    ["log-out", "back"],
    ["deletion", "beside"],
  ])(
    "once the server has taken the %s, closing its message by %s leaves nothing of the user",
    async (exit, gesture) => {
      const { leave, message } = EXITS[exit];
      // Fills the stores before the exit so that clearing can be seen. Of this object just "2"
      // goes and "1" stays, which is why the check below expects { "1": "1" } and not an empty
      // object.
      PreferenceHelper.setObject(PrefKeys.UPDATE_EVENT, { "1": "1", "2": true });
      PreferenceHelper.setBool(PrefKeys.SYNC_LOCAL_FLAG, true);
      // A count of 3 gives the exit something to clear; the badge on the platform must read 0 at
      // the end.
      general.setUnreadCount(3);
      await openSettings({ calSync: "1" });
      await leave();
      await closeMessage(message, gesture);
      await expectOnLoginIn();
      for (const key of [PrefKeys.LOGIN_DATA, PrefKeys.AUTH_TOKEN, PrefKeys.CAL_SYNC]) {
        expect(PreferenceHelper.getString(key)).toBe("");
      }
      expect(PreferenceHelper.getObject(PrefKeys.UPDATE_EVENT)).toEqual({ "1": "1" });
      expect(PreferenceHelper.getBool(PrefKeys.SYNC_LOCAL_FLAG)).toBe(false);
      expect(platform.badge.count).toBe(0);
    },
  );

  it("removes the app's Google calendar, with the busy overlay over the removal", async () => {
    googleSignedIn();
    // The promise's executor runs at once, so the real resolver is in place before anything can
    // call this. The empty function merely gives the variable a value from the start.
    let releaseList: () => void = () => {};
    const listHeld = new Promise<void>((resolve) => {
      releaseList = resolve;
    });
    let listAsked = false;
    overrideHandler(
      http.get(`${GOOGLE_ROOT}users/me/calendarList`, async () => {
        listAsked = true;
        await listHeld;
        // Returning undefined makes msw pass the request on to the next matching handler, so once
        // released the list is still answered by the emulator.
        return undefined;
      }),
    );
    await openSettings({ calSync: "1" });
    await logOut();
    // Without this wait the overlay could be looked for before the removal has begun. The held
    // list then keeps it from ending until releaseList is called.
    await waitFor(() => expect(listAsked).toBe(true));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    releaseList();
    // The message marks the end of the removal: when it shows, the overlay must be gone and the
    // calendar deleted.
    await screen.findByRole("dialog", { name: LOGGED_OUT });
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    expect(appCalendarExists()).toBe(false);
  });

  // The failures are functions because the table is built before beforeEach has assigned platform;
  // the test calls them once the setup is there.
  it.each<[string, () => void]>([
    ["the silent sign-in fails", () => platform.googleSignIn.setSilentFailure(new Error("token revoked"))],
    [
      "the calendar list fails",
      () =>
        overrideHandler(
          http.get(`${GOOGLE_ROOT}users/me/calendarList`, () => HttpResponse.json({}, { status: 500 })),
        ),
    ],
    [
      "the former calendar cannot be renamed",
      () => {
        // Puts a second calendar with this summary into the account, so that the exit tries to
        // rename it and meets the 500 set for its address.
        emulatorStore.googleCalendar.accounts[0]?.calendars.push({
          resource: { kind: "calendar#calendar", id: "former-calendar", summary: "VESPARO" },
          events: [],
          deletedEventIds: [],
        });
        overrideHandler(
          http.put(`${GOOGLE_ROOT}calendars/former-calendar`, () => HttpResponse.json({}, { status: 500 })),
        );
      },
    ],
    [
      "the deletion fails",
      () => overrideHandler(http.delete(/\/calendars\/[^/]+$/, () => HttpResponse.json({}, { status: 500 }))),
    ],
  ])("when %s, it is logged and the log-out goes on", async (_case, fail) => {
    // Silences the console and keeps the warnings for the last check, which accepts either of two
    // wordings, since the failures are not all logged by the same text.
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    googleSignedIn();
    fail();
    await openSettings({ calSync: "1" });
    await logOut();
    await closeMessage(LOGGED_OUT, "OK");
    await expectOnLoginIn();
    expect(warnings.mock.calls.flat().join("\n")).toMatch(/Exception -- >> |Error listing calendars: /);
  });

  it("asks nobody for a Google account that is not signed in", async () => {
    // googleSignedIn is left out here on purpose for the case: the choice mirrors Google, yet
    // there is no account to reach it with. The exit must finish without prompting for one, and
    // the calendar stays.
    await openSettings({ calSync: "1" });
    await logOut();
    await closeMessage(LOGGED_OUT, "OK");
    await expectOnLoginIn();
    expect(platform.googleSignIn.signIns).toEqual([]);
    expect(appCalendarExists()).toBe(true);
  });

  it("No closes the question and sends nothing", async () => {
    await openSettings();
    const steps = recordExit();
    await userEvent.click(entry("Log Out"));
    await answer("Are you sure you want to Log Out?", "No");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(steps).toEqual([]);
  });

  it("offline, says so, sends nothing and keeps the session", async () => {
    await openSettings();
    const steps = recordExit();
    // Cut after the screen is open and the recording has begun, so the log-out is what meets the
    // missing connection.
    platform.setConnectivity("none");
    await logOut();
    await closeMessage(APPStrings.notConnected, "OK");
    expect(steps).toEqual([]);
    expectStillSignedIn();
  });

  it("a refusal shows the server's message and keeps the session", async () => {
    // The refusal comes as an ordinary successful HTTP answer; the "0" in its status field is what
    // turns the log-out down.
    overrideHandler(
      http.get(`${config.restBaseUrl}logout/`, () =>
        HttpResponse.json({ status: "0", message: "Try later." }),
      ),
    );
    await openSettings();
    await logOut();
    await closeMessage("Try later.", "OK");
    expectStillSignedIn();
  });
});
