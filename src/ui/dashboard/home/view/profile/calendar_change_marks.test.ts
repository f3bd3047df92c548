/*
 * Checks which marks and which local-change flag each profile, pregnancy or child step leaves in
 * the preferences for the next calendar re-sync. Tests seed the chosen calendars, the record and a
 * cleared flag through startWith, call one or more writers with a timeline, then read both
 * preferences back. The cases cover each calendar choice, repeated edits, events that are absent
 * or not mirrored, unusable records and sign-out.
 */
import { registerAppControllers } from "@/controller/app_controllers";
import { headlessNavigator, signedInPlatform } from "@/test_support/network";
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { clearData } from "@/utils/common/clear_data";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import {
  markBirthChecked,
  markChildChange,
  markChildDeleted,
  markPregnancyCancelled,
  markPregnancyChange,
  markProfileChange,
} from "./calendar_change_marks";
import { EMPTY_MARKS } from "./empty_calendar_marks";

/**
 * Events count as mirrored unless a test says otherwise, because the pregnancy and child writers
 * stop early on unmirrored ones.
 */
const event = (
  id: number,
  event_type: number,
  name: string,
  event_date: string,
  is_event_synced = true,
): ListOfPregnancyTimelineModel => ({ id, event_type, name, event_date, is_event_synced });

const BIRTHDAY = event(11, 2, "Maya's Birthday", "14-03-1991");
const CONCEPTION = event(31, 3, "Pregnancy started", "02-01-2026");
const DUE = event(41, 4, "Due date", "09-10-2026");
const THIRD_TRIMESTER = event(81, 8, "Third trimester", "10-07-2026");
const LEO = event(61, 1, "Leo's Birthday", "05-05-2022");
const IVY = event(62, 1, "Ivy's Birthday", "06-06-2023");
/**
 * The pregnancy events stand here as types 4, 8, 3, while the device mark must list them as 3, 4,
 * 8; a writer that merely kept timeline order would fail.
 */
const TIMELINE = [LEO, IVY, DUE, THIRD_TRIMESTER, CONCEPTION, BIRTHDAY];

const marks = () => PreferenceHelper.getObject(PrefKeys.UPDATE_EVENT);
const localChange = () => PreferenceHelper.getBool(PrefKeys.SYNC_LOCAL_FLAG);

/**
 * The flag starts out false, so a later true proves that the step under test set it.
 */
function startWith(calSync: string, record: unknown = EMPTY_MARKS): void {
  PreferenceHelper.setString(PrefKeys.CAL_SYNC, calSync);
  PreferenceHelper.setObject(PrefKeys.UPDATE_EVENT, record);
  PreferenceHelper.setBool(PrefKeys.SYNC_LOCAL_FLAG, false);
}

beforeEach(async () => {
  await signedInPlatform();
});

/**
 * The birthday copy carries no id, unlike the pregnancy and child copies, which are stored as
 * lists of entries.
 */
const birthdayCopy = { oldName: "Maya's Birthday", oldDate: "14-03-1991" };
const pregnancyCopies = [
  { oldName: "Pregnancy started", oldDate: "02-01-2026", id: 31 },
  { oldName: "Due date", oldDate: "09-10-2026", id: 41 },
  { oldName: "Third trimester", oldDate: "10-07-2026", id: 81 },
];
const leoCopy = { oldName: "Leo's Birthday", oldDate: "05-05-2022", id: 61 };
const ivyCopy = { oldName: "Ivy's Birthday", oldDate: "06-06-2023", id: 62 };

describe("each writer by the calendars CAL_SYNC names", () => {
  // CAL_SYNC is searched for the characters "1" (Google) and "2" (device), so "12" selects both
  // and "3" neither. Even with "3" the flag is set, only no mark is added.
  it.each([
    ["1", { "1": "1", "2": true }],
    ["2", { "1": "1", "22": birthdayCopy }],
    ["12", { "1": "1", "22": birthdayCopy, "2": true }],
    ["3", { "1": "1" }],
  ])("a profile save with CAL_SYNC %s", (calSync, expected) => {
    startWith(calSync);
    markProfileChange(TIMELINE);
    expect(marks()).toEqual(expected);
    expect(localChange()).toBe(true);
  });

  it.each([
    ["1", { "1": "1", "44": true }],
    ["2", { "1": "1", "4": pregnancyCopies }],
    ["12", { "1": "1", "4": pregnancyCopies, "44": true }],
    ["3", { "1": "1" }],
  ])("a pregnancy save with CAL_SYNC %s", (calSync, expected) => {
    startWith(calSync);
    markPregnancyChange(TIMELINE);
    expect(marks()).toEqual(expected);
    expect(localChange()).toBe(true);
  });

  // Each side keeps a list for children: bare event ids for Google under "66", full copies with
  // title and date for the device under "6".
  it.each([
    ["1", { "1": "1", "66": [61] }],
    ["2", { "1": "1", "6": [leoCopy] }],
    ["12", { "1": "1", "6": [leoCopy], "66": [61] }],
    ["3", { "1": "1" }],
  ])("a child edit with CAL_SYNC %s", (calSync, expected) => {
    startWith(calSync);
    markChildChange(TIMELINE, "Leo");
    expect(marks()).toEqual(expected);
    expect(localChange()).toBe(true);
  });
});

