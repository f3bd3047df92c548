/*
 * Runs the switch-off and the sync passes of `CalendarHelper` against an emulated server, an
 * emulated Google calendar and the test platform's device calendar. A typical test sets
 * `CAL_SYNC`, starts a pass on a new helper, then compares the requests seen, the copies in both
 * calendars and the server's sync records. The platform, the preferences, the controller and the
 * table of waits are shared state, set up before a test and put back after it. Reports to the
 * server can still be under way when a pass resolves, so their effects are awaited with
 * `vi.waitFor`.
 */
import { overrideHandler } from "@emulator/node";
import { addCalendarMirroringSeed } from "@emulator/seeds/calendar_sync";
import { emulatorStore } from "@emulator/store";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { GeneralController } from "@/controller/general_conroller";
import { googleAuthHeaders, standInGoogleAccount } from "@/platform/google_sign_in";
import { DEMO_GOOGLE_IDENTITY } from "@/platform/stand_in_accounts";
import type { TestPlatform } from "@/platform/testing";
import { GoogleAPIClient } from "@/service/google/google_api_client";
import { GoogleCalendarApi } from "@/service/google/google_calendar_api";
import { countEmulatorRequests, untilEmulatorIdle } from "@/test_support/emulator_idle";
import { headlessNavigator, signedInPlatform } from "@/test_support/network";
import { restPaths, watchRequests } from "@/test_support/open_route";
import { FIXED_SEED_DAY, reseedEmulatorOn } from "@/test_support/seed_day";
import { settleUntil } from "@/test_support/settle";
import { Controllers } from "@/toolkit/controllers";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { EventData } from "@/ui/dashboard/calender/model/EventData";
import { ShowDialog } from "@/utils/common/show_dialog";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { CalendarHelper, GOOGLE_CALENDAR_SCOPE, HOME_RESYNC_DELAY_MS } from "./CalendarHelper";
import { CALENDAR_SYNC_WAITS_MS } from "./calendar_sync_ground";
import { deviceTitleOf, googleSummaryOf } from "./calendar_titles";
import { CALENDAR_PERMISSION_MESSAGE } from "./device_mirror";
import { addEventInGoogleCal } from "./google_mirror";

let platform: TestPlatform;
/**
 * A copy taken before a test shortens the waits; `afterEach` writes it back into the shared
 * object.
 */
const PART_WAITS = { ...CALENDAR_SYNC_WAITS_MS };

beforeEach(async () => {
  platform = await signedInPlatform();
  headlessNavigator();
  Controllers.put(new GeneralController());
  // Tests start with no calendar chosen and put in the setting they need. The login id 1 is the
  // user whose records `serverSync` looks up.
  PreferenceHelper.setString(PrefKeys.CAL_SYNC, "");
  PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { id: 1 });
});

countEmulatorRequests();

afterEach(async () => {
  // A test may have left `setTimeout` faked, so the real timers return before anything here waits.
  vi.useRealTimers();
  // The next test must not see this one's late reports.
  await untilEmulatorIdle();
  Object.assign(CALENDAR_SYNC_WAITS_MS, PART_WAITS);
  vi.restoreAllMocks();
});

/** The waits of the bridge and Google shortened, for the passes against the emulator. */
function shortWaits(): void {
  // Changed in place, because the code under test reads this same object.
  for (const key of Object.keys(CALENDAR_SYNC_WAITS_MS) as (keyof typeof CALENDAR_SYNC_WAITS_MS)[]) {
    CALENDAR_SYNC_WAITS_MS[key] = 1;
  }
}

/**
 * The two requests of a switch-off in the order they must be sent, each as method and path below
 * the REST base.
 */
const SWITCH_OFF = ["POST un/sync/calendar/events/", "GET update/is/sync/flag/false/"];
const controller = () => Controllers.find(GeneralController);

/**
 * Returns the store's own object, so a test can replace its calendars directly; an absent account
 * throws here instead of failing later in a less obvious place.
 */
