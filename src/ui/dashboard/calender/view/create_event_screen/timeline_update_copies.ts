// The copies of an edited timeline event, written as the server saved it: its day is the date the editor
// sent, and its titles are those a sync pass writes (the owner's name only for type 1), so the next pass
// finds these copies instead of adding second ones.
import { isValid, parse } from "date-fns";
import type { EventWriteArgs } from "@/platform/device_calendar";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { deviceTitleOf } from "@/ui/dashboard/calender/provider/calendar_titles";
import { googleEventOf } from "@/ui/dashboard/calender/provider/google_event";
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import type { TimelineEventBody } from "@/ui/dashboard/home/provider/family_calls";
import type { JsonObject } from "@/utils/json_read";

const MIDNIGHT = "00:00";

/** "2025-3-7", as the editor sends a day, as the server's "07-03-2025"; "" when it is no day. */
function dayFirstOf(dateText: string): string {
  const day = parse(dateText, "y-M-d", new Date(2000, 0, 1));
  if (!isValid(day)) return "";
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** The edited event as the server saved it, owned by the signed-in user `ownerName`. */
export function savedTimelineEvent(
  event: ListOfPregnancyTimelineModel,
  saved: TimelineEventBody,
  ownerName: string | undefined,
): EventData {
  return {
    id: event.id,
    name: saved.name,
    event_date: dayFirstOf(saved.event_date),
    event_type: event.event_type,
    event_user_name: ownerName,
    start_time: "",
  };
}

/** The fields the Google copy is patched with: an all-day event on the saved day. */
export function googlePatchOf(saved: EventData, zone: string): JsonObject {
  return { ...googleEventOf(saved, zone) };
}

/**
 * The device write of the update: the new and the old day as the editor writes them (the bridge takes
 * them unpadded), the copy found under the title it was written with.
 */
export function deviceUpdateArgs(
  saved: EventData,
  oldName: string,
  dateText: string,
  oldDateText: string,
): EventWriteArgs {
  return {
    user_startdate: `${dateText} ${MIDNIGHT}`,
    user_enddate: `${dateText} ${MIDNIGHT}`,
    user_enddate_for_update: `${oldDateText} ${MIDNIGHT}`,
    title: deviceTitleOf(saved),
    eventTitleForEdit: deviceTitleOf({ ...saved, name: oldName }),
    event_id: "",
    isAllDayEvent: true,
  };
}
