import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { utf8convert } from "@/utils/utf8convert";
import { isReminderRow, showsEditMark } from "./event_row_kind";

/** What a tap on a calendar row opens, by the first rule that holds. */
export type RowTap =
  | { readonly opens: "reminderEditor"; readonly event: EventData }
  | { readonly opens: "timelineEditor"; readonly timelineEvent: ListOfPregnancyTimelineModel }
  | { readonly opens: "ownProfileTab" }
  | { readonly opens: "friendProfile"; readonly userId: number }
  // An event without its owner's id has no profile to open.
  | { readonly opens: "nothing" };

/** The timeline event the editor changes, made from the row's event. */
export function timelineEventOf(event: EventData): ListOfPregnancyTimelineModel {
  return {
    id: event.id,
    name: utf8convert(event.name ?? ""),
    event_date: event.event_date,
    event_type: event.event_type,
    is_event_recursive: event.is_event_recursive,
    calendar_id: event.calendar_id ?? "",
    apple_calendar_id: event.apple_calendar_id ?? "",
    google_calendar_id: event.google_calendar_id ?? "",
  };
}

export function rowTapOf(event: EventData, signedInUserId: number | undefined): RowTap {
  if (isReminderRow(event)) return { opens: "reminderEditor", event };
  // The edit mark's rule: the user's own timeline events.
  if (showsEditMark(event)) return { opens: "timelineEditor", timelineEvent: timelineEventOf(event) };
  const ownerId = event.event_user_id;
  if (ownerId === undefined || ownerId === null) return { opens: "nothing" };
  if (ownerId === signedInUserId) return { opens: "ownProfileTab" };
  return { opens: "friendProfile", userId: ownerId };
}
