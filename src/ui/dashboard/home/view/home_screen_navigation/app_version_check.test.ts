/*
 * Checks which stored app versions count as old enough for the calendar re-sync, and what the
 * check then does with the stored calendar setting. The comparison is tested on bare texts; the
 * check runs through the preferences it reads, with a callback that records the text it is handed.
 */
import { installTestPlatform } from "@/platform/testing";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { checkAppVersion, isVersionLessThanOrEqualTo } from "./app_version_check";

describe("isVersionLessThanOrEqualTo 1.4.9", () => {
  // Parts compare as numbers: the third part of "1.4.10" gives 10 − 9 = 1, so false, although as
  // plain text it would sort before "1.4.9". The empty text splits into one empty part, which is
  // no whole number.
  it.each([
    ["1.4.9", true],
    ["1.4", true],
    ["1.3.12", true],
    ["1.0.1", true],
    ["0.9", true],
    ["1.4.10", false],
    ["2.0", false],
    ["1.4.9.1", false],
    ["a.b", false],
    ["1.4.x", false],
    ["", false],
  ])("%j → %s", (version, atMost) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(isVersionLessThanOrEqualTo(version)).toBe(atMost);
  });
});

describe("checkAppVersion", () => {
  beforeEach(async () => {
    installTestPlatform();
    await PreferenceHelper.load();
    PreferenceHelper.setBool(PrefKeys.OLD_EVENT_SYNC_UNSYNC_2, false);
  });

  // With "3" or "" there is nothing to re-sync and the check sets the flag itself. With "12" the
  // flag stays false, because setting it is left to the callback, which here only records. Version
  // 1.4.10 returns before the setting is read, so it is not marked either.
  it.each([
    { version: "1.4.9", calSync: "3", resync: [], marked: true },
    { version: "1.4.9", calSync: "", resync: [], marked: true },
    { version: "1.4.9", calSync: "12", resync: ["12"], marked: false },
    { version: "1.3.12", calSync: "2", resync: ["2"], marked: false },
    { version: "1.4.10", calSync: "12", resync: [], marked: false },
    { version: "1.4.9.1", calSync: "1", resync: [], marked: false },
  ])("version $version with CAL_SYNC $calSync: re-sync $resync", ({ version, calSync, resync, marked }) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    PreferenceHelper.setString(PrefKeys.APP_VERSION, version);
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, calSync);
    const started: string[] = [];
    checkAppVersion((keys) => started.push(keys));
    expect(started).toEqual(resync);
    expect(PreferenceHelper.getBool(PrefKeys.OLD_EVENT_SYNC_UNSYNC_2)).toBe(marked);
  });

  // Version and setting alone would start the re-sync here, so the flag must be what stops it.
  it("does nothing once the re-sync is done", () => {
    PreferenceHelper.setBool(PrefKeys.OLD_EVENT_SYNC_UNSYNC_2, true);
    PreferenceHelper.setString(PrefKeys.APP_VERSION, "1.4.9");
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "12");
    const resync = vi.fn();
    checkAppVersion(resync);
    expect(resync).not.toHaveBeenCalled();
  });
});
