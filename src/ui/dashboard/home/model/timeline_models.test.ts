/*
 * Checks how the timeline models read and write JSON and how events are ordered by day. The
 * fixtures pass through fromJson, the resulting models are compared or written back with toJson,
 * and values of the wrong kind must raise JsonTypeError. The two models treat emptiness
 * differently: an event writes null for what it lacks, while a year or a timeline leaves its
 * missing list out. The sorting tests build small events whose ids show which entry went where.
 */
import { JsonTypeError } from "@/utils/json_read";
import { LifeEventsModel } from "./LifeEventsModel";
import { ListOfPregnancyTimelineModel, sortTimelineNewestFirst } from "./ListOfPregnancyTimelineModel";

/**
 * The order counts: Object.keys of the written JSON is compared with this list position by
 * position.
 */
const TIMELINE_KEYS = [
  "id",
  "event_type",
  "name",
  "event_date",
  "is_sync",
  "is_event_synced",
  "is_event_recursive",
  "calendar_id",
  "google_calendar_id",
  "apple_calendar_id",
];

/** A pregnancy-timeline event as the server sends it. */
const SECOND_TRIMESTER = {
  id: 15,
  event_type: 3,
  name: "Second trimester",
  event_date: "23-02-2026",
  is_sync: true,
  is_event_synced: true,
  is_event_recursive: false,
  calendar_id: "",
  google_calendar_id: "google-event-15",
  apple_calendar_id: null,
};

/** A personal timeline: a year sent as a real number, a year without events and one with none at all. */
const LIFE_EVENTS = {
  data: [
    { year: 2026, data: [SECOND_TRIMESTER, { id: 12, name: "Baby shower", event_date: "14-03-2026" }] },
    { year: 2025.0, data: [] },
    { year: 2024 },
  ],
};

/**
 * Without a date the key is passed as undefined, which gives the sorting tests an event with no
 * date at all.
 */
const event = (id: number, event_date?: string) => ListOfPregnancyTimelineModel.fromJson({ id, event_date });

describe("ListOfPregnancyTimelineModel", () => {
  it("reads an event and writes all ten keys back in order, null for empty ones", () => {
    const model = ListOfPregnancyTimelineModel.fromJson(SECOND_TRIMESTER);
    expect(model).toMatchObject({ id: 15, event_date: "23-02-2026", apple_calendar_id: undefined });
    const json = ListOfPregnancyTimelineModel.toJson(model);
    expect(Object.keys(json)).toEqual(TIMELINE_KEYS);
    expect(json).toEqual(SECOND_TRIMESTER);
    // An empty model still writes ten entries, so a forgotten field would make this list shorter
    // than the key list.
    expect(Object.values(ListOfPregnancyTimelineModel.toJson({}))).toEqual(TIMELINE_KEYS.map(() => null));
  });

  it.each([
    ["an id sent as text", { id: "15" }],
    ["a date sent as a number", { event_date: 23022026 }],
    ["a switch sent as a number", { is_sync: 1 }],
  ])("fails the read on %s", (_name, json) => {
    expect(() => ListOfPregnancyTimelineModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("sortTimelineNewestFirst", () => {
  it("puts the later day first and an unreadable date last", () => {
    const sorted = sortTimelineNewestFirst([
      event(1, "01-02-2024"),
      event(2, "2024/01/20"),
      event(3, "15-01-2024"),
      event(4, "03-02-2024"),
    ]);
    // Dates are day first, so comparing them as plain text would put 15-01 ahead of 03-02. The
    // entry written with slashes is later than 15-01 but still goes last, because its form is not
    // read.
    expect(sorted.map((entry) => entry.event_date)).toEqual([
      "03-02-2024",
      "01-02-2024",
      "15-01-2024",
      "2024/01/20",
    ]);
  });

  it("keeps the server's order for one day and among the dates it cannot read, missing ones too", () => {
    const sorted = sortTimelineNewestFirst([
      event(1, "31-02-2024"),
      event(2, "10-05-2024"),
      event(3),
      event(4, "10-05-2024"),
      event(5, ""),
      event(6, "11-05-2024"),
    ]);
    // 31 February has the right form but is no real day, so id 1 joins the undated ids 3 and 5 in
    // their given order. Ids 2 and 4 share 10 May and keep theirs.
    expect(sorted.map((entry) => entry.id)).toEqual([6, 2, 4, 1, 3, 5]);
  });

  it("leaves the list it was given as it was", () => {
    const events = [event(1, "01-01-2024"), event(2, "02-01-2024")];
    sortTimelineNewestFirst(events);
    expect(events.map((entry) => entry.id)).toEqual([1, 2]);
  });
});

describe("LifeEventsModel", () => {
  it("reads the years and their events, and writes the same JSON back", () => {
    const model = LifeEventsModel.fromJson(LIFE_EVENTS);
    expect(model.data?.map((year) => [year.year, year.data?.length])).toEqual([
      [2026, 2],
      [2025, 0],
      [2024, undefined],
    ]);
    // The trip through JSON text drops keys whose value is undefined, so 2024 comes back without a
    // data key while 2025 keeps its empty list. The baby shower was sent with three keys and gains
    // the other seven as null.
    expect(JSON.parse(JSON.stringify(LifeEventsModel.toJson(model)))).toEqual({
      data: [
        {
          year: 2026,
          data: [
            SECOND_TRIMESTER,
            {
              ...Object.fromEntries(TIMELINE_KEYS.map((key) => [key, null])),
              id: 12,
              name: "Baby shower",
              event_date: "14-03-2026",
            },
          ],
        },
        { year: 2025, data: [] },
        { year: 2024 },
      ],
    });
  });

  it.each([
    ["no data key", {}],
    ["data null", { data: null }],
    ["a refusal envelope", { status: "0", message: "User not found." }],
  ])("reads %s as a timeline without data, written as {}", (_name, json) => {
    const model = LifeEventsModel.fromJson(json);
    expect(model.data).toBeUndefined();
    expect(LifeEventsModel.toJson(model)).toEqual({});
  });

  it("writes a year without a value as null", () => {
    expect(LifeEventsModel.toJson({ data: [{}] })).toEqual({ data: [{ year: null }] });
  });

  it.each([
    ["a year sent as text", { data: [{ year: "2026" }] }],
    ["an event that is not an object", { data: [{ year: 2026, data: ["Baby shower"] }] }],
    ["data that is not a list", { data: { year: 2026 } }],
  ])("fails the read on %s", (_name, json) => {
    expect(() => LifeEventsModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
