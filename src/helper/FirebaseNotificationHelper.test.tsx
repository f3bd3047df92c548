/*
 * Drives the push set-up and its handlers against an in-process platform and checks the traces
 * they leave: stored token, pending record, badge, bell, shown notifications and routes. Each test
 * starts a process, fills its preferences, and only then mounts the root or runs the set-up,
 * because both read what is stored. Pushes and taps enter through the platform object of that
 * process, and results are read back from it, from the preferences or from the rendered screen.
 * The helpers under test are imported after the process has started. Their run-once flags live at
 * module level, so repeated runs within a test share them.
 */
import { DEMO_USER } from "@emulator/store";
import { act, screen } from "@testing-library/react";
import { PUSH_SET_UP_AFTER_BUILD_MS } from "@/MyApp";
import type { AppLifecycleState } from "@/platform/app_lifecycle";
import type { PushData } from "@/platform/push_messaging";
import { mountRoot, startProcess } from "@/test_support/app_process";
import { FIRST_LOAD, storeSignedIn } from "@/test_support/open_route";
import { FIRST_NAVIGATION_DELAY_MS, LINK_READ_DELAY_MS } from "@/ui/splash/SplashScreen";

type App = Awaited<ReturnType<typeof startProcess>>;

/**
 * The id stored as the signed-in user and named as recipient in FOLLOWED. Tap routing compares the
 * two, and a push that names another recipient leads nowhere.
 */
const ME = DEMO_USER.id;

/**
 * Every value is text, as push data carries it, so the code under test has to parse the numbers.
 * Without a title it gets the default one. A tap leads to the profile of user 3, because that id
 * differs from ME.
 */
const FOLLOWED: PushData = {
  type: "2",
  notification_id: "41",
  user_id: String(ME),
  other_user_id: "3",
  message: "Zoë Ångström started following you",
  unread_count: "5",
};

/**
 * Stores the user before anything is mounted. LOGIN_DATA is written after storeSignedIn, so the id
 * that taps are compared with is ME.
 */
async function signedInApp(): Promise<App> {
  const app = await startProcess();
  storeSignedIn(app);
  app.PreferenceHelper.setObject(app.PrefKeys.LOGIN_DATA, { id: ME, name_data: "Maya Brooks" });
  app.PreferenceHelper.setBool(app.PrefKeys.SHOW_WALKTHROUGH, false);
  return app;
}

/** The push set-up as main starts it. */
async function runPushSetUp(): Promise<void> {
  // A new helper instance on each call makes no difference to what is subscribed: the flags belong
  // to the module, not the instance. Calling this twice in one test therefore exercises the
  // run-once rules.
  const { FirebaseNotificationHelper } = await import("./FirebaseNotificationHelper");
  const { firebaseMessagingBackgroundHandler } = await import("./firebase_messaging_background_handler");
  await new FirebaseNotificationHelper().init(firebaseMessagingBackgroundHandler);
}

async function unreadCount(): Promise<number> {
  const { Controllers } = await import("@/toolkit/controllers");
  const { GeneralController } = await import("@/controller/general_conroller");
  return Controllers.find(GeneralController).unreadCount;
}

/**
 * Wrapped in act so that React updates caused by the push are applied before the test goes on to
 * its assertions.
 */
async function deliver(app: App, data: PushData): Promise<void> {
  await act(() => app.platform.push.deliver(data));
}

/**
 * With no record stored this yields an empty string, not null, which is why tests compare with ""
 * to see that nothing was recorded.
 */
function pendingRecord(app: App): unknown {
  return app.PreferenceHelper.getObject(app.PrefKeys.NOTIFICATION_CACHE);
}

afterEach(() => {
  // Some tests switch to fake timers. Left on, they would stall the real waits of the tests that
  // follow.
  vi.useRealTimers();
});