function demoAccount() {
  const account = emulatorStore.googleCalendar.accounts.find(
    (candidate) => candidate.sub === DEMO_GOOGLE_IDENTITY.sub,
  );
  if (!account) throw new Error("no demo account");
  return account;
}

/**
 * The match is exact in its letters, and the whole list is returned, so a duplicate calendar would
 * show.
 */
const appCalendars = () =>
  demoAccount().calendars.filter((calendar) => calendar.resource.summary === "Vesparo");
/**
 * Sorted, because the order in which copies are created does not matter; without an app calendar
 * the list is empty.
 */
const appCalendarSummaries = () =>
  (appCalendars()[0]?.events ?? []).map((event) => String(event.resource.summary)).sort();
const serverSync = (eventId: number) =>
  emulatorStore.syncs.find((sync) => sync.userId === 1 && sync.eventId === eventId);
/**
 * The events of owners 1, 2 and 3 are those the signed-in user sees, so `serverMirrorsAll` expects
 * a sync record for each of them.
 */
const ownEventIds = () =>
  emulatorStore.events
    .filter((event) => event.ownerId === 1 || event.ownerId === 2 || event.ownerId === 3)
    .map((event) => event.id);

describe("CalendarHelper", () => {
  it("starts with a sign-in object of its own, the calendar scope and no device events", () => {
    const helper = new CalendarHelper();
    expect(helper.googleSignIn.options.scopes).toEqual([]);
    expect(helper.scopes).toEqual([GOOGLE_CALENDAR_SCOPE]);
    expect(helper.deviceEvents).toEqual([]);
  });

  // The key 3 triggers the switch-off whether it comes as the argument or from the stored setting;
  // when both are empty, no request goes out.
  it.each([
    ["3", "", SWITCH_OFF],
    ["", "3", SWITCH_OFF],
    ["", "", []],
  ])("keys %j with CAL_SYNC %j tells the server %j, the key 3 first", async (keys, calSync, expected) => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, calSync);
    const seen = watchRequests();
    // Set beforehand, so the false expected below shows that the switch-off itself cleared it.
    controller().isCalendarLoading = true;
    await new CalendarHelper().deleteAllEventFromCalendarWhileSwitching(keys);
    await vi.waitFor(() => expect(restPaths(seen, config.restBaseUrl)).toEqual(expected));
    if (expected.length > 0) {
      expect(controller().isCalendarLoading).toBe(false);
      // An absent body is parsed as null, which fails the comparison and lets `waitFor` try again.
      await vi.waitFor(() => expect(JSON.parse(seen[0]?.body ?? "null")).toEqual({ key: 3 }));
    }
  });

  it("offline sends nothing and shows nothing", async () => {
    platform.setConnectivity("none");
    const seen = watchRequests();
    await new CalendarHelper().deleteAllEventFromCalendarWhileSwitching("3");
    // There is no event to wait for when nothing should happen, so a stray request gets 20 ms to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
  });

  it("the home re-sync starts the full sync 2 s after telling the server, and marks the re-sync done", async () => {
    // Only these two functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "3");
    const seen = watchRequests();
    // The spy sits on the prototype because the helper is created later, and it still runs the
    // real method.
    const sync = vi.spyOn(CalendarHelper.prototype, "calendarSyncForOldUsers");
    // Not awaited yet: the delay before the sync runs on the fake clock, which moves only when the
    // test advances it.
    const done = new CalendarHelper().deleteAllEventFromCalendarWhileSwitching("3", { fromHomeReSync: true });
    await settleUntil(() => seen.length === SWITCH_OFF.length, "the switch-off requests");
    expect(restPaths(seen, config.restBaseUrl)).toEqual(SWITCH_OFF);
    // One millisecond short of the delay nothing may have started; the next one must start the
    // sync.
    await vi.advanceTimersByTimeAsync(HOME_RESYNC_DELAY_MS - 1);
    expect(sync).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(sync).toHaveBeenCalledTimes(1);
    expect(PreferenceHelper.getBool(PrefKeys.OLD_EVENT_SYNC_UNSYNC_2)).toBe(true);
  });
});

