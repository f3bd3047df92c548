/*
 * Checks how an `EventData` record is read from JSON, written back and compared. `fromJson`
 * settles the id and refuses wrong types, `toJson` writes the full set of keys, and `same` looks
 * at the id alone.
 */
import { JsonTypeError } from "@/utils/json_read";
import { EventData } from "./EventData";

/**
 * The order in which the table declares its fields; moving a field there changes the written form
 * and this list.
 */
const KEYS_IN_ORDER = [
  "id",
  "name",
  "event_date",
  "event_user_id",
  "event_type",
  "event_user_name",
  "event_user_image",
  "event_user_image_cdn",
  "pregnancy_activity_name",
  "is_editable",
  "start_time",
  "end_time",
  "is_pregnancy_event",
  "is_sync",
  "is_event_synced",
  "is_event_recursive",
  "is_deleted",
  "is_updated",
  "calendar_id",
  "google_calendar_id",
  "apple_calendar_id",
];

describe("EventData", () => {
  // A non-null "event_id" wins, a null one falls back to "id", and with neither key the id stays
  // undefined.
  it.each([
    [{ event_id: 12, id: 99 }, 12],
    [{ event_id: null, id: 99 }, 99],
    [{ name: "Baby shower" }, undefined],
  ])("takes the id of %j as %s", (json, id) => {
    expect(EventData.fromJson(json).id).toBe(id);
  });

  // Values are not converted: a number in quotes, a boolean in quotes and a numeric time are all
  // refused.
  it.each([[{ event_id: "12" }], [{ is_event_synced: "true" }], [{ start_time: 1500 }]])(
    "fails with a type error on %j",
    (json) => {
      expect(() => EventData.fromJson(json)).toThrow(JsonTypeError);
    },
  );

  it("writes all its keys in order, the id under id and the absent ones as null", () => {
    const json = EventData.toJson(EventData.fromJson({ event_id: 7, name: "Due date", is_deleted: false }));
    expect(Object.keys(json)).toEqual(KEYS_IN_ORDER);
    expect(json).toMatchObject({ id: 7, name: "Due date", is_deleted: false, start_time: null });
    expect(json).not.toHaveProperty("event_id");
    // The written form has only "id", so this reading back relies on the second key name.
    expect(EventData.fromJson(json).id).toBe(7);
  });

  it.each([
    ["the same id and other names", { id: 4, name: "a" }, { event_id: 4, name: "b" }, true],
    ["other ids", { id: 4 }, { id: 5 }, false],
    ["an id and none", { id: 4 }, { name: "a" }, false],
    ["neither an id", { name: "a" }, { name: "b" }, true],
  ])("counts records with %s as the same: %s", (_case, a, b, same) => {
    expect(EventData.same(EventData.fromJson(a), EventData.fromJson(b))).toBe(same);
  });
});
