import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { logger } from "@/utils/logger";
import { cleanUpBirthCalendars } from "./birth_calendar_cleanup";
import { type BirthPrompt, showCongratulateDialog } from "./CongratulateDialog";

/**
 * Opens the baby-born dialog for the babies of a prompt reply, sending through the home state holder;
 * `onDone` runs once the babies are children. At most one such dialog is open.
 */
export function showBirthPrompt(
  home: HomeProvider,
  promptModel: BirthPrompt,
  onDone: () => void,
): Promise<void> {
  return showCongratulateDialog({
    promptModel,
    sendBirthUpdate: (children) => home.babyToChild({ child_data: [...children] }),
    cleanUpCalendars: () => cleanUpBirthCalendars(home),
    onDone,
    resyncCalendars: () => {
      new CalendarHelper().calendarSyncForOldUsers().catch(logger.error);
    },
  });
}
