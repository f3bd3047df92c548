/*
 * Checks startCalendarSync against a real stored preference, with only the sync pass itself
 * replaced by a spy.
 */
import { signedInPlatform } from "@/test_support/network";
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { startCalendarSync } from "./start_sync";

beforeEach(async () => {
  await signedInPlatform();
});
afterEach(() => vi.restoreAllMocks());

describe("the calendar tab's start", () => {
  it.each([
    ["", "3", false],
    ["3", "3", false],
    ["1", "1", true],
    ["2", "2", true],
    ["12", "12", true],
    ["4", "4", true],
  ])("with the choice %j keeps %j, a sync pass started: %s", (stored, kept, passes) => {
    // The stub has to return a promise, because startCalendarSync chains catch on the result.
    const pass = vi.spyOn(CalendarHelper.prototype, "calendarSyncForOldUsers").mockResolvedValue();
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, stored);
    expect(startCalendarSync()).toBe(kept);
    expect(PreferenceHelper.getString(PrefKeys.CAL_SYNC)).toBe(kept);
    // Both an empty choice and "3" end as "3" and start no pass.
    expect(pass).toHaveBeenCalledTimes(passes ? 1 : 0);
  });
});
