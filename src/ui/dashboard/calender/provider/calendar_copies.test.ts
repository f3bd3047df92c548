/*
 * Pins how an event turns into its Google copy and its device copy, and how those copies are
 * titled, replaced, pushed again after a change and found on the device. The cases build events
 * from JSON, pass them to the mirroring functions and compare whole results or chosen fields with
 * literal values. Only the change marks and the last read-back test need the test platform: marks
 * are stored in the preferences before a handler runs, and the platform records the calendar reads
 * made through it.
 */
import { installTestPlatform } from "@/platform/testing";
import { EventData, type EventDataJson } from "@/ui/dashboard/calender/model/EventData";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { addLeadingZeros } from "./calendar_dates";
import { CALENDAR_SYNC_WAITS_MS } from "./calendar_sync_ground";
import { deviceTitleOf, googleSummaryOf } from "./calendar_titles";
import { handleDeviceMarks, handleGoogleMarks } from "./change_marks_sync";
import { deviceDeleteArgs, deviceSwitchOffDeleteArgs, deviceWriteArgs } from "./device_event_args";
import { getAppleEvents, matchDeviceCopies } from "./device_mirror";
import { googleEventOf } from "./google_event";
import { planNewGoogleCopies } from "./google_mirror";

const event = (json: EventDataJson) => EventData.fromJson(json);

describe("addLeadingZeros", () => {
  // In "x:7" the hour is no whole number and counts as 0, giving "00:07". "10:30:00" has three
  // parts and "" only one, so both come back as they went in.
  it.each([
    ["9:5", "09:05"],
    ["x:7", "00:07"],
    ["10:30", "10:30"],
    ["10:30:00", "10:30:00"],
    ["", ""],
  ])("%j gives %j", (time, padded) => {
    expect(addLeadingZeros(time)).toBe(padded);
  });
});

describe("the Google copy of an event", () => {
  // An all-day end date is exclusive in Google Calendar, so a single day on 31-12-2024 must end on
  // 2025-01-01. The first case also shows the name " Birthday " trimmed before the owner is put in
  // front. Timed events get no length: start and end are both 09:05.
  it.each([
    [
      "type 1 titled with its owner",
      {
        event_type: 1,
        name: " Birthday ",
        event_user_name: "Anna",
        event_date: "31-12-2024",
        start_time: "",
      },
      { summary: "Anna's Birthday", start: { date: "2024-12-31" }, end: { date: "2025-01-01" } },
    ],
    [
      "an all-day event, across the year's end",
      { event_type: 2, name: "Birthday", event_date: "31-12-2024", start_time: "" },
      { summary: "Birthday", start: { date: "2024-12-31" }, end: { date: "2025-01-01" } },
    ],
    [
      "an event without a start time, all day as an empty one",
      { event_type: 4, name: "Due date", event_date: "01-03-2026" },
      { summary: "Due date", start: { date: "2026-03-01" }, end: { date: "2026-03-02" } },
    ],
    [
      "a timed event, start and end at its start in the device's zone",
      { event_type: 6, name: "Scan", event_date: "01-02-2025", start_time: "9:05" },
      {
        summary: "Scan",
        start: { dateTime: "2025-02-01T09:05:00", timeZone: "Europe/Berlin" },
        end: { dateTime: "2025-02-01T09:05:00", timeZone: "Europe/Berlin" },
      },
    ],
  ])("%s", (_case, json, expected) => {
    expect(googleEventOf(event(json), "Europe/Berlin")).toEqual({
      ...expected,
      creator: { displayName: "Vesparo" },
    });
  });

  // A year-first day is an error here, although the device arguments below accept the same form.
  it("is refused for a day that does not read", () => {
    expect(() => googleEventOf(event({ name: "x", event_date: "2025-02-01" }), "UTC")).toThrow(
      "is not dd-MM-yyyy",
    );
  });
});