describe("two edits before a re-sync", () => {
  // Same ids and types with new titles and dates, so a second write that replaced the first would
  // show in the result. The device calendar still has the entry under its oldest title, which is
  // why the first copy must survive.
  const renamed = [
    event(11, 2, "Maya B.'s Birthday", "15-03-1991"),
    event(31, 3, "Started", "03-01-2026"),
    event(41, 4, "Due", "10-10-2026"),
    event(81, 8, "Trimester 3", "11-07-2026"),
    event(61, 1, "Leo B.'s Birthday", "05-06-2022"),
  ];

  it("keeps the first profile edit's old title and date", () => {
    startWith("12");
    markProfileChange(TIMELINE);
    markProfileChange(renamed);
    expect(marks()).toEqual({ "1": "1", "22": birthdayCopy, "2": true });
  });

  it("keeps the first pregnancy save's three entries", () => {
    startWith("2");
    markPregnancyChange(TIMELINE);
    markPregnancyChange(renamed);
    expect(marks()).toEqual({ "1": "1", "4": pregnancyCopies });
  });

  // Leo is marked twice with Ivy in between: the third call finds id 61 in both lists and adds
  // nothing, leaving 61 and 62.
  it("gains one entry per child event, the first one kept", () => {
    startWith("12");
    markChildChange(TIMELINE, "Leo");
    markChildChange(TIMELINE, "Ivy");
    markChildChange(renamed, "Leo");
    expect(marks()).toEqual({ "1": "1", "6": [leoCopy, ivyCopy], "66": [61, 62] });
  });

  // The unknown key x shows that a writer stores back the whole record it read, not just the keys
  // it knows.
  it("leaves the other writers' keys in place", () => {
    startWith("12", { "1": "1", "44": true, "6": [leoCopy], x: "kept" });
    markProfileChange(TIMELINE);
    expect(marks()).toEqual({
      "1": "1",
      "44": true,
      "6": [leoCopy],
      x: "kept",
      "22": birthdayCopy,
      "2": true,
    });
  });
});

describe("events that are missing or not mirrored", () => {
  // Both steps look at the due event before anything else, so neither the flag nor a mark is
  // touched even though the other pregnancy events are mirrored.
  it("writes nothing and leaves the flag when the due event is not mirrored", () => {
    startWith("12");
    markPregnancyChange([{ ...DUE, is_event_synced: false }, CONCEPTION, THIRD_TRIMESTER]);
    markPregnancyCancelled([{ ...DUE, is_event_synced: false }]);
    expect(marks()).toEqual(EMPTY_MARKS);
    expect(localChange()).toBe(false);
  });

  // The device mark needs all three events because the re-sync pairs them by position. The Google
  // flag does not depend on them and is still written.
  it("writes no partial device entry when a pregnancy event is missing", () => {
    startWith("12");
    markPregnancyChange([DUE, CONCEPTION]);
    expect(marks()).toEqual({ "1": "1", "44": true });
  });

  // The flag is set before the timeline is searched, so it stays true. The missing birthday then
  // makes the device step fail, which also skips the Google mark.
  it("ends the profile step without a mark when the timeline holds no birthday event", () => {
    startWith("12");
    markProfileChange([DUE]);
    expect(marks()).toEqual(EMPTY_MARKS);
    expect(localChange()).toBe(true);
  });

  // The last case pins down that a child's name is matched with its exact case.
  it.each([
    ["a child without an event", [DUE], "Leo"],
    ["a child whose event is not mirrored", [{ ...LEO, is_event_synced: false }], "Leo"],
    ["an event named in another case", TIMELINE, "leo"],
  ])("marks nothing for %s", (_case, timeline, name) => {
    startWith("12");
    markChildChange(timeline, name);
    markChildDeleted(timeline, name);
    expect(marks()).toEqual(EMPTY_MARKS);
    expect(localChange()).toBe(false);
  });

  // Neither a string nor an array counts as a record. The writers log the problem and store
  // nothing, so the unusable value is read back unchanged.
  it.each([
    ["the text", "broken"],
    ["a list", [1, 2]],
  ])("leaves a record holding %s alone, and the step does not fail", (_case, record) => {
    startWith("12", record);
    expect(() => {
      markProfileChange(TIMELINE);
      markPregnancyChange(TIMELINE);
      markChildChange(TIMELINE, "Leo");
    }).not.toThrow();
    expect(marks()).toEqual(record);
  });
});

// These steps leave the record untouched even with both calendars selected; the flag is their only
// trace.
describe("the flag-only steps", () => {
  it.each([
    ["a cancelled pregnancy whose due event is mirrored", () => markPregnancyCancelled(TIMELINE)],
    ["a deleted child whose event is mirrored", () => markChildDeleted(TIMELINE, "Ivy")],
    ["an accepted birth check", markBirthChecked],
  ])("%s sets the flag only", (_case, step) => {
    startWith("12");
    step();
    expect(localChange()).toBe(true);
    expect(marks()).toEqual(EMPTY_MARKS);
  });
});

// Both calendars are selected and two edits made first, so there are marks and a set flag to
// clear. Afterwards the record must read as the empty one, which the writers can add to again.
it("a sign-out leaves no mark and no local change for the next user", async () => {
  headlessNavigator();
  registerAppControllers();
  startWith("12");
  markProfileChange(TIMELINE);
  markChildChange(TIMELINE, "Leo");
  await clearData();
  expect(marks()).toEqual(EMPTY_MARKS);
  expect(localChange()).toBe(false);
});
