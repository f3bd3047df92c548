/*
 * Checks the device calendar's event records, one at a time through `fromJson` and `toJson`, and
 * as a whole answer through `listFromAnswer`, which reads each entry with the same table.
 */
import { JsonTypeError } from "@/utils/json_read";
import { EventModel } from "./EventModel";

const ENTRY = {
  Title: "Due date",
  ID: "77",
  StartDate: "2024-03-07 00:00",
  EndDate: "2024-03-07 00:00",
  Cal_Title: "Family",
};

describe("EventModel", () => {
  it("reads the five texts of an answer entry and writes back exactly those five keys", () => {
    // The unknown key is dropped on reading, so it cannot turn up in the written form.
    const event = EventModel.fromJson({ ...ENTRY, Extra: "ignored" });
    expect(event).toEqual(ENTRY);
    expect(EventModel.toJson(event)).toEqual(ENTRY);
    expect(EventModel.toJson(EventModel.fromJson({ Title: "Only" }))).toEqual({
      StartDate: null,
      EndDate: null,
      Title: "Only",
      ID: null,
      Cal_Title: null,
    });
  });

  it("reads a read answer as a list of events, in order", () => {
    expect(EventModel.listFromAnswer([ENTRY, { Title: "Second" }]).map((event) => event.Title)).toEqual([
      "Due date",
      "Second",
    ]);
    expect(EventModel.listFromAnswer([])).toEqual([]);
  });

  // One bad entry fails the whole answer: in the second row the valid first event is not returned
  // either.
  it.each([
    ["not a list", { events: [] }],
    ["an entry that is no map", [ENTRY, "Due date"]],
    ["a title that is no text", [{ Title: 7 }]],
  ])("fails on an answer with %s", (_case, answer) => {
    expect(() => EventModel.listFromAnswer(answer)).toThrow(JsonTypeError);
  });
});
