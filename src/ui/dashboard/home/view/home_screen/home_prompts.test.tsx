/*
 * Runs the home screen against an emulated server and checks which prompts it raises, when, and
 * where their buttons lead. A test first shapes the emulator's store, the platform or a single
 * reply, then mounts the screen, moves a fake clock past the prompt delays and looks at the open
 * dialogs, the route names and the requests sent. The changes have to come before mounting,
 * because the screen starts loading at once. Small helpers wait for real promise work separately
 * from the fake clock, so a delay passes only when a test says so. `platform` is renewed before
 * each test, `seen` at each mount.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { config } from "@/config";
import type { NotificationPermissionStatus } from "@/platform/notification_permission";
import type { TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { mountAppStack } from "@/test_support/app_stack";
import { type WatchedRequest, watchRequests } from "@/test_support/network";
import { settleUntil } from "@/test_support/settle";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import { readProvider } from "@/toolkit/providers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { MY_PROFILE_CACHE_KEY } from "@/ui/dashboard/home/provider/profile_calls";
import { HomeScreen } from "@/ui/dashboard/home/view/HomeScreen";
import { TURN_ON_NOTIFICATIONS } from "@/ui/onbording/enable_notification_prompt";
import { ALLOW_IN_SITE_SETTINGS } from "@/ui/onbording/notification_settings";
import { APPStrings } from "@/utils/app_string";
import { formatLocalTimeText } from "@/utils/local_time_text";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { NOTIFICATION_PROMPT_DELAY_MS, PROFILE_PROMPT_DELAY_MS } from "./prompts/home_prompts_state";
import {
  CHANGE_EMAIL_PROMPT,
  EDIT_PROFILE_PROMPT,
  MISSING_CONNECTIONS_PROMPT,
  MISSING_RELATIONSHIP_PROMPT,
} from "./prompts/profile_prompts";

const REST = config.restBaseUrl;
const CHANGE_EMAIL = `${REST}is/apple/email/`;
/**
 * Matches only the start of the dialog's name; the full sentence is compared once, in the test of
 * its texts.
 */
const NOTIFICATIONS_PROMPT = /^You’re 10x more likely/;

let platform: TestPlatform;
/**
 * Filled by `mountHome`, so `paths()` has something to read only after a mount.
 */
let seen: WatchedRequest[];

