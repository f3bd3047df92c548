/*
 * Drives a `GeneralController` through its dashboard, event list and calendar sync calls against a
 * mocked server, and checks both its state and what it sends. Each test gets a new signed-in
 * platform and controller, with a listener that counts change signals in `signals`. Expected
 * failures come in two kinds: replies that are refused or unreadable, and requests that never get
 * a reply. The last block holds replies back across a sign-out to show that they land in no later
 * session.
 */
import { overrideHandler } from "@emulator/node";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { answerWith, captureRequests, headlessNavigator, signedInPlatform } from "@/test_support/network";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { GeneralController } from "./general_conroller";

const DASHBOARD = `${config.restBaseUrl}dashboard/`;

let platform: TestPlatform;
let controller: GeneralController;
let signals: number;

beforeEach(async () => {
  platform = await signedInPlatform();
  // The dashboard request carries the device's zone, so it is fixed here for the form test to
  // compare.
  platform.setTimeZone("America/New_York");
  // Requests throw while the navigator has no current state, so this has to come before any call
  // that sends.
  headlessNavigator();
  controller = new GeneralController();
  signals = 0;
  // Counts every signal from here on, including those a test causes itself by calling
  // `setUnreadCount`.
  controller.addListener(() => signals++);
});

describe("home", () => {
  it("takes the dashboard's unread count into the controller and the app icon badge", async () => {
    const reply = await controller.home();
    expect(reply).toHaveProperty("un_read_counts", 3);
    expect(controller.unreadCount).toBe(3);
    expect(platform.badge.count).toBe(3);
    expect(controller.homeResponse.list?.map((card) => card.name)).toEqual(["Renée Dubois", "Zoë Ångström"]);
    // Only `setUnreadCount` signals in `home`; unlike the event list reads, it gives no signal
    // before sending.
    expect(signals).toBe(1);
  });

  it("posts the key and the device's zone as a form", async () => {
    const captured = captureRequests(() => HttpResponse.json({ un_read_counts: 0 }));
    await controller.home();
    expect(Object.fromEntries(new URLSearchParams(await captured[0]?.request.text()))).toEqual({
      key: "1",
      timezone: "America/New_York",
    });
  });

  it("sets the count and the badge to 0 when the reply has none", async () => {
    // Starting from 5 shows that the 0 is really written, as a new controller already has a count
    // of 0.
    controller.setUnreadCount(5);
    answerWith(DASHBOARD, 200, JSON.stringify({ list: [] }));
    await controller.home();
    expect(controller.unreadCount).toBe(0);
    expect(platform.badge.count).toBe(0);
  });

  // The last column tells how `home` ends: refusals complete with the decoded reply, while a body
  // of the wrong shape throws. The reply is decoded in full before any field is assigned, so a bad
  // count cannot leave a new list behind, nor a bad list a new count.
  it.each([
    ["a refusal", 200, '{"status":"0","message":"Please update the app."}', "resolves"],
    ["a 400 refusal", 400, '{"message":"Invalid key."}', "resolves"],
    ["a count of another kind", 200, '{"un_read_counts":"3"}', "rejects"],
    ["a list of another kind", 200, '{"list":"none","un_read_counts":1}', "rejects"],
    ["a body that is not JSON", 200, "<html></html>", "rejects"],
  ])(
    "leaves the count, the badge and the last reply as they were on %s",
    async (_case, status, body, outcome) => {
      controller.setUnreadCount(5);
      const before = controller.homeResponse;
      answerWith(DASHBOARD, status, body);
      // The 400 body has no status of its own, yet the reply that `home` completes with must carry
      // "0" like any other refusal.
      if (outcome === "resolves") await expect(controller.home()).resolves.toHaveProperty("status", "0");
      else await expect(controller.home()).rejects.toThrow();
      expect(controller.unreadCount).toBe(5);
      expect(platform.badge.count).toBe(5);
      // Compares identity, so even an equal but newly built reply would fail.
      expect(controller.homeResponse).toBe(before);
    },
  );

  it("fails with a transport failure, changing nothing", async () => {
    controller.setUnreadCount(2);
    overrideHandler(http.post(DASHBOARD, () => HttpResponse.error()));
    // A network error makes fetch reject with a TypeError, which `home` passes on uncaught.
    await expect(controller.home()).rejects.toThrow(TypeError);
    expect(controller.unreadCount).toBe(2);
  });

  it("sends nothing while the app shell is not built", async () => {
    // The shell check is the first step of both calls, ahead of the signal and the request, so
    // nothing may be captured.
    NavKey.navKey.currentState = null;
    const captured = captureRequests(() => HttpResponse.json({}));
    await expect(controller.home()).rejects.toThrow(/shell/);
    await expect(controller.getUserAllEventListForChecking()).rejects.toThrow(/shell/);
    expect(captured).toHaveLength(0);
  });
});

