import { config } from "../../../../config";
import { GeneralController } from "../../../../controller/general_conroller";
import type { TestPlatform } from "../../../../platform/testing";
import { headlessNavigator, signedInPlatform } from "../../../../test_support/network";
import { restPaths, watchRequests } from "../../../../test_support/open_route";
import { Controllers } from "../../../../toolkit/controllers";
import { PreferenceHelper, PrefKeys } from "../../../../utils/preference_helper";
import { CalendarHelper, GOOGLE_CALENDAR_SCOPE } from "./CalendarHelper";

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
});
