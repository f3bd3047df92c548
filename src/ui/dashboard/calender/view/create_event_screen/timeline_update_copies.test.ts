/*
 * Builds the event an accepted edit leaves behind with savedTimelineEvent, then derives both the
 * Google patch and the device write from it. The saved day "2026-4-9" passes through the day-first
 * form "09-04-2026" before the patch shows it as "2026-04-09".
 */
import { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { deviceUpdateArgs, googlePatchOf, savedTimelineEvent } from "./timeline_update_copies";

/**
 * Garbled on purpose, like the row's name below: the titles expected in both copies have the
 * accents repaired.
 */
const OWNER = "MaÃ¯a Brooks";
const edited = (eventType: number) =>
  ListOfPregnancyTimelineModel.fromJson({
    id: 12,
    event_type: eventType,
    name: "Scan cafÃ©",
    event_date: "07-03-2026",
    is_event_recursive: false,
  });
const saved = { name: "First scan", event_date: "2026-4-9", is_event_recursive: true };

describe("an edited timeline event's copies", () => {
  it.each([
    // Type 1 is titled with its owner's name, as the sync pass titles it; type 5 by its name alone.
    [1, "Maïa Brooks's First scan", "Maïa Brooks's Scan café"],
    [5, "First scan", "Scan café"],
  ])("of type %i: on the saved day, titled %j, found under %j", (type, title, oldTitle) => {
    const event = savedTimelineEvent(edited(type), saved, OWNER);
    // Google's end date is exclusive, so a one-day event ends on the following day.
    expect(googlePatchOf(event, "Europe/Berlin")).toEqual({
      summary: title,
      creator: { displayName: "Vesparo" },
      start: { date: "2026-04-09" },
      end: { date: "2026-04-10" },
    });
    // Unlike the patch, the device write takes its days unpadded from the two date arguments, and
    // its start and end are equal. The old title joins the old name to the same owner rule.
    expect(deviceUpdateArgs(event, edited(type).name ?? "", "2026-4-9", "2026-3-7")).toEqual({
      user_startdate: "2026-4-9 00:00",
      user_enddate: "2026-4-9 00:00",
      user_enddate_for_update: "2026-3-7 00:00",
      title,
      eventTitleForEdit: oldTitle,
      event_id: "",
      isAllDayEvent: true,
    });
  });
});