describe("event lists", () => {
  it("reads all events and the synced ones, signalling before and after", async () => {
    await controller.getUserAllEventListForChecking();
    await controller.getUserAllSyncedEventListForChecking();
    expect(controller.allEvents.map((event) => event.id)).toEqual([
      12, 15, 21, 61, 62, 63, 64, 65, 701, 702, 703, 704, 705,
    ]);
    expect(controller.syncedEvents.map((event) => [event.id, event.google_calendar_id])).toEqual([
      [15, "google-event-15"],
    ]);
    // Each read signals once before sending and once after its list is set: two reads, four
    // signals.
    expect(signals).toBe(4);
  });

  it.each([
    ["a refusal text", '{"status":"0","message":"Invalid token."}'],
    ["an event of another kind", '[{"event_id":"12"}]'],
    ["a body that is not JSON", "<html></html>"],
  ])("keeps the earlier list on %s, logging why", async (_case, body) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // This first read fills the list with 13 events, which the unreadable second reply must leave
    // in place.
    await controller.getUserAllEventListForChecking();
    answerWith(`${config.restBaseUrl}list/user/all/event/`, 200, body);
    await controller.getUserAllEventListForChecking();
    expect(controller.allEvents).toHaveLength(13);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^---->> Error: /));
    // The reply's text must stay out of the log, which is given only the reason.
    expect(errors.mock.calls.join("\n")).not.toContain(body);
    errors.mockRestore();
  });

  it("signals and fails on a transport failure", async () => {
    overrideHandler(http.get(`${config.restBaseUrl}list/synced/event/`, () => HttpResponse.error()));
    await expect(controller.getUserAllSyncedEventListForChecking()).rejects.toThrow(TypeError);
    // One signal comes before sending and one from the catch that rethrows; the update after a
    // finished read is not reached.
    expect(signals).toBe(2);
  });
});