describe("the app's Google calendar", () => {
  const calendar = (id: string, summary: string) => ({
    resource: { id, summary },
    events: [],
    deletedEventIds: [],
  });

  // A calendar named in capitals is renamed and keeps its id "old", even beside one that already
  // has the right name. The spelling in small letters is not recognised, so a new calendar is
  // created. Only the length of the last column is used, as the number of renames.
  it.each([
    [
      "VESPARO and Vesparo: the first renamed and found",
      [calendar("old", "VESPARO"), calendar("new", "Vesparo")],
      "old",
      ["VESPARO→Vesparo"],
    ],
    ["neither: one created", [], "created", []],
    ["only vesparo in other letters: one created", [calendar("lower", "vesparo")], "created", []],
  ])("%s", async (_case, extra, expected, renames) => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "1");
    const account = demoAccount();
    // Keeps the account's first calendar and replaces the rest; the filter drops the undefined
    // entry of an account that had none.
    account.calendars = [account.calendars[0], ...extra].filter((entry) => entry !== undefined);
    const seen = watchRequests();
    // Deleting a copy that does not exist is just a way to make the helper look up its calendar;
    // the path of the DELETE then tells which one it found.
    await new CalendarHelper().deleteEvent("no-such-copy");
    await vi.waitFor(() => expect(seen.some((request) => request.method === "DELETE")).toBe(true));
    const vesparo = account.calendars.filter((entry) => entry.resource.summary === "Vesparo");
    // The emulator picks the id of a created calendar, so it is read from the last one with the
    // app's name.
    const found = expected === "created" ? vesparo.at(-1)?.resource.id : expected;
    expect(seen.find((request) => request.method === "DELETE")?.url.pathname).toContain(
      `/calendars/${found}/events/`,
    );
    expect(seen.filter((request) => request.method === "PUT").length).toBe(renames.length);
    // In the first row the renamed calendar and the one already there both carry the name, which
    // makes two.
    expect(vesparo).toHaveLength(expected === "created" ? 1 : 2);
  });
});

describe("a Google copy's insert", () => {
  // The id in the answer counts only with the status "confirmed"; with another status the copy is
  // treated as not made, though the answer names an id.
  it.each([
    ["confirmed", "copy-1"],
    ["tentative", undefined],
  ])("answered with the status %j yields %j", async (status, id) => {
    overrideHandler(
      http.post(`${config.googleApiBaseUrl}calendar/v3/calendars/:calendar/events`, () =>
        HttpResponse.json({ id: "copy-1", status }),
      ),
    );
    const api = new GoogleCalendarApi(
      new GoogleAPIClient(googleAuthHeaders(standInGoogleAccount(DEMO_GOOGLE_IDENTITY))),
    );
    // The start has an hour of one digit and there is no end time, so the insert has to cope with
    // both.
    const event = EventData.fromJson({
      event_id: 5,
      name: "Scan",
      event_date: "01-02-2025",
      start_time: "9:05",
    });
    expect(await addEventInGoogleCal(api, "calendar", event)).toBe(id);
  });
});