describe("the device copy of an event", () => {
  // "RenÃ©e" is how "Renée" arrives when the server's UTF-8 was read as Latin-1.
  const RENEE = event({
    id: 31,
    event_type: 1,
    name: "Birthday",
    event_user_name: "RenÃ©e",
    event_date: "02-04-2027",
    apple_calendar_id: "apple",
  });

  // All three argument builders must agree with the title function, or a delete would name another
  // title than the write did. The event's "apple" is a placeholder, given by the read-back to a
  // copy found without an id, so it goes out as an empty id. The two delete forms spell that field
  // differently, event_id and eventID.
  it("writes, deletes and switches off under the one repaired title", () => {
    expect(deviceTitleOf(RENEE)).toBe("Renée's Birthday");
    expect(deviceWriteArgs(RENEE, RENEE.event_user_name).title).toBe("Renée's Birthday");
    expect(deviceDeleteArgs(RENEE)).toMatchObject({ title: "Renée's Birthday", event_id: "" });
    expect(deviceSwitchOffDeleteArgs(RENEE)).toMatchObject({ title: "Renée's Birthday", eventID: "" });
  });

  // The old name and day are where the existing copy is found. In the update case
  // user_enddate_for_update joins the old day 30-1-2025 to the new end time 10:0, giving
  // "2025-01-30 10:00", while the title to look for is "Old scan". For type 1 the old name gets
  // the owner too: "Bday" becomes "Anna's Bday".
  it.each([
    [
      "a new all-day event",
      { name: "Due date", event_date: "1-3-2026", event_type: 4 },
      {},
      {
        user_startdate: "2026-03-01 00:00",
        user_enddate: "2026-03-01 00:00",
        user_enddate_for_update: "2026-03-01 00:00",
        title: "Due date",
        eventTitleForEdit: "Due date",
        isAllDayEvent: true,
        event_id: "",
      },
    ],
    [
      "an update of a timed copy written under an old name and day",
      {
        name: "Scan",
        event_date: "2025-02-01",
        event_type: 6,
        start_time: "9:5",
        end_time: "10:0",
        apple_calendar_id: "E-7",
      },
      { oldName: "Old scan", oldDate: "30-1-2025" },
      {
        user_startdate: "2025-02-01 09:05",
        user_enddate: "2025-02-01 10:00",
        user_enddate_for_update: "2025-01-30 10:00",
        title: "Scan",
        eventTitleForEdit: "Old scan",
        isAllDayEvent: false,
        event_id: "E-7",
      },
    ],
    [
      "type 1 under its owner's old title",
      { name: "Birthday", event_date: "02-04-2027", event_type: 1, event_user_name: "Anna" },
      { oldName: "Bday" },
      { title: "Anna's Birthday", eventTitleForEdit: "Anna's Bday" },
    ],
  ])("writes %s", (_case, json, old, expected) => {
    const written = event(json);
    // Matches a subset, so the type 1 case can check its two titles alone.
    expect(deviceWriteArgs(written, written.event_user_name, old)).toMatchObject(expected);
  });

  it("switches off by the day at midnight whatever the times", () => {
    expect(
      deviceSwitchOffDeleteArgs(event({ name: "Scan", event_date: "01-02-2025", start_time: "9:05" })),
    ).toEqual({
      user_startdate: "2025-02-01 00:00",
      user_enddate: "2025-02-01 00:00",
      title: "Scan",
      eventID: "",
    });
  });
});

describe("new Google copies", () => {
  const copy = (id: string, summary: string) => ({ id, summary });

  // Events 1 and 3 share the summary "Dinner". Event 1 takes g-1 and g-2, so event 3 is left with
  // none and no copy is deleted twice. Event 4 is already synced and gets no plan at all.
  it("deletes only the same-summary copies no synced event owns, titled as the app writes them, once each", () => {
    const all = [
      event({ id: 1, name: "Dinner", event_type: 6 }),
      event({ id: 2, name: "Birthday", event_type: 1, event_user_name: "Anna" }),
      event({ id: 3, name: "Dinner", event_type: 6 }),
      event({ id: 4, name: "Mirrored", event_type: 6 }),
    ];
    // Event 9 is not among the events to mirror, yet its copy g-other-dinner must survive:
    // ownership is decided by the synced list, not by the summary.
    const synced = [
      event({ id: 4, google_calendar_id: "g-owned" }),
      event({ id: 9, google_calendar_id: "g-other-dinner" }),
    ];
    // g-3 carries the bare name "Birthday" and stays, because event 2 is written as "Anna's
    // Birthday" and matches only g-4.
    const calendar = [
      copy("g-1", "Dinner"),
      copy("g-2", "Dinner"),
      copy("g-other-dinner", "Dinner"),
      copy("g-3", "Birthday"),
      copy("g-4", "Anna's Birthday"),
      copy("g-owned", "Mirrored"),
    ];
    expect(
      planNewGoogleCopies(all, synced, calendar).map((planned) => [planned.event.id, planned.staleCopyIds]),
    ).toEqual([
      [1, ["g-1", "g-2"]],
      [2, ["g-4"]],
      [3, []],
    ]);
    expect(googleSummaryOf(all[1] ?? event({}))).toBe("Anna's Birthday");
  });
});

