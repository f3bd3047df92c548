import { JsonTypeError } from "@/utils/json_read";
import { EventData } from "./EventData";

describe("EventData", () => {
  it.each([
    [{ event_id: 12, id: 99 }, 12],
    [{ event_id: null, id: 99 }, 99],
    [{ name: "Baby shower" }, undefined],
  ])("takes the id of %j as %s", (json, id) => {
    expect(EventData.fromJson(json).id).toBe(id);
  });

  it.each([[{ event_id: "12" }], [{ is_event_synced: "true" }], [{ start_time: 1500 }]])(
    "fails with a type error on %j",
    (json) => {
      expect(() => EventData.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});
