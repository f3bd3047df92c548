/*
 * Checks what rowTapOf chooses for a calendar row and what it hands along with the choice. A base
 * event goes through EventData.fromJson, and each case overrides just the fields it needs. The
 * rules are tried in order (reminder, edit mark, missing owner, own event, friend's event), so the
 * outcome depends on the first that holds.
 */
import { EventData, type EventDataJson } from "@/ui/dashboard/calender/model/EventData";
import { rowTapOf } from "./row_tap";

const SIGNED_IN = 1;
/**
 * The name carries the two UTF-8 bytes of "é" as two separate characters, which the timeline
 * editor's test expects back as one.
 */
const base: EventDataJson = {
  event_id: 40,
  name: "Ren\u00c3\u00a9e's scan",
  event_date: "07-03-2025",
  event_user_id: SIGNED_IN,
  event_type: 5,
  is_editable: false,
  start_time: "",
  end_time: "",
  pregnancy_activity_name: "",
  is_event_recursive: true,
};
const tapOn = (overrides: Partial<EventDataJson>) =>
  rowTapOf(EventData.fromJson({ ...base, ...overrides }), SIGNED_IN).opens;

describe("a tap on a calendar row", () => {
  // The first case also meets the edit mark's rule, which shows that the reminder rule wins.
  it.each([
    [
      "a reminder, even editable and of type 1",
      { start_time: "10:30", is_editable: true, event_type: 1 },
      "reminderEditor",
    ],
    ["an activity without times", { pregnancy_activity_name: "Scan" }, "reminderEditor"],
    ["an editable type-5 event", { is_editable: true }, "timelineEditor"],
    ["an editable type-1 event", { is_editable: true, event_type: 1 }, "timelineEditor"],
    ["an editable type-2 event of the user", { is_editable: true, event_type: 2 }, "ownProfileTab"],
    ["the user's own non-editable event", {}, "ownProfileTab"],
    ["a friend's event", { event_user_id: 2 }, "friendProfile"],
    ["an event without its owner", { event_user_id: null }, "nothing"],
  ])("on %s opens the %s", (_, overrides, opens) => {
    expect(tapOn(overrides)).toBe(opens);
  });

  it("hands the timeline editor the event with its name repaired and absent ids as empty texts", () => {
    const tap = rowTapOf(
      EventData.fromJson({ ...base, is_editable: true, google_calendar_id: "g1" }),
      SIGNED_IN,
    );
    // The base event sets neither calendar_id nor apple_calendar_id, so both must come out as "".
    expect(tap).toEqual({
      opens: "timelineEditor",
      timelineEvent: {
        id: 40,
        name: "Renée's scan",
        event_date: "07-03-2025",
        event_type: 5,
        is_event_recursive: true,
        calendar_id: "",
        apple_calendar_id: "",
        google_calendar_id: "g1",
      },
    });
  });

  it("of a friend opens that friend's profile", () => {
    expect(rowTapOf(EventData.fromJson({ ...base, event_user_id: 7 }), SIGNED_IN)).toEqual({
      opens: "friendProfile",
      userId: 7,
    });
  });
});
