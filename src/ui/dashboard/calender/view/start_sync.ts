import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { NO_MIRROR } from "@/ui/dashboard/calender/provider/calendar_sync_ground";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

/** The stored sync choice; a choice never made is stored as none first. */
export function storedChoiceOrNone(): string {
  const stored = PreferenceHelper.getString(PrefKeys.CAL_SYNC);
  if (stored !== "") return stored;
  PreferenceHelper.setString(PrefKeys.CAL_SYNC, NO_MIRROR);
  return NO_MIRROR;
}

/**
 * The calendar tab's start: a choice never made is stored as none; any other choice but none starts a
 * sync pass beside the screen. Returns the choice.
 */
export function startCalendarSync(): string {
  const stored = storedChoiceOrNone();
  if (stored !== NO_MIRROR) void new CalendarHelper().calendarSyncForOldUsers().catch(logger.error);
  return stored;
}
