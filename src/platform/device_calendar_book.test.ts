import type { EventWriteArgs } from "./device_calendar";
import { type DeviceCalendarEntry, entriesInRange, withDeleted, withWritten } from "./device_calendar_book";

/**
 * The end simply repeats the start, since matching looks at StartDate alone.
 */
const entry = (
  ID: string,
  Title: string,
  StartDate: string,
  Cal_Title = "Calendar",
): DeviceCalendarEntry => ({
  ID,
  Title,
  StartDate,
  EndDate: StartDate,
  Cal_Title,
});

/**
 * Entry b is unpadded on purpose and must compare as 2026-03-07; c starts the day after 2026 ends,
 * which tests the upper bound.
 */
const CALENDAR = [
  entry("a", "Due date", "2026-07-27 00:00"),
  entry("b", "Anna's Birthday", "2026-3-7 9:5", "Vesparo"),
  entry("c", "Baby shower", "2027-01-01 15:00"),
];

/**
 * As it stands this names no copy and would be added. Its day is one later than entry a's, so a
 * changed StartDate proves that a was replaced.
 */
const write = (fields: Partial<EventWriteArgs>): EventWriteArgs => ({
  user_startdate: "2026-07-28 00:00",
  user_enddate: "2026-07-28 00:00",
  title: "Due date",
  isAllDayEvent: true,
  event_id: "",
  ...fields,
});

describe("a device calendar kept as a list", () => {
  it.each([
    ["a year, padded", "2026-01-01 00:00", "2026-12-31 00:00", ["a", "b"]],
    ["a year, unpadded", "2026-1-1 00:00", "2026-12-31 00:00", ["a", "b"]],
    ["one day at another time", "2026-03-07 10:00", "2026-03-07 10:00", ["b"]],
    ["the next year", "2027-01-01 00:00", "2027-12-31 00:00", ["c"]],
    ["a range that is no date", "soon", "2027-12-31 00:00", []],
  ])("reads %s", (_case, user_startdate, user_enddate, ids) => {
    expect(entriesInRange(CALENDAR, { user_startdate, user_enddate }).map((found) => found.ID)).toEqual(ids);
  });

  it.each([
    ["names a copy by its id", write({ event_id: "a" }), ["a", "b", "c"], "a"],
    [
      "names a copy by its title and the day it was written under",
      write({ eventTitleForEdit: "Due date", user_enddate_for_update: "2026-7-27 00:00" }),
      ["a", "b", "c"],
      "a",
    ],
    [
      "names a title on another day",
      write({ eventTitleForEdit: "Due date", user_enddate_for_update: "2026-07-26 00:00" }),
      ["a", "b", "c", "new"],
      "new",
    ],
    ["names an unknown id", write({ event_id: "gone" }), ["a", "b", "c", "new"], "new"],
  ])("replaces or adds when a write %s", (_case, args, ids, writtenId) => {
    // The fixed id "new" turns up only when no copy was found; a replaced entry keeps its own id
    // and place.
    const after = withWritten(CALENDAR, args, () => "new");
    expect(after.map((found) => found.ID)).toEqual(ids);
    expect(after.find((found) => found.ID === writtenId)).toMatchObject({
      StartDate: "2026-07-28 00:00",
      Title: "Due date",
    });
  });

  it("keeps a replaced copy in its calendar", () => {
    const after = withWritten(CALENDAR, write({ event_id: "b", title: "Anna's Birthday" }), () => "new");
    expect(after[1]).toMatchObject({ ID: "b", Cal_Title: "Vesparo" });
  });

  it.each([
    ["the id under event_id", { event_id: "b", title: "x" }, ["a", "c"]],
    ["the id under eventID", { eventID: "c", title: "x" }, ["a", "b"]],
    ["title and day, padded or not", { eventID: "", title: "Anna's Birthday" }, ["a", "c"]],
    ["an unknown id, then title and day", { event_id: "gone", title: "Anna's Birthday" }, ["a", "c"]],
    ["a title of another day", { eventID: "", title: "Due date" }, ["a", "b", "c"]],
  ])("deletes by %s", (_case, named, ids) => {
    // This is entry b's day, so "Due date" matches nothing here: entry a has that title, but in
    // July. The title "x" fits no entry, which leaves the id to decide.
    const args = { user_startdate: "2026-03-07 00:00", user_enddate: "2026-03-07 00:00", ...named };
    expect(withDeleted(CALENDAR, args).map((found) => found.ID)).toEqual(ids);
  });
});