describe('the "UpdateEvent" marks', () => {
  // In the first four events the id equals the type, so the ids seen show which types a key
  // reached. Event 20 is of type 5 and is reached only by a mark that lists its id.
  const EVENTS = [
    event({ id: 2, event_type: 2, is_editable: true, is_event_synced: true }),
    event({ id: 3, event_type: 3, is_editable: true, is_event_synced: true }),
    event({ id: 4, event_type: 4, is_editable: true, is_event_synced: true }),
    event({ id: 8, event_type: 8, is_editable: true, is_event_synced: true }),
    event({ id: 20, event_type: 5, is_editable: true, is_event_synced: true }),
  ];

  // The load is awaited because the tests then read and write the preferences synchronously.
  beforeEach(async () => {
    installTestPlatform();
    await PreferenceHelper.load();
  });

  // Keys "2" and "44" choose by type, "66" by the ids it lists. Id 99 belongs to no event: it is
  // skipped, and the key is still removed.
  it.each([
    ["2", { "2": true }, [2]],
    ["44", { "44": true }, [3, 4, 8]],
    ["66", { "66": [20, 99] }, [20]],
  ])(
    "Google key %s pushes its events again and is removed, leaving the splash's 1",
    async (_key, mark, pushed) => {
      PreferenceHelper.setObject(PrefKeys.UPDATE_EVENT, { "1": "1", ...mark });
      const seen: (number | undefined)[] = [];
      await handleGoogleMarks(EVENTS, async (pushedEvent) => {
        seen.push(pushedEvent.id);
      });
      expect(seen).toEqual(pushed);
      // A handler removes its own key and must write the rest back, since "1" belongs to the
      // splash.
      expect(PreferenceHelper.getObject(PrefKeys.UPDATE_EVENT)).toEqual({ "1": "1" });
    },
  );

  // The mark under "22" is a single object without an id and applies to the type 2 event. "4" and
  // "6" hold lists whose entries name their event by id, so the unknown 99 writes nothing.
  it.each([
    ["22", { "22": { oldName: "Bday", oldDate: "01-02-2025" } }, [[2, "Bday", "01-02-2025"]]],
    [
      "4",
      {
        "4": [
          { oldName: "a", oldDate: "01-01-2026", id: 3 },
          { oldName: "b", oldDate: "02-01-2026", id: 4 },
          { oldName: "c", oldDate: "03-01-2026", id: 8 },
        ],
      },
      [
        [3, "a", "01-01-2026"],
        [4, "b", "02-01-2026"],
        [8, "c", "03-01-2026"],
      ],
    ],
    [
      "6",
      {
        "6": [
          { oldName: "Kid", oldDate: "05-05-2025", id: 20 },
          { oldName: "x", oldDate: "", id: 99 },
        ],
      },
      [[20, "Kid", "05-05-2025"]],
    ],
  ])("device key %s writes its events over their old copies and is removed", (_key, mark, written) => {
    PreferenceHelper.setObject(PrefKeys.UPDATE_EVENT, { "1": "1", ...mark });
    const seen: unknown[] = [];
    handleDeviceMarks(EVENTS, (writtenEvent, old) => seen.push([writtenEvent.id, old.oldName, old.oldDate]));
    expect(seen).toEqual(written);
    expect(PreferenceHelper.getObject(PrefKeys.UPDATE_EVENT)).toEqual({ "1": "1" });
  });

  // The event has the right type but is not synced, so there is no copy to renew. The mark is used
  // up all the same and does not wait for a later pass.
  it('removes key "2" with nothing pushed when no synced type-2 event is listed, and "1" stays', async () => {
    PreferenceHelper.setObject(PrefKeys.UPDATE_EVENT, { "1": "1", "2": true });
    const push = vi.fn(async () => {});
    await handleGoogleMarks(
      [event({ id: 2, event_type: 2, is_editable: true, is_event_synced: false })],
      push,
    );
    expect(push).not.toHaveBeenCalled();
    expect(PreferenceHelper.getObject(PrefKeys.UPDATE_EVENT)).toEqual({ "1": "1" });
  });
});