describe("the sync setting during a pass", () => {
  // In the setting "1" stands for Google, "2" for the device calendar, "12" for both and "3" for
  // neither. A cancelled sign-in takes the 1 away: "12" becomes "2", and "1" alone leaves nothing
  // and becomes "3".
  it.each([
    ["1", "3"],
    ["12", "2"],
  ])("a cancelled sign-in turns %j into %j before the Google half", async (before, after) => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, before);
    // A null answer is a sign-in the user cancelled.
    platform.googleSignIn.setAnswer(null);
    shortWaits();
    const seen = watchRequests();
    await new CalendarHelper().calendarSyncForOldUsers();
    expect(PreferenceHelper.getString(PrefKeys.CAL_SYNC)).toBe(after);
    expect(seen.some((request) => request.url.href.startsWith(config.googleApiBaseUrl))).toBe(false);
  });

  it('a refused permission with "12" keeps only Google, shows why, and skips the device half', async () => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "12");
    platform.deviceCalendar.setPermission("denied", false);
    const dialog = vi.spyOn(ShowDialog, "showCustomDialogForPermissionMessageDismissibleFromOutside");
    shortWaits();
    await new CalendarHelper().calendarSyncForOldUsers();
    // The refused permission takes the 2 out of "12", so later passes leave the device calendar
    // alone.
    expect(PreferenceHelper.getString(PrefKeys.CAL_SYNC)).toBe("1");
    expect(platform.deviceCalendar.writes).toEqual([]);
    expect(dialog).toHaveBeenCalledWith(
      CALENDAR_PERMISSION_MESSAGE,
      expect.any(Function),
      expect.any(Function),
    );
    expect(CALENDAR_PERMISSION_MESSAGE).toBe("Please enable calendar permissions in settings to continue.");
  });

  it('"3" only refreshes both lists, and calls back never', async () => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "3");
    const seen = watchRequests();
    const callback = vi.fn();
    await new CalendarHelper().calendarSyncForOldUsers({ callPregnancyTimeLine: callback });
    // The comparison is exact, so it also rules out any report about copies.
    expect(restPaths(seen, config.restBaseUrl)).toEqual([
      "GET list/user/all/event/",
      "GET list/synced/event/",
    ]);
    expect(callback).not.toHaveBeenCalled();
    expect(platform.googleSignIn.signIns).toEqual([]);
  });
});

