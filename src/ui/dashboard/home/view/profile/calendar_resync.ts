// After an edit of the own profile's family the server rewrites its derived events; the mirrored calendars
// follow once it has had time to.
import { signOutHub } from "@/toolkit/sign_out_hub";
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { CALENDAR_RESYNC_DELAY_MS } from "@/ui/dashboard/home/dialog/CongratulateDialog";
import { logger } from "@/utils/logger";

/** Runs the full calendar re-sync `CALENDAR_RESYNC_DELAY_MS` from now, unless a sign-out came meanwhile. */
export function resyncCalendarsLater(reloadTimeline: (reload: boolean) => void): void {
  const session = signOutHub.generation;
  setTimeout(() => {
    if (!signOutHub.isCurrent(session)) return;
    new CalendarHelper()
      .calendarSyncForOldUsers({ callPregnancyTimeLine: reloadTimeline })
      .catch(logger.error);
  }, CALENDAR_RESYNC_DELAY_MS);
}