describe("push set-up", () => {
  it("asks for permission, creates the channel, registers the background entry and stores the token", async () => {
    const app = await signedInApp();
    await runPushSetUp();
    const { platform } = app;
    // The set-up asks the local notifications twice in one run, once without waiting and once
    // awaited, so only the fact of asking is checked here. The messaging permission is asked once
    // per run.
    expect(platform.localNotifications.permissionRequests).toBeGreaterThan(0);
    expect(platform.push.permissionRequests).toBe(1);
    expect(platform.push.hasBackgroundHandler).toBe(true);
    expect(platform.localNotifications.channels).toEqual([
      {
        id: "ves_paro",
        name: "ves_paro",
        description: "ves_paro_description",
        importance: "high",
        showBadge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
    expect(app.PreferenceHelper.getString(app.PrefKeys.FCM_TOKEN)).toBe(platform.push.token);

    // The refreshed token arrives through the listener the set-up registered, not through another
    // run, so this also proves the subscription was made.
    const refreshed = platform.push.refreshToken();
    expect(app.PreferenceHelper.getString(app.PrefKeys.FCM_TOKEN)).toBe(refreshed);
  });

  it("in a browser only reads the permission, leaving the question to a tap, and sets up the rest", async () => {
    const app = await signedInApp();
    // From here on the permission step takes its browser branch: it reads the status and returns
    // before any of the three requests, hence the zeros below. The rest of the set-up is the same
    // as on a phone.
    app.platform.notificationPermission.actAsBrowser();
    await runPushSetUp();
    const { platform } = app;
    expect(platform.localNotifications.permissionRequests).toBe(0);
    expect(platform.push.permissionRequests).toBe(0);
    expect(platform.notificationPermission.requests).toBe(0);
    expect(platform.localNotifications.channels.map((channel) => channel.id)).toEqual(["ves_paro"]);
    expect(app.PreferenceHelper.getString(app.PrefKeys.FCM_TOKEN)).toBe(platform.push.token);
  });

  it("ends a run without a token before it subscribes, and a later run subscribes", async () => {
    const app = await signedInApp();
    // A null token makes the run return before the subscription flag is set. That order matters:
    // with the flag set first, the second run would find it true and never subscribe.
    app.platform.push.setToken(null);
    await runPushSetUp();
    expect(app.platform.push.listeners).toEqual({ messages: 0, opened: 0, tokens: 0 });
    expect(app.PreferenceHelper.getString(app.PrefKeys.FCM_TOKEN)).toBe("");

    app.platform.push.setToken("token-at-last");
    await runPushSetUp();
    expect(app.platform.push.listeners).toEqual({ messages: 1, opened: 1, tokens: 1 });
    expect(app.PreferenceHelper.getString(app.PrefKeys.FCM_TOKEN)).toBe("token-at-last");
  });

  it("logs a failing step and ends that run there", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const app = await signedInApp();
    // The messaging permission is awaited before the channel is created, so its failure leaves the
    // channel list empty and no message listener. The error is caught inside init, so the call
    // itself still resolves.
    app.platform.push.setPermission(new Error("messaging service down"));
    await runPushSetUp();
    expect(errors).toHaveBeenCalledWith("---->> Error: messaging service down");
    expect(app.platform.localNotifications.channels).toEqual([]);
    expect(app.platform.push.listeners.messages).toBe(0);
  });

  it("is set up once however often the root builds: one push, one notification, one record", async () => {
    vi.useFakeTimers();
    const app = await signedInApp();
    await mountRoot();
    await runPushSetUp();
    // The resize makes the root build again, and advancing the clock by the delay lets the set-up
    // that follows a build run.
    await act(async () => {
      window.dispatchEvent(new Event("resize"));
      await vi.advanceTimersByTimeAsync(PUSH_SET_UP_AFTER_BUILD_MS);
    });
    // Three runs asked for permission, the explicit one and two from the root, yet each listener
    // count stays at 1 because the flags outlive the run.
    expect(app.platform.push.permissionRequests).toBe(3);
    expect(app.platform.push.listeners).toEqual({ messages: 1, opened: 1, tokens: 1 });

    // Spied on only now, so that writes made while starting and mounting are not counted. The
    // filter then keeps just the writes of the pending record.
    const stored = vi.spyOn(app.PreferenceHelper, "setObject");
    await deliver(app, FOLLOWED);
    expect(app.platform.localNotifications.shown).toHaveLength(1);
    expect(stored.mock.calls.filter(([key]) => key === app.PrefKeys.NOTIFICATION_CACHE)).toHaveLength(1);
  });

  it("leaves nothing to the next user: signing out deletes the device token", async () => {
    const app = await signedInApp();
    await mountRoot();
    await runPushSetUp();
    const { clearData } = await import("@/utils/common/clear_data");
    await act(() => clearData());
    expect(app.platform.push.tokenDeletions).toBe(1);
  });

  it("leaves nothing to the next user: signing out takes the shown notifications off the tray", async () => {
    const app = await signedInApp();
    await mountRoot();
    await runPushSetUp();
    await deliver(app, FOLLOWED);
    // Proves there is something on the tray to remove; without this the empty list after signing
    // out would also pass if nothing had been shown.
    expect(app.platform.localNotifications.delivered).toHaveLength(1);
    const { clearData } = await import("@/utils/common/clear_data");
    await act(() => clearData());
    expect(app.platform.localNotifications.delivered).toEqual([]);
  });
});

describe("a push in the foreground", () => {
  it("sets the badge and the bell, stores the pending record and shows a notification", async () => {
    const app = await signedInApp();
    await runPushSetUp();
    await deliver(app, FOLLOWED);
    expect(await unreadCount()).toBe(5);
    expect(app.platform.badge.count).toBe(5);
    // The ids arrive as text and are stored as numbers: "41" becomes 41 and "3" becomes 3. The
    // read flag and reaction are not in the push and start at false and 0.
    expect(pendingRecord(app)).toMatchObject({ id: 41, type: 2, other_user: 3, is_read: false, react: 0 });
    // The payload is the whole push as JSON text, because a later tap has nothing else to route
    // by.
    expect(app.platform.localNotifications.shown).toEqual([
      {
        id: 41,
        title: "Vesparo",
        body: "Zoë Ångström started following you",
        payload: JSON.stringify(FOLLOWED),
        channelId: "ves_paro",
        smallIcon: "app_icon",
      },
    ]);
  });

  it("shows the push's own title, and a message of UTF-8 bytes as received while the record is repaired", async () => {
    const app = await signedInApp();
    await runPushSetUp();
    // Turns each UTF-8 byte into one character, so "é", the bytes C3 A9, becomes the two
    // characters "Ã©". The display step passes the message on unchanged, while the record step
    // decodes it.
    const asBytes = String.fromCharCode(...new TextEncoder().encode("Renée is in her second trimester 🎉"));
    await deliver(app, { type: "4", notification_id: "42", title: "Trimester", message: asBytes });
    expect(app.platform.localNotifications.shown[0]).toMatchObject({ title: "Trimester", body: asBytes });
    expect(pendingRecord(app)).toMatchObject({ message: "Renée is in her second trimester 🎉" });
  });

  it("keeps the earlier record for the notification-list kind, and the last record of two pushes", async () => {
    const app = await signedInApp();
    await runPushSetUp();
    await deliver(app, FOLLOWED);
    // The list kind skips the record step but not the display step, so record 41 stays while both
    // 41 and 43 are shown.
    await deliver(app, { type: "6", notification_id: "43", message: "You have new notifications" });
    expect(pendingRecord(app)).toMatchObject({ id: 41 });
    expect(app.platform.localNotifications.shown.map((shown) => shown.id)).toEqual([41, 43]);

    await deliver(app, { type: "3", notification_id: "44" });
    expect(pendingRecord(app)).toMatchObject({ id: 44, type: 3 });
  });

  // The columns are unread count, recorded and number shown, and they follow the order of the
  // steps. "many" fails in the first step, so nothing happens. "n41" fails in the second, when the
  // count is already 5. A push without id fails only in the display step, after it was recorded.
  it.each([
    ["an unreadable count stops before the record", { ...FOLLOWED, unread_count: "many" }, 0, false, 0],
    ["a count below 0 keeps the count and goes on", { ...FOLLOWED, unread_count: "-2" }, 0, true, 1],
    ["an unreadable id stops before the record", { ...FOLLOWED, notification_id: "n41" }, 5, false, 0],
    [
      "a push without id is recorded but not shown",
      { type: "2", other_user_id: "3", unread_count: "5" },
      5,
      true,
      0,
    ],
    ["a push without type is only shown", { notification_id: "45", message: "Hello" }, 0, false, 1],
  ])("%s", async (_case, data, count, recorded, shown) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const app = await signedInApp();
    await runPushSetUp();
    await deliver(app, data);
    expect(await unreadCount()).toBe(count);
    expect(pendingRecord(app) !== "").toBe(recorded);
    expect(app.platform.localNotifications.shown).toHaveLength(shown);
  });

  // Inactive and hidden have no callback in the lifecycle observer, so the state stays resumed and
  // the push is shown. Only paused and detached hold the display back, until resumed comes again.
  it.each<[AppLifecycleState[], boolean]>([
    [[], true],
    [["inactive", "hidden"], true],
    [["paused"], false],
    [["detached"], false],
    [["paused", "resumed"], true],
  ])("after %j it is shown: %s, and recorded all the same", async (states, isShown) => {
    const app = await signedInApp();
    await runPushSetUp();
    // Emitted after the set-up, because the observer is registered there and the state is set to
    // resumed at that moment.
    for (const state of states) app.platform.emitLifecycle(state);
    await deliver(app, FOLLOWED);
    expect(app.platform.localNotifications.shown).toHaveLength(isShown ? 1 : 0);
    expect(pendingRecord(app)).toMatchObject({ id: 41 });
    expect(await unreadCount()).toBe(5);
  });
});

describe("a tap on a notification", () => {
  // None of these rows names a recipient, so the recipient check lets them pass and the kind
  // alone, with the other user's id, decides the route.
  it.each([
    ["another user's kind", { type: "2", other_user_id: "3" }, "Friend Profile", "Zoë Ångström"],
    ["an own-id kind", { type: "7", other_user_id: String(ME) }, "My Profile", "Profile"],
    ["the calendar kind", { type: "3" }, "Calendar", "Calendar"],
    ["the notification-list kind", { type: "6" }, "Notifications", undefined],
  ])("on the app's own notification of %s routes there alone", async (_case, data, heading, detail) => {
    const app = await signedInApp();
    await mountRoot();
    await runPushSetUp();
    await deliver(app, { ...data, notification_id: "50" });
    await act(async () => app.platform.localNotifications.tap(50));
    expect(await screen.findByRole("heading", { name: heading }, FIRST_LOAD)).toBeVisible();
    // Own profile and calendar are tabs of the home shell, so the selected tab is checked. Another
    // user's profile is a screen of its own, known by the name it loads.
    if (detail === "Profile" || detail === "Calendar") {
      expect(screen.getByRole("tab", { name: detail, selected: true })).toBeVisible();
    } else if (detail) {
      expect(await screen.findByText(detail, {}, FIRST_LOAD)).toBeVisible();
    }
    // One entry means the whole stack was replaced: going back cannot lead to the splash.
    expect(app.NavKey.navigator.entries).toHaveLength(1);
    expect(app.notificationRouting.isFromNotification).toBe(true);
  });

  // For the first two rows destinationOf returns undefined, for the other three it throws. Either
  // way the routing flag is not reached, as it is set only once a destination is known, so the
  // splash keeps its own routing.
  it.each([
    ["a kind the app does not know", { type: "9", other_user_id: "3" }],
    ["another user's kind without the user", { type: "1" }],
    ["another user's kind for user 0", { type: "2", other_user_id: "0" }],
    ["another user's kind for a user below 0", { type: "5", other_user_id: "-3" }],
    ["another user's kind for a signed user id", { type: "2", other_user_id: "+3" }],
  ])("on %s changes nothing", async (_case, data) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const app = await signedInApp();
    await mountRoot();
    await runPushSetUp();
    await deliver(app, { ...data, notification_id: "51" });
    await act(async () => app.platform.localNotifications.tap(51));
    expect(app.NavKey.navigator.routeNames).toEqual(["splash"]);
    expect(app.notificationRouting.isFromNotification).toBe(false);
  });

  it("routes nothing for a notification the previous user was sent, once the next user signs in", async () => {
    const app = await signedInApp();
    await mountRoot();
    await runPushSetUp();
    const { clearData } = await import("@/utils/common/clear_data");
    await act(() => clearData());
    app.PreferenceHelper.setBool(app.PrefKeys.IS_SIGN_IN, true);
    app.PreferenceHelper.setObject(app.PrefKeys.LOGIN_DATA, { id: ME + 1, name_data: "Renée Dubois" });
    // Taken after signing out, which may itself change the stack, so that only a change caused by
    // the tap would show.
    const routes = app.NavKey.navigator.routeNames;
    // A tap as the system reports it for a notification left in the tray.
    await act(async () => app.platform.localNotifications.tapPayload(JSON.stringify(FOLLOWED)));
    expect(app.NavKey.navigator.routeNames).toEqual(routes);
    expect(app.notificationRouting.isFromNotification).toBe(false);
  });

  it("routes nothing while nobody is signed in, or for an empty payload", async () => {
    const app = await startProcess();
    await mountRoot();
    await runPushSetUp();
    // The list kind needs no other user and would open the notifications for anyone signed in, so
    // only the lack of a stored user stops it.
    await act(async () => app.platform.localNotifications.tapPayload(JSON.stringify({ type: "6" })));
    await act(async () => app.platform.localNotifications.tapPayload(""));
    expect(app.NavKey.navigator.routeNames).toEqual(["splash"]);
  });

  it("on a system notification while the app runs takes its count and routes it", async () => {
    const app = await startProcess();
    // Known as signed in for the tap and the list, while the splash starts no dashboard call that sets the
    // count too.
    app.PreferenceHelper.setObject(app.PrefKeys.LOGIN_DATA, { id: ME });
    app.PreferenceHelper.setString(app.PrefKeys.AUTH_TOKEN, DEMO_USER.token);
    await mountRoot();
    await runPushSetUp();
    // The count is applied before the tap is routed, so both effects come from this one message.
    await act(async () => app.platform.push.openFrom({ type: "6", unread_count: "9" }));
    expect(await screen.findByRole("heading", { name: "Notifications" })).toBeVisible();
    expect(await unreadCount()).toBe(9);
  });

  it("that started the app routes before the splash, which then leaves routing alone", async () => {
    vi.useFakeTimers();
    const app = await signedInApp();
    // Has to be set before the set-up runs, because the first run reads the initial message and
    // later runs skip it.
    app.platform.push.setInitialMessage({ type: "2", other_user_id: "3" });
    await mountRoot();
    await act(runPushSetUp);
    // Passes both splash delays, the point by which the splash would have navigated. A single
    // entry afterwards shows that it left the tap's screen alone.
    await act(() => vi.advanceTimersByTimeAsync(LINK_READ_DELAY_MS + FIRST_NAVIGATION_DELAY_MS));
    await vi.waitFor(() => expect(screen.getByText("Zoë Ångström")).toBeVisible(), FIRST_LOAD);
    expect(app.NavKey.navigator.entries).toHaveLength(1);
    await vi.waitFor(() => expect(app.platform.splash.isShowing).toBe(false));

    // A later run of the set-up does not read the same start again.
    await act(async () => {
      // Moves to another route first, so that a second routing by the same initial message would
      // be visible.
      void app.NavKey.navigator.replaceAllNamed("loginIn");
    });
    await act(runPushSetUp);
    expect(app.NavKey.navigator.routeNames).toEqual(["loginIn"]);
  });

  it("routed while the splash waits to navigate keeps its screen", async () => {
    vi.useFakeTimers();
    const app = await signedInApp();
    await mountRoot();
    await act(runPushSetUp);
    // Stops 100 ms after the link read delay, so the tap arrives while the splash is still
    // waiting. The next advance then carries the clock beyond the sum of both delays.
    await act(() => vi.advanceTimersByTimeAsync(LINK_READ_DELAY_MS + 100));
    await act(async () => app.platform.push.openFrom({ type: "2", other_user_id: "3" }));
    await act(() => vi.advanceTimersByTimeAsync(FIRST_NAVIGATION_DELAY_MS));
    await vi.waitFor(() => expect(screen.getByText("Zoë Ångström")).toBeVisible(), FIRST_LOAD);
    expect(app.NavKey.navigator.entries).toHaveLength(1);
  });
});

