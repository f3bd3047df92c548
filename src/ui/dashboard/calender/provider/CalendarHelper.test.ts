import { config } from "@/config";
import { GeneralController } from "@/controller/general_conroller";
import type { TestPlatform } from "@/platform/testing";
import { headlessNavigator, signedInPlatform } from "@/test_support/network";
import { restPaths, watchRequests } from "@/test_support/open_route";
import { settleUntil } from "@/test_support/settle";
import { Controllers } from "@/toolkit/controllers";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { CalendarHelper, GOOGLE_CALENDAR_SCOPE, HOME_RESYNC_DELAY_MS } from "./CalendarHelper";

let platform: TestPlatform;

beforeEach(async () => {
  platform = await signedInPlatform();
  headlessNavigator();
  Controllers.put(new GeneralController());
  PreferenceHelper.setString(PrefKeys.CAL_SYNC, "");
});

const SWITCH_OFF = ["POST un/sync/calendar/events/", "GET update/is/sync/flag/false/"];

describe("CalendarHelper", () => {
  it("starts with a sign-in object of its own, the calendar scope and no device events", () => {
    const helper = new CalendarHelper();
    expect(helper.googleSignIn.options.scopes).toEqual([]);
    expect(helper.scopes).toEqual([GOOGLE_CALENDAR_SCOPE]);
    expect(helper.deviceEvents).toEqual([]);
  });

  it.each([
    ["3", "", SWITCH_OFF],
    ["", "3", SWITCH_OFF],
    ["", "", []],
  ])("keys %j with CAL_SYNC %j tells the server %j, the key 3 first", async (keys, calSync, expected) => {
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, calSync);
    const seen = watchRequests();
    const controller = Controllers.find(GeneralController);
    controller.isCalendarLoading = true;
    await new CalendarHelper().deleteAllEventFromCalendarWhileSwitching(keys);
    await vi.waitFor(() => expect(restPaths(seen, config.restBaseUrl)).toEqual(expected));
    if (expected.length > 0) {
      expect(controller.isCalendarLoading).toBe(false);
      await vi.waitFor(() => expect(JSON.parse(seen[0]?.body ?? "null")).toEqual({ key: 3 }));
    }
  });

  it("offline sends nothing and shows nothing", async () => {
    platform.setConnectivity("none");
    const seen = watchRequests();
    await new CalendarHelper().deleteAllEventFromCalendarWhileSwitching("3");
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
  });

  it.each([
    ["deleteEvent", (helper: CalendarHelper) => helper.deleteEvent("google-event-15")],
    ["calendarSyncForOldUsers", (helper: CalendarHelper) => helper.calendarSyncForOldUsers()],
  ])("%s says it is not in this build rather than pretend", async (operation, call) => {
    await expect(call(new CalendarHelper())).rejects.toThrow(`Calendar ${operation} is not in this build`);
  });

  it("the home re-sync tries the full sync 2 s after telling the server, and counts as done only once it worked", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "12");
    const seen = watchRequests();
    const sync = vi.spyOn(CalendarHelper.prototype, "calendarSyncForOldUsers");
    const done = new CalendarHelper().deleteAllEventFromCalendarWhileSwitching("12", {
      fromHomeReSync: true,
    });
    await settleUntil(() => seen.length === SWITCH_OFF.length, "the switch-off requests");
    expect(restPaths(seen, config.restBaseUrl)).toEqual(SWITCH_OFF);
    await vi.advanceTimersByTimeAsync(HOME_RESYNC_DELAY_MS - 1);
    expect(sync).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(sync).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(
      "---->> Error: Calendar calendarSyncForOldUsers is not in this build",
    );
    expect(PreferenceHelper.getBool(PrefKeys.OLD_EVENT_SYNC_UNSYNC_2)).toBe(false);
    vi.useRealTimers();
    sync.mockRestore();
  });
});
