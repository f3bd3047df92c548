/*
 * Checks how a week event is read from JSON and written back: key order, absent fields, real
 * numbers and values of the wrong type.
 */
import { JsonTypeError } from "@/utils/json_read";
import { WeekAtGlanceModel } from "./WeekAtGlanceModel";

/**
 * The order of the keys matters: the first test compares the written JSON with this object as
 * text.
 */
const EVENT = {
  id: 12,
  event_type: 6,
  name: "Baby shower",
  event_date: "24-12-2026",
  event_user_name: "Maya Brooks",
  event_user_image: null,
  pregnancy_activity_name: "",
  is_editable: true,
  event_user_id: 1,
  start_time: "15:00",
  end_time: "18:00",
  is_pregnancy_event: false,
  is_show_event: true,
  month: "Dec",
  day: 24,
  event_user_image_cdn: null,
};

describe("WeekAtGlanceModel", () => {
  it("writes the sixteen keys in order and reads them back equal", () => {
    const event = WeekAtGlanceModel.fromJson(EVENT);
    expect(JSON.stringify(WeekAtGlanceModel.toJson(event))).toBe(JSON.stringify(EVENT));
    expect(WeekAtGlanceModel.fromJson(WeekAtGlanceModel.toJson(event))).toEqual(event);
  });

  // Absent fields are written as null, not left out, so the output has the same sixteen keys for
  // {} as for a full event.
  it("writes every key of an empty event as null", () => {
    const json = WeekAtGlanceModel.toJson(WeekAtGlanceModel.fromJson({}));
    expect(Object.keys(json)).toEqual(Object.keys(EVENT));
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it.each([
    ["a real id and day", { id: 12.5, day: 3.5 }, { id: 12.5, day: 3.5 }],
    ["a real user id", { event_user_id: 1.5 }, { event_user_id: 1.5 }],
  ])("reads %s", (_case, json, expected) => {
    expect(WeekAtGlanceModel.fromJson(json)).toMatchObject(expected);
  });

  // A wrong type is refused, not converted: the text "true" does not become a flag.
  it.each([
    ["an event type that is not whole", { event_type: 1.5 }],
    ["a date as a number", { event_date: 20261224 }],
    ["an editable flag as text", { is_editable: "true" }],
  ])("fails on %s", (_case, json) => {
    expect(() => WeekAtGlanceModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