describe("the device read-back", () => {
  // Only the calendar title tells the app's Google calendar from the others, so it defaults to an
  // ordinary one.
  const found = (Title: string, StartDate: string, ID: string, Cal_Title = "Calendar") => ({
    Title,
    StartDate,
    EndDate: StartDate,
    ID,
    Cal_Title,
  });
  const EVENTS = [
    event({ id: 1, name: "Due date", event_date: "10-08-2026", event_type: 4 }),
    event({ id: 2, name: "Birthday", event_date: "02-04-2027", event_type: 1, event_user_name: "RenÃ©e" }),
    event({ id: 3, name: "Scan", event_date: "01-02-2025", start_time: "9:5", event_type: 6 }),
    event({ id: 4, name: "Party", event_date: "01-02-2025", event_type: 6 }),
  ];

  // "DUE DATE" wins as d-1 because the Vesparo copy before it is passed over and d-2 comes later.
  // The birthday matches by its repaired title, and its empty ID is reported as "apple". Party has
  // no start time and is expected at 00:00, so the 09:00 copy does not count.
  it("takes the first copy of each title and start outside the app's Google calendar, in any letter case", () => {
    expect(
      matchDeviceCopies(EVENTS, [
        found("Due date", "2026-08-10 00:00", "in-vesparo", "Vesparo"),
        found("DUE DATE", "2026-08-10 00:00", "d-1"),
        found("Due date", "2026-08-10 00:00", "d-2"),
        found("renée's birthday", "2027-04-02 00:00", ""),
        found("Scan", "2025-02-01 09:05", "s-1"),
        found("Party", "2025-02-01 09:00", "p-wrong-time"),
        found("", "2025-02-01 00:00", "untitled"),
      ]),
    ).toEqual([
      { event_id: "1", apple_calendar_id: "d-1" },
      { event_id: "2", apple_calendar_id: "apple" },
      { event_id: "3", apple_calendar_id: "s-1" },
    ]);
  });

  it("finds nothing for a copy only the app's Google calendar holds", () => {
    expect(matchDeviceCopies(EVENTS, [found("Due date", "2026-08-10 00:00", "g", "Vesparo")])).toEqual([]);
  });

  // Events in 2023 and 2025 must also have 2024 read between them, whichever is listed first.
  it.each([
    ["newest first", ["10-08-2025", "01-01-2023"]],
    ["oldest first", ["01-01-2023", "10-08-2025"]],
  ])("reads every year from the earliest to the latest event, %s", async (_case, dates) => {
    const platform = installTestPlatform();
    // The waits object is shared by the whole module, so the finally block puts 2000 back even
    // when the read fails; otherwise later tests would run without the wait.
    Object.assign(CALENDAR_SYNC_WAITS_MS, { readBackPerYear: 0 });
    try {
      await getAppleEvents(
        dates.map((event_date) => event({ name: "x", event_date })),
        [],
      );
    } finally {
      Object.assign(CALENDAR_SYNC_WAITS_MS, { readBackPerYear: 2000 });
    }
    // Each read starts on 1 January, not on the event's day: 10-08-2025 falls under "2025-01-01
    // 00:00".
    expect(platform.deviceCalendar.reads.map((read) => read.user_startdate)).toEqual([
      "2023-01-01 00:00",
      "2024-01-01 00:00",
      "2025-01-01 00:00",
    ]);
  });
});
