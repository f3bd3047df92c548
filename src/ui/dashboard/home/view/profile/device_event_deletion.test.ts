/*
 * Checks the message that `deviceDeletionMessage` builds for the device calendar, without sending
 * it. Each row overrides parts of one base event and names the user, then gives the title and id
 * expected.
 */
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { deviceDeletionMessage } from "./device_event_deletion";

/**
 * The spaces around the name are deliberate: each expected title has them trimmed.
 */
const event = (over: Partial<ListOfPregnancyTimelineModel>): ListOfPregnancyTimelineModel => ({
  id: 1,
  event_type: 1,
  name: " Graduation ",
  event_date: "05-03-2021",
  ...over,
});

describe("the device deletion message", () => {
  it.each<[string, Partial<ListOfPregnancyTimelineModel>, string | undefined, string, string]>([
    [
      "a life event of type 1 with the user's name",
      { apple_calendar_id: "E-7" },
      "Maya",
      "Maya's Graduation",
      "E-7",
    ],
    ["the name repaired first", {}, "ZoÃ«", "Zoë's Graduation", ""],
    ["type 1 without a name: no prefix", {}, "", "Graduation", ""],
    ["another type: no prefix", { event_type: 5 }, "Maya", "Graduation", ""],
    ["a placeholder id", { apple_calendar_id: "apple" }, "Maya", "Maya's Graduation", ""],
    ["an empty id", { apple_calendar_id: "", event_type: 3 }, undefined, "Graduation", ""],
  ])("%s", (_case, over, nameData, title, eventID) => {
    // The date is the separate argument, not the event's own `event_date`, and is padded from
    // 2021-3-5 to 2021-03-05. Start and end are the same midnight.
    expect(deviceDeletionMessage(event(over), "2021-3-5", nameData)).toEqual({
      user_startdate: "2021-03-05 00:00",
      user_enddate: "2021-03-05 00:00",
      title,
      eventID,
    });
  });
});