describe("calendar sync calls", () => {
  it("reports mirrored events and marks the local changes synced", async () => {
    // Set to true first, because the flag is cleared only after the request has completed.
    PreferenceHelper.setBool(PrefKeys.SYNC_LOCAL_FLAG, true);
    await controller.syncedEventsWithCalendar([{ event_id: "12", google_calendar_id: "google-event-12" }]);
    expect(PreferenceHelper.getBool(PrefKeys.SYNC_LOCAL_FLAG)).toBe(false);
    await controller.getUserAllSyncedEventListForChecking();
    // Event 12 now appears beside 15, so the report reached the server as well as the local flag.
    expect(controller.syncedEvents.map((event) => event.id)).toEqual([12, 15]);
  });

  it.each([
    [true, "events/in/calendars/updated/"],
    [false, "events/in/calendars/deleted/"],
  ])("sends the ids as one text (update %s) to %s", async (isUpdate, path) => {
    const captured = captureRequests(() => HttpResponse.json({ status: "1", message: "Done" }));
    await controller.updateIsDeleteOrUpdateFlag([12, 15], isUpdate);
    expect(captured[0]?.url.href).toBe(`${config.restBaseUrl}${path}`);
    // The ids are joined into one string with a comma and a space, not sent as a JSON array.
    expect(await captured[0]?.request.json()).toEqual({ uids: "[12, 15]" });
    expect(signals).toBe(2);
  });

  it.each<[string, (controller: GeneralController) => Promise<void>]>([
    ["deleteUserAllDeletedEventList", (c) => c.deleteUserAllDeletedEventList({ event_ids: [15] })],
    ["deleteCalendarIdForUnSyncing", (c) => c.deleteCalendarIdForUnSyncing({ key: 3 })],
    ["deleteAllEventFromCalendarWhileSwitchingCall", (c) => c.deleteAllEventFromCalendarWhileSwitchingCall()],
  ])("%s takes the events out of the mirrored list", async (_name, call) => {
    // These calls do not touch `syncedEvents` themselves, so their effect shows only once the list
    // is read again.
    await call(controller);
    await controller.getUserAllSyncedEventListForChecking();
    expect(controller.syncedEvents).toEqual([]);
  });

  // The reply is never read, so a refusal completes like a success, with a signal on either side
  // of the request.
  it("ignores refusals and still signals", async () => {
    await controller.deleteCalendarIdForUnSyncing({ key: 9 });
    expect(signals).toBe(2);
  });
});

describe("e-mail tests", () => {
  // The last label needs 2 to 4 characters: "info" passes, while "c" and "comfy" do not. A plus
  // sign is outside the set allowed before the @, "localhost" has no dot, and the anchored pattern
  // rejects a leading space.
  it.each([
    ["maya.brooks@example.com", true],
    ["maya_b-1@mail.example.co", true],
    ["maya@example.info", true],
    ["maya+baby@example.com", false],
    ["maya@localhost", false],
    ["maya@example.c", false],
    ["maya@example.comfy", false],
    [" maya@example.com", false],
  ])("isValidEmail(%j) is %s", (email, valid) => {
    expect(controller.isValidEmail(email)).toBe(valid);
  });

  // The test is a plain search for the @ and the domain, so text around the address does no harm,
  // but the domain without its @ does not count.
  it.each([
    [`abc123@${config.privateRelayEmailDomain}`, true],
    [`Contact: abc123@${config.privateRelayEmailDomain} (relay)`, true],
    [`abc123.${config.privateRelayEmailDomain}`, false],
    ["maya@example.com", false],
  ])("containsPrivaterelayDomain(%j) is %s", (email, relay) => {
    expect(controller.containsPrivaterelayDomain(email)).toBe(relay);
  });
});

describe("replies to requests sent before a sign-out", () => {
  it("change nothing of the next session", async () => {
    const { clearData } = await import("@/utils/common/clear_data");
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is already the real resolver when the handlers are
    // set up.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    overrideHandler(
      http.post(DASHBOARD, async () => {
        await held;
        return HttpResponse.json({ un_read_counts: 9, list: [{ id: 1, name: "Ann" }] });
      }),
      http.get(`${config.restBaseUrl}list/user/all/event/`, async () => {
        await held;
        return HttpResponse.json([{ event_id: 12 }]);
      }),
    );
    // Neither call is awaited yet: both note their session before their first wait, so they belong
    // to the user who is about to sign out.
    const dashboard = controller.home();
    const events = controller.getUserAllEventListForChecking();
    await clearData();
    // Releasing only after the sign-out matters; earlier, the replies would still be current and
    // would fill the controller.
    release();
    await Promise.all([dashboard, events]);
    // The held reply carried a count of 9, so 0 shows that it was dropped and the reset values
    // stand.
    expect(controller.unreadCount).toBe(0);
    expect(platform.badge.count).toBe(0);
    expect(controller.homeResponse.list).toBeUndefined();
    expect(controller.allEvents).toEqual([]);
  });
});
