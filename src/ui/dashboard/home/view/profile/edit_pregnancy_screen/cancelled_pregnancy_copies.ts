// A cancelled pregnancy's milestones leave the calendars the user mirrors the app's events to: the Google
// copies by their ids, the device copies by title and day, one after the other.
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { DEVICE_CLEANUP_GAP_MS, milestonesOf } from "@/ui/dashboard/home/dialog/birth_calendar_cleanup";
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { deleteDeviceCopy } from "@/ui/dashboard/home/view/profile/device_event_deletion";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { wait } from "@/utils/wait";

const GOOGLE_MIRROR = "1";
const DEVICE_MIRROR = "2";
const DUE_EVENT_TYPE = 4;

/**
 * Only when the due event was mirrored do copies exist. The Google deletions run on their own; the device
 * messages go `DEVICE_CLEANUP_GAP_MS` apart. Never fails: errors are logged.
 */
export async function removeCancelledPregnancyCopies(
  timeline: readonly ListOfPregnancyTimelineModel[],
): Promise<void> {
  const due = timeline.find((event) => event.event_type === DUE_EVENT_TYPE);
  if (!due?.is_event_synced) return;
  const calSync = PreferenceHelper.getString(PrefKeys.CAL_SYNC);
  const milestones = milestonesOf(timeline);
  if (calSync.includes(GOOGLE_MIRROR)) {
    for (const { google_calendar_id: googleId } of milestones) {
      if (googleId) new CalendarHelper().deleteEvent(googleId).catch(logger.error);
    }
  }
  if (calSync.includes(DEVICE_MIRROR)) {
    for (const [index, milestone] of milestones.entries()) {
      if (index > 0) await wait(DEVICE_CLEANUP_GAP_MS);
      await deleteDeviceCopy(milestone);
    }
  }
}