describe("sync passes against the emulated servers", () => {
  // Runs after the outer `beforeEach`, so the platform and the preferences already exist here.
  beforeEach(() => {
    // The copies and reports below name the seeds' dates as written on the fixed seed day.
    reseedEmulatorOn();
    addCalendarMirroringSeed(emulatorStore, FIXED_SEED_DAY);
    // The copy of the mirrored baby shower, whose device id the server does not know yet.
    platform.deviceCalendar.seed([
      { Title: "Baby shower", StartDate: "2026-03-14 15:00", EndDate: "2026-03-14 18:00" },
    ]);
    shortWaits();
  });

  /** Waits until the server counts every event the user sees as mirrored into both calendars. */
  async function serverMirrorsAll(): Promise<void> {
    await vi.waitFor(() => {
      for (const id of ownEventIds()) {
        // The pattern matches an empty text and the bare word "apple", so neither passes for the
        // id of a real device copy.
        expect(serverSync(id)).toMatchObject({
          googleCalendarId: expect.stringMatching(/.+/),
          appleCalendarId: expect.not.stringMatching(/^(apple)?$/),
        });
      }
    });
  }

  async function firstFullSync(): Promise<void> {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "12");
    const callback = vi.fn();
    await new CalendarHelper().calendarSyncForOldUsers({ callPregnancyTimeLine: callback });
    // With both calendars chosen, the callback runs twice in one pass, each time with false.
    expect(callback.mock.calls).toEqual([[false], [false]]);
    // The next step of a test must start from settled records, or a second pass could still find
    // events the server does not count as mirrored.
    await serverMirrorsAll();
  }

  it("a first full sync mirrors each event once into both calendars and reports every copy", async () => {
    const seen = watchRequests();
    await firstFullSync();
    // One copy per event: the two events named Due date keep one each.
    const events = controller().allEvents;
    // Whole sorted lists are compared, so a doubled copy fails the test just as an absent one
    // does.
    expect(appCalendarSummaries()).toEqual(events.map((event) => googleSummaryOf(event)).sort());
    expect(appCalendarSummaries()).toContain("Renée Dubois's Birthday");
    expect(appCalendarSummaries()).not.toContain("Call the midwife");
    const titles = platform.deviceCalendar.entries.map((entry) => entry.Title).sort();
    expect(titles).toEqual(events.map((event) => deviceTitleOf(event)).sort());
    // The user's own changed baby shower is left to its editor, yet counts as handled.
    expect(platform.deviceCalendar.writes.map((write) => write.title)).not.toContain("Baby shower");
    await vi.waitFor(() =>
      expect(restPaths(seen, config.restBaseUrl)).toEqual(
        expect.arrayContaining(["POST events/in/calendars/deleted/", "POST events/in/calendars/updated/"]),
      ),
    );
    // Once both reports are in, the server's marks are cleared; a mark left standing would make
    // the next pass handle the event again.
    expect(serverSync(37)?.isDeleted).toBe(false);
    expect(serverSync(12)?.isUpdated).toBe(false);
  });

  it("a second pass changes nothing", async () => {
    await firstFullSync();
    const summaries = appCalendarSummaries();
    // A deep copy, because the platform's list is live and a later change to an entry would alter
    // both sides of the comparison.
    const entries = structuredClone(platform.deviceCalendar.entries);
    const writes = platform.deviceCalendar.writes.length;
    const seen = watchRequests();
    await new CalendarHelper().calendarSyncForOldUsers();
    expect(appCalendarSummaries()).toEqual(summaries);
    expect(platform.deviceCalendar.entries).toEqual(entries);
    expect(platform.deviceCalendar.writes).toHaveLength(writes);
    // Copies are written to Google through its batch path, so no such request means nothing was
    // rewritten there.
    expect(seen.filter((request) => request.url.pathname.includes("batch"))).toEqual([]);
  });

  it("a pass deletes the copies of a server-deleted event and rewrites those of a server-updated one", async () => {
    await firstFullSync();
    const deleted = emulatorStore.events.find((event) => event.id === 36);
    const updated = emulatorStore.events.find((event) => event.id === 21);
    if (!deleted || !updated) throw new Error("seed changed");
    // A deletion on the server takes two steps: the event leaves the list, while its sync record
    // keeps the mark and the deleted event, from which the pass learns what to remove.
    emulatorStore.events = emulatorStore.events.filter((event) => event !== deleted);
    Object.assign(serverSync(36) ?? {}, { isDeleted: true, deletedEvent: deleted });
    updated.name = "Due date (moved)";
    // Day first, so this is 3 August 2026, and the device copy must start at "2026-08-03 00:00".
    updated.eventDate = "03-08-2026";
    Object.assign(serverSync(21) ?? {}, { isUpdated: true });
    await new CalendarHelper().calendarSyncForOldUsers();
    expect(appCalendarSummaries()).not.toContain("Pack the hospital bag");
    expect(appCalendarSummaries()).toContain("Due date (moved)");
    const titles = platform.deviceCalendar.entries.map((entry) => [entry.Title, entry.StartDate]);
    expect(titles).not.toContainEqual(["Pack the hospital bag", "2025-12-03 18:00"]);
    expect(titles).toContainEqual(["Due date (moved)", "2026-08-03 00:00"]);
    await vi.waitFor(() => expect(serverSync(36)?.isDeleted).toBe(false));
    await vi.waitFor(() => expect(serverSync(21)?.isUpdated).toBe(false));
  });

  it("switching Google off deletes the app's calendar and tells the server", async () => {
    await firstFullSync();
    // The setting already holds what remains, the device calendar, while the argument "1" names
    // the calendar being switched off.
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "2");
    await new CalendarHelper().deleteAllEventFromCalendarWhileSwitching("1");
    expect(appCalendars()).toEqual([]);
    await vi.waitFor(() => expect(serverSync(15)?.googleCalendarId).toBe(""));
  });

  it("switching the device calendar off deletes its copies, tells the server and leaves the Google flag", async () => {
    await firstFullSync();
    // Raised by hand with no pass running, so the last expectation shows that switching off the
    // device calendar does not touch it.
    controller().isGoogleSyncRunning = true;
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "1");
    await new CalendarHelper().deleteAllEventFromCalendarWhileSwitching("2");
    await vi.waitFor(() => expect(platform.deviceCalendar.entries).toEqual([]));
    await vi.waitFor(() => expect(serverSync(15)?.appleCalendarId).toBe(""));
    expect(controller().isGoogleSyncRunning).toBe(true);
  });

  it("a second pass while the first runs its Google half skips that half and reports nothing", async () => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "1");
    // The promise's executor runs at once, so `release` is the real resolver before the handler or
    // the test uses it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    overrideHandler(
      http.post(`${config.googleApiBaseUrl}batch/calendar/v3`, async () => {
        await held;
        // Returning undefined passes the request on to the emulator's own handler, so after the
        // hold it is answered as usual.
        return undefined;
      }),
    );
    const seen = watchRequests();
    const first = new CalendarHelper().calendarSyncForOldUsers();
    // The second pass may start only once the first is inside its Google half; earlier, the two
    // could race for it.
    await vi.waitFor(() => expect(seen.some((request) => request.url.pathname.includes("batch"))).toBe(true));
    await new CalendarHelper().calendarSyncForOldUsers();
    // The one batch request is the first pass's; the second found the half taken and sent none.
    expect(seen.filter((request) => request.url.pathname.includes("batch"))).toHaveLength(1);
    // The first pass is still held and the second skipped a half, so neither may report yet.
    expect(
      restPaths(seen, config.restBaseUrl).filter((path) => path.includes("events/in/calendars")),
    ).toEqual([]);
    release();
    await first;
    // After the release the first pass completes and sends its two reports, one on deleted and one
    // on updated events.
    await vi.waitFor(() =>
      expect(
        restPaths(seen, config.restBaseUrl).filter((path) => path.includes("events/in/calendars")),
      ).toHaveLength(2),
    );
    expect(controller().isGoogleSyncRunning).toBe(false);
  });

  it("a pass begun before a sign-out stops at its next step, reporting and storing nothing", async () => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "12");
    // A recognisable value, so the expectation below can tell that the stopped pass did not
    // overwrite it.
    PreferenceHelper.setObject(PrefKeys.UPDATE_EVENT, { "1": "1", "2": true });
    const seen = watchRequests();
    overrideHandler(
      http.get(`${config.restBaseUrl}list/synced/event/`, () => {
        // The session ends while the second list is being fetched. The emulator still answers that
        // request normally, so the pass has its data and must notice the sign-out itself.
        signOutHub.endSession();
        return undefined;
      }),
    );
    const callback = vi.fn();
    await new CalendarHelper().calendarSyncForOldUsers({ callPregnancyTimeLine: callback });
    expect(restPaths(seen, config.restBaseUrl)).toEqual([
      "GET list/user/all/event/",
      "GET list/synced/event/",
    ]);
    expect(seen.some((request) => request.url.href.startsWith(config.googleApiBaseUrl))).toBe(false);
    expect(platform.deviceCalendar.writes).toEqual([]);
    expect(PreferenceHelper.getObject(PrefKeys.UPDATE_EVENT)).toEqual({ "1": "1", "2": true });
    expect(callback).not.toHaveBeenCalled();
  });

  it("a failed Google half still clears its flag, and the device half runs", async () => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "12");
    // `HttpResponse.error()` is a network failure, not an error status, and it strikes while the
    // Google half reads the list of calendars.
    overrideHandler(
      http.get(`${config.googleApiBaseUrl}calendar/v3/users/me/calendarList`, () => HttpResponse.error()),
    );
    await new CalendarHelper().calendarSyncForOldUsers();
    // A flag left true would make later passes skip their Google half, so it must be cleared on
    // failure too.
    expect(controller().isGoogleSyncRunning).toBe(false);
    expect(platform.deviceCalendar.writes.length).toBeGreaterThan(0);
  });
});
