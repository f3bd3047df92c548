// The once-a-day rule of the enable-notifications prompt: the preference keeps when the prompt was last
// considered, as a local date and time "yyyy-MM-dd HH:mm:ss.SSS" (three more digits for microseconds).
import { isSameDay } from "date-fns";
import { formatLocalTimeText, localTimeOfFields } from "@/utils/local_time_text";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

const STAMP_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/** The local time of a stored text, or undefined when it is not one (a day that does not exist included). */
export function parseCheckTime(text: string): Date | undefined {
  const match = STAMP_PATTERN.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds, millis] = match.slice(1, 8).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return localTimeOfFields(year, month, day, hours, minutes, seconds, millis);
}

/**
 * Whether the prompt is due, given what the preference holds: never considered, or last considered on
 * an earlier calendar day. A time not before now (the clock was set back) waits for a later day.
 */
export function isCheckDue(stored: string, now: Date): boolean {
  if (stored === "") return true;
  const last = parseCheckTime(stored);
  if (!last) {
    // Only this screen writes the stamp; a broken one counts as none.
    logger.warn(`enableNotificationCheck holds no time: ${stored}`);
    return true;
  }
  if (last.getTime() >= now.getTime()) return false;
  return !isSameDay(last, now);
}

/** `checkShowDialog`: the once-a-day test; a yes records now before it answers. */
export function checkShowDialog(now: Date = new Date()): boolean {
  const due = isCheckDue(PreferenceHelper.getString(PrefKeys.ENABLE_NOTIFICATION_CHECK), now);
  if (due) PreferenceHelper.setString(PrefKeys.ENABLE_NOTIFICATION_CHECK, formatLocalTimeText(now));
  return due;
}