beforeEach(async () => {
  // The stored user record is given here separately from the emulator's user. A test that edits
  // `demoUser()` therefore changes what the server replies, not this record.
  ({ platform } = await signedInScreen({ userRecord: DEMO_USER_RECORD }));
  // Each group below asks for the notifications prompt where it wants it.
  platform.notificationPermission.setStatus("granted");
  // Only these two are faked. `setImmediate` stays real, which the waiting helpers depend on, and
  // so does `Date`, so recorded times are real times even while the prompt delays are simulated.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
// Without this the fake timers would stay installed for whatever runs next.
afterEach(() => vi.useRealTimers());

const demoUser = () => {
  // Looked up at each call and returned by reference, so assigning to a field of the result
  // changes the emulator's own record.
  const user = emulatorStore.users.find((candidate) => candidate.id === DEMO_USER.id);
  if (!user) throw new Error("no demo user");
  return user;
};

/** The home screen on the app's stack, with the screens its prompts lead to. */
function mountHome(): HomeProvider {
  // Watching begins before the mount, so that the very first requests of the start are recorded
  // too.
  seen = watchRequests();
  mountAppStack(
    {
      // Only home is the real screen; the others are bare headings, enough for a route to be
      // opened by its name.
      home: () => <HomeScreen />,
      editPregnancy: () => <h1>editPregnancy</h1>,
      searchFriend: () => <h1>searchFriend</h1>,
      notification: () => <h1>Notification list</h1>,
    },
    [HomeProvider],
  );
  return readProvider(HomeProvider);
}

/**
 * Gives lines such as "GET view/profile/1/": the method, then the address without the REST base.
 */
const paths = () => seen.map(({ method, url }) => `${method} ${url.href.replace(REST, "")}`);

/** A tap; the fake clock stays where it is. */
async function tap(target: Element): Promise<void> {
  // The async form of `act` also flushes the promise callbacks and renders that the click sets
  // off, so callers can assert right after it.
  await act(async () => {
    fireEvent.click(target);
  });
}

async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, so a timer set by such a callback
  // within the span fires as well.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

async function settle(condition: () => boolean, what?: string): Promise<void> {
  await act(() => settleUntil(condition, what));
}

async function dialogNamed(name: string | RegExp): Promise<HTMLElement> {
  // The query form returns null while the dialog is missing, which makes it fit for polling; the
  // get form below then returns a non-null element.
  await settle(() => screen.queryByRole("dialog", { name }) !== null, `the dialog "${name}"`);
  return screen.getByRole("dialog", { name });
}

/**
 * Reads the `aria-label` of each open dialog in document order. Comparing the whole array
 * therefore also proves that no second dialog is open.
 */
const dialogNames = () => screen.queryAllByRole("dialog").map((dialog) => dialog.getAttribute("aria-label"));

/** Lets every pending promise chain of the app run; the fake clock stays where it is. */
async function drain(): Promise<void> {
  // A real `setImmediate` fires after the queued promise callbacks have run. It is used where a
  // test expects nothing to appear and so has no condition to wait for.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/** Until the own profile's read has ended: it has stored the profile and written its cache entry. */
async function profileReadEnded(home: HomeProvider): Promise<void> {
  await settle(() => home.myProfile !== undefined, "the own profile");
  await act(async () => {
    // The provider's field alone is not enough, since the cache entry may be written later. Each
    // round yields through a real `setImmediate`, so the loop does not depend on the fake clock.
    while ((await jsonCache.readJson(MY_PROFILE_CACHE_KEY)) === null) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
  // Moves no time, but lets the work that follows the cache write run before a caller starts
  // counting the prompt delay.
  await advance(0);
}

/** Until the profile prompts of this start are due. */
async function profilePromptDue(home: HomeProvider): Promise<void> {
  await profileReadEnded(home);
  await advance(PROFILE_PROMPT_DELAY_MS);
}

/** The home screen starts anew, as a return to its tab does; the profile it read before is forgotten. */
async function restartHome(home: HomeProvider): Promise<void> {
  // Otherwise `profileReadEnded` would be satisfied at once by the profile and cache entry of the
  // previous start, and the clock would move before the new read had ended.
  home.myProfile = undefined;
  await jsonCache.deleteAll();
  // The braceless `void` makes the callback return undefined, so `act` stays synchronous and does
  // not wait for the navigation's promise.
  act(() => void NavKey.navigator.replaceAllNamed("home"));
}

/** Changes to the seeded demo user, whose profile is complete, with a pregnancy, a relationship and friends. */
const demoUserWith = {
  noFriends() {
    // Removes the follows in which the demo user is the follower; those of other users stay.
    emulatorStore.follows = emulatorStore.follows.filter((follow) => follow.userId !== DEMO_USER.id);
  },
  threeFriends() {
    // Starts from none, so the count is exactly three whatever the seed held.
    demoUserWith.noFriends();
    emulatorStore.follows.push(
      ...[2, 3, 10].map((otherUserId) => ({ userId: DEMO_USER.id, otherUserId, isStarred: false })),
    );
  },
  noRelationship() {
    // Drops the details but leaves the pregnancy itself, which is the state the relationship
    // prompt is about.
    emulatorStore.family.pregnancyDetails = emulatorStore.family.pregnancyDetails.filter(
      (details) => details.userId !== DEMO_USER.id,
    );
  },
  noPregnancy() {
    emulatorStore.pregnancies = emulatorStore.pregnancies.filter((entry) => entry.userId !== DEMO_USER.id);
  },
  emptyBirthDate() {
    demoUser().dob = "";
  },
  emptyPronouns() {
    demoUser().pronouns = "";
  },
};

describe("the profile prompts", () => {
  // Each row holds the case's name, the changes to the store, the title of the expected prompt
  // (undefined for none) and whether the timeline is to be requested.
  it.each<[string, (() => void)[], string | undefined, boolean]>([
    [
      "all filled, a pregnancy without its relationship, no friends: the relationship prompt and the timeline",
      [demoUserWith.noFriends, demoUserWith.noRelationship],
      MISSING_RELATIONSHIP_PROMPT.title,
      true,
    ],
    [
      "an empty birth date: the edit-profile prompt",
      [demoUserWith.emptyBirthDate],
      EDIT_PROFILE_PROMPT.title,
      false,
    ],
    [
      "complete without a pregnancy and no friends: the connections prompt",
      [demoUserWith.noFriends, demoUserWith.noPregnancy],
      MISSING_CONNECTIONS_PROMPT.title,
      false,
    ],
    [
      "complete without a pregnancy, 3 friends: nothing",
      [demoUserWith.threeFriends, demoUserWith.noPregnancy],
      undefined,
      false,
    ],
    ["the seeded demo user: nothing", [], undefined, false],
  ])("%s", async (_case, arrange, title, loadsTimeline) => {
    // Must precede the mount, or the profile read could fetch the unchanged user.
    for (const change of arrange) change();
    const home = mountHome();
    await profileReadEnded(home);
    // One millisecond short of the delay nothing may be open; the next single millisecond
    // completes it. Together the two steps pin the delay exactly.
    await advance(PROFILE_PROMPT_DELAY_MS - 1);
    expect(dialogNames()).toEqual([]);
    await advance(1);
    if (title) await dialogNamed(title);
    if (loadsTimeline) {
      await settle(() => paths().includes("GET list/personal/timeline/1/"), "the own timeline");
      // The request being sent is not enough: the reply must also have reached the provider.
      await settle(() => home.pregnancyTimeline.length > 0, "the pregnancy timeline");
    }
    expect(dialogNames()).toEqual(title ? [title] : []);
    // Checked for every row, so the cases without a timeline also prove that none was requested.
    expect(paths().some((line) => line.includes("timeline"))).toBe(loadsTimeline);
  });

  // The second column is the name of the route opened by CONTINUE. It is empty for the editor,
  // since a route pushed without a name shows up as "" in `routeNames`.
  it.each<[string, string, () => void, { title: string; message: string }]>([
    // The editor is pushed with its arguments, not by its name.
    ["edit-profile", "", demoUserWith.emptyPronouns, EDIT_PROFILE_PROMPT],
    ["missing relationship", "editPregnancy", demoUserWith.noRelationship, MISSING_RELATIONSHIP_PROMPT],
    ["missing connections", "searchFriend", demoUserWith.noFriends, MISSING_CONNECTIONS_PROMPT],
  ])(
    "the %s prompt reads as it should; CONTINUE closes it and opens %s",
    async (_case, route, arrange, texts) => {
      arrange();
      await profilePromptDue(mountHome());
      const dialog = await dialogNamed(texts.title);
      expect(within(dialog).getByRole("heading", { name: texts.title })).toBeVisible();
      expect(within(dialog).getByText(texts.message)).toBeVisible();
      await tap(within(dialog).getByRole("button", { name: "CONTINUE" }));
      // The exact list shows both that home stays below and that the prompt's own route has gone.
      expect(NavKey.navigator.routeNames).toEqual(["home", route]);
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  // The second column is the state expected after the tap: the edit-profile prompt has to be
  // answered, while the other two can be dismissed.
  it.each<[string, "open" | "closed", () => void, string]>([
    ["edit-profile", "open", demoUserWith.emptyPronouns, EDIT_PROFILE_PROMPT.title],
    ["missing relationship", "closed", demoUserWith.noRelationship, MISSING_RELATIONSHIP_PROMPT.title],
    ["missing connections", "closed", demoUserWith.noFriends, MISSING_CONNECTIONS_PROMPT.title],
  ])("a tap beside the %s prompt leaves it %s", async (_case, state, arrange, title) => {
    arrange();
    await profilePromptDue(mountHome());
    // The dialog's parent is the layer around the card, so a click dispatched on it counts as a
    // tap beside the prompt.
    const layer = (await dialogNamed(title)).parentElement;
    if (!layer) throw new Error("the card has no layer");
    await tap(layer);
    expect(dialogNames()).toEqual(state === "open" ? [title] : []);
  });

  it("comes back at every start of the home screen while the profile stays incomplete", async () => {
    // The picture stays missing for the whole test, as CONTINUE only opens the editor and saves
    // nothing.
    demoUser().profilePicture = undefined;
    const home = mountHome();
    await profilePromptDue(home);
    await tap(within(await dialogNamed(EDIT_PROFILE_PROMPT.title)).getByRole("button", { name: "CONTINUE" }));
    await restartHome(home);
    await profilePromptDue(home);
    await dialogNamed(EDIT_PROFILE_PROMPT.title);
  });

  it("does not open once the home screen has gone", async () => {
    demoUser().lookingFor = "";
    const home = mountHome();
    await profileReadEnded(home);
    // The read has ended but the delay has not passed, so the screen leaves while its prompt is
    // still waiting.
    act(() => void NavKey.navigator.replaceAll({ builder: () => <h1>Elsewhere</h1> }));
    await advance(PROFILE_PROMPT_DELAY_MS);
    expect(dialogNames()).toEqual([]);
  });

  it("is decided on the stored user after a failed read: no prompt", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Only the server's user lacks the birth date. As the read fails, that gap never reaches the
    // app, and no prompt may follow.
    demoUser().dob = undefined;
    overrideHandler(http.get(`${REST}view/profile/:id/`, () => HttpResponse.error()));
    mountHome();
    // `profileReadEnded` would not do here, because it waits for a profile that the failed read
    // does not deliver. The test waits for the request and then lets five full delays pass.
    await settle(() => paths().includes("GET view/profile/1/"), "the profile read");
    await advance(5 * PROFILE_PROMPT_DELAY_MS);
    expect(dialogNames()).toEqual([]);
  });

  it("offline, goes through the start's one notice and reads nothing", async () => {
    demoUser().dob = undefined;
    platform.setConnectivity("none");
    mountHome();
    await advance(NOTIFICATION_PROMPT_DELAY_MS);
    await settle(() => screen.queryAllByText(APPStrings.notConnected).length > 0, "the notice");
    await advance(PROFILE_PROMPT_DELAY_MS);
    // Exactly one notice, although several loads of the same start find the device offline.
    expect(screen.getAllByText(APPStrings.notConnected)).toHaveLength(1);
    expect(dialogNames()).toEqual([]);
    expect(paths()).toEqual([]);
  });
});

it("asks whether an alternate e-mail address is wanted before it reads the own profile", async () => {
  const home = mountHome();
  await profileReadEnded(home);
  // Other loads of the start may fall in between, so only these two kinds of request are kept and
  // their order compared.
  const promptRequests = paths().filter(
    (line) => line === "GET is/apple/email/" || line.startsWith("GET view/profile/"),
  );
  expect(promptRequests).toEqual(["GET is/apple/email/", "GET view/profile/1/"]);
});

describe("the change-e-mail prompt", () => {
  // Replaces the emulator's answer to the question; it has to be called before `answered()` mounts
  // the screen.
  function answerChangeEmail(reply: JsonBodyType): void {
    overrideHandler(http.get(CHANGE_EMAIL, () => HttpResponse.json(reply)));
  }

  let asked: ReturnType<typeof spyOnQuestion>;
  const spyOnQuestion = () => vi.spyOn(readProvider(HomeProvider), "showPromptForChangeEmail");

  /** Until the start's question has been answered and the answer handled; the first start mounts the screen. */
  async function answered(start = 1): Promise<void> {
    // The spy needs the provider, which exists only after the mount. Later starts reuse the same
    // spy, so its results go on counting: the second start's answer is at index 1.
    if (start === 1) {
      mountHome();
      asked = spyOnQuestion();
    }
    await settle(() => asked.mock.results.length >= start, "the question");
    await act(async () => {
      // A rejected question counts as answered too. The catch keeps the rejection from failing the
      // helper in the test of an unreadable reply.
      await asked.mock.results[start - 1]?.value.catch(() => {});
    });
    // The promise has settled, but the app's own handling of it may still be queued; this lets it
    // finish before a test asserts that nothing opened.
    await drain();
  }

  it("opens for an account whose e-mail address is a private relay; a tap beside keeps it, UPDATE opens the editor", async () => {
    // The domain comes from the config, so the address is a relay address by the app's own
    // setting. No reply is overridden here: the emulator answers from the changed user.
    demoUser().email = `maya.7f3k@${config.privateRelayEmailDomain}`;
    await answered();
    const dialog = await dialogNamed(CHANGE_EMAIL_PROMPT.title);
    expect(within(dialog).getByText(CHANGE_EMAIL_PROMPT.message)).toBeVisible();
    const layer = dialog.parentElement;
    if (!layer) throw new Error("the card has no layer");
    await tap(layer);
    expect(dialogNames()).toEqual([CHANGE_EMAIL_PROMPT.title]);
    await tap(within(dialog).getByRole("button", { name: "UPDATE" }));
    // The editor is pushed with its arguments, not by its name.
    expect(NavKey.navigator.routeNames).toEqual(["home", ""]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each<[string, JsonBodyType]>([
    ["false", { isSocialEmail: false }],
    ["absent", {}],
  ])("with isSocialEmail %s shows nothing", async (_case, reply) => {
    answerChangeEmail(reply);
    await answered();
    expect(dialogNames()).toEqual([]);
  });

  it("a refusal shows the server's message", async () => {
    // A refusal carries its text in `message`, and that text is also the name of the dialog looked
    // for below.
    answerChangeEmail({ status: "0", message: "Please sign in again to check your e-mail." });
    await answered();
    await dialogNamed("Please sign in again to check your e-mail.");
  });

  it("a reply it cannot read is logged and shows nothing", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // A string where the other cases send a boolean, which makes the reply unreadable.
    answerChangeEmail({ isSocialEmail: "yes" });
    await answered();
    expect(dialogNames()).toEqual([]);
    // Only the prefix of the log line is fixed; the error text after it may vary.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^---->> Error: /));
  });

  it("comes back at every start while the address is a relay", async () => {
    demoUser().email = `maya.7f3k@${config.privateRelayEmailDomain}`;
    await answered();
    await tap(within(await dialogNamed(CHANGE_EMAIL_PROMPT.title)).getByRole("button", { name: "UPDATE" }));
    act(() => void NavKey.navigator.replaceAllNamed("home"));
    // Waits for the second call of the question, so the dialog found below belongs to the new
    // start and not to the first one.
    await answered(2);
    await dialogNamed(CHANGE_EMAIL_PROMPT.title);
  });

  it("offline gives up without asking", async () => {
    platform.setConnectivity("none");
    mountHome();
    await advance(NOTIFICATION_PROMPT_DELAY_MS);
    expect(paths()).not.toContain("GET is/apple/email/");
    expect(dialogNames()).toEqual([]);
  });
});

describe("the notifications prompt", () => {
  const stamp = () => PreferenceHelper.getString(PrefKeys.ENABLE_NOTIFICATION_CHECK);
  const startOfToday = () => {
    // Midnight in local time, because the prompt's "once a day" follows the user's calendar day
    // and not a span of 24 hours.
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  };

  beforeEach(() => {
    // Runs after the outer setup and overrides its "granted", so in this group the prompt is
    // wanted unless a test says otherwise.
    platform.notificationPermission.setStatus("denied");
  });

  it("opens two seconds after the start, with its texts, and records when", async () => {
    mountHome();
    await advance(NOTIFICATION_PROMPT_DELAY_MS - 1);
    expect(screen.queryByRole("dialog", { name: NOTIFICATIONS_PROMPT })).toBeNull();
    // A real time, taken just before the prompt is due, as `Date` is not faked.
    const before = Date.now();
    await advance(1);
    const dialog = await dialogNamed(NOTIFICATIONS_PROMPT);
    expect(within(dialog).getByRole("heading").textContent).toBe(
      "You’re 10x more likely to reach out to your friends at the right time with push notifications",
    );
    expect(within(dialog).getByText("10x")).toHaveStyle({ color: "rgb(224, 126, 97)" });
    expect([...dialog.querySelectorAll("p")].map((line) => line.textContent)).toEqual([
      "Get notified when you have a friend who:",
      "🫶🏼 Joins Vesparo",
      "🤰🏼Enters a new trimester",
      "🤱🏼 Has their baby! ",
      "🎂 Has a birthday!!!",
      "🧁 Has a child's birthday!!!",
    ]);
    expect(within(dialog).getByRole("button", { name: "Close" })).toBeVisible();
    expect(within(dialog).getByRole("button", { name: TURN_ON_NOTIFICATIONS })).toBeVisible();
    const recorded = stamp();
    expect(recorded).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // Comparing as text works because every field is padded to a fixed width, from year down to
    // milliseconds. The second of slack tolerates small clock differences.
    expect(recorded >= formatLocalTimeText(new Date(before - 1000))).toBe(true);
  });

  // The numbers are the expected permission requests and settings openings: a plain denial can
  // still be asked again, a permanent one leads to the settings, and an unavailable permission
  // does neither.
  it.each<[NotificationPermissionStatus, number, number]>([
    ["denied", 1, 0],
    ["permanentlyDenied", 0, 1],
    ["unavailable", 0, 0],
  ])(
    "%s: TURN ON NOTIFICATIONS closes it, then asks %i times and opens the settings %i times",
    async (status, requests, openings) => {
      platform.notificationPermission.setStatus(status);
      mountHome();
      await advance(NOTIFICATION_PROMPT_DELAY_MS);
      const dialog = await dialogNamed(NOTIFICATIONS_PROMPT);
      await tap(within(dialog).getByRole("button", { name: TURN_ON_NOTIFICATIONS }));
      await settle(() => screen.queryByRole("dialog") === null, "the prompt to close");
      await settle(() => platform.notificationPermission.requests === requests);
      expect(platform.notificationPermission.settingsOpenings).toBe(openings);
      expect(NavKey.navigator.routeNames).toEqual(["home"]);
    },
  );

  it("in a browser that blocks notifications, TURN ON NOTIFICATIONS closes it and tells how to allow them in the site settings", async () => {
    // The same permanent denial as in the table above, but acting as a browser: instructions are
    // shown and the settings are not opened.
    platform.notificationPermission.actAsBrowser();
    platform.notificationPermission.setStatus("permanentlyDenied");
    mountHome();
    await advance(NOTIFICATION_PROMPT_DELAY_MS);
    const prompt = await dialogNamed(NOTIFICATIONS_PROMPT);
    await tap(within(prompt).getByRole("button", { name: TURN_ON_NOTIFICATIONS }));
    await dialogNamed(ALLOW_IN_SITE_SETTINGS);
    // One dialog in total means that the prompt was closed before the instructions opened.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(platform.notificationPermission.settingsOpenings).toBe(0);
  });

  it.each<[string, (dialog: HTMLElement) => Promise<void>]>([
    ["its close icon", (dialog) => tap(within(dialog).getByRole("button", { name: "Close" }))],
    [
      "a tap beside it",
      async (dialog) => {
        const layer = dialog.parentElement;
        if (!layer) throw new Error("the card has no layer");
        await tap(layer);
      },
    ],
    ["back", () => act(() => NavKey.navigator.handleBack())],
  ])("%s closes it without asking", async (_case, gesture) => {
    mountHome();
    await advance(NOTIFICATION_PROMPT_DELAY_MS);
    await gesture(await dialogNamed(NOTIFICATIONS_PROMPT));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(platform.notificationPermission.requests).toBe(0);
  });

  // The stored time is a function, so it is computed when the test runs and not when the table is
  // built. One millisecond before midnight is the latest moment that still counts as an earlier
  // day; 3,600,000 ms puts the time one hour ahead.
  it.each<[string, boolean, () => string]>([
    ["never considered", true, () => ""],
    ["considered earlier today", false, () => formatLocalTimeText(startOfToday())],
    ["considered on an earlier day", true, () => formatLocalTimeText(new Date(startOfToday().getTime() - 1))],
    [
      "considered later than now (the clock was set back)",
      false,
      () => formatLocalTimeText(new Date(Date.now() + 3_600_000)),
    ],
  ])("%s: opens %s, and records the time only then", async (_case, opens, stored) => {
    const before = stored();
    // For the empty case nothing is written, so the preference stays truly unset.
    if (before !== "") PreferenceHelper.setString(PrefKeys.ENABLE_NOTIFICATION_CHECK, before);
    mountHome();
    await advance(NOTIFICATION_PROMPT_DELAY_MS);
    // In the cases that open nothing there is no dialog to wait for, so pending work is run out
    // before the count.
    await drain();
    if (opens) await dialogNamed(NOTIFICATIONS_PROMPT);
    expect(dialogNames().length).toBe(opens ? 1 : 0);
    // A changed stamp has to go together with an opened prompt; an unopened one must leave the old
    // value as it was.
    expect(stamp() !== before).toBe(opens);
  });

  it("records the day even when notifications are allowed, so a later denial that day shows nothing", async () => {
    platform.notificationPermission.setStatus("granted");
    mountHome();
    await advance(NOTIFICATION_PROMPT_DELAY_MS);
    // The recorded time is the only visible sign that the check has run, as no dialog opens while
    // permission is granted.
    await settle(() => stamp() !== "", "the recorded time");
    expect(dialogNames()).toEqual([]);

    // Now the permission alone would call for the prompt; only the time recorded by the first
    // start holds it back.
    platform.notificationPermission.setStatus("denied");
    act(() => void NavKey.navigator.replaceAllNamed("home"));
    await advance(NOTIFICATION_PROMPT_DELAY_MS);
    await drain();
    expect(dialogNames()).toEqual([]);
  });

  it("opens over the screen shown by then, once the home screen has gone", async () => {
    mountHome();
    // Home leaves before the delay has passed. Unlike the profile prompts, this one still opens.
    act(() => void NavKey.navigator.replaceAll({ name: "elsewhere", builder: () => <h1>Elsewhere</h1> }));
    await advance(NOTIFICATION_PROMPT_DELAY_MS);
    await dialogNamed(NOTIFICATIONS_PROMPT);
    // The trailing "" is the prompt itself, which sits on the stack as a route without a name.
    expect(NavKey.navigator.routeNames).toEqual(["elsewhere", ""]);
  });

  it("opens once a day however often the home screen starts", async () => {
    mountHome();
    await advance(NOTIFICATION_PROMPT_DELAY_MS);
    await tap(within(await dialogNamed(NOTIFICATIONS_PROMPT)).getByRole("button", { name: "Close" }));
    // Two further starts on the same day, each given the full delay, so a late prompt would have
    // had time to appear.
    for (let start = 0; start < 2; start++) {
      act(() => void NavKey.navigator.replaceAllNamed("home"));
      await advance(NOTIFICATION_PROMPT_DELAY_MS);
      await drain();
    }
    expect(dialogNames()).toEqual([]);
  });
});