describe("a push while the app is not in front", () => {
  it("is recorded by the background entry of a context of its own, and the app reads it on return", async () => {
    const app = await signedInApp();
    await mountRoot();
    // Writes the preferences through to the device, since the second process shares only the
    // device and not this one's memory.
    await app.PreferenceHelper.flush();

    const background = await startProcess({ device: app.platform.device });
    background.Controllers.reset(); // a context the messaging service starts has no controllers yet
    const { firebaseMessagingBackgroundHandler } = await import("./firebase_messaging_background_handler");
    await firebaseMessagingBackgroundHandler({ data: FOLLOWED });
    await background.PreferenceHelper.flush();
    expect(background.platform.badge.count).toBe(5);
    // The stored value is JSON text wrapped in a JSON string, so it is parsed twice. An absent key
    // becomes null and fails the match instead of throwing.
    expect(
      JSON.parse(JSON.parse(app.platform.preferences.raw.get("notificationCache") ?? "null")),
    ).toMatchObject({
      id: 41,
    });

    // The running app still holds its earlier copy of the preferences; the record written by the
    // other process shows up only after the resume, which is why the check below waits.
    expect(pendingRecord(app)).toBe("");
    await act(async () => app.platform.emitLifecycle("resumed"));
    await vi.waitFor(() => expect(pendingRecord(app)).toMatchObject({ id: 41 }));
  });

  it("in a browser page is taken by the stand-in's background entry, which leaves the page's bell alone", async () => {
    const app = await signedInApp();
    await runPushSetUp();
    // The page has already registered its GeneralController, so the background entry does not
    // count as a context of its own. It updates the badge directly, giving 7 there while the bell
    // stays at 0.
    app.platform.push.setInBackground(true);
    await deliver(app, { ...FOLLOWED, unread_count: "7" });
    expect(app.platform.push.systemNotifications).toHaveLength(1);
    expect(app.platform.localNotifications.shown).toEqual([]);
    expect(app.platform.badge.count).toBe(7);
    expect(await unreadCount()).toBe(0);
    expect(pendingRecord(app)).toMatchObject({ id: 41 });

    await deliver(app, { type: "6", notification_id: "60", unread_count: "8" });
    expect(pendingRecord(app)).toMatchObject({ id: 41 });
    expect(app.platform.badge.count).toBe(8);
  });
});
