// The one-time calendar re-sync for installations that ran an app version up to 1.4.9, whose calendar
// copies were written in an older form.
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

export const LAST_VERSION_TO_RESYNC = "1.4.9";

const WHOLE_NUMBER = /^\d+$/;

/**
 * Whether `version` is at most 1.4.9, compared part by part from the first: "1.4" and "1.3.12" are,
 * "1.4.10" and "2.0" are not. A text that cannot be compared ("a.b", or "1.4.9.1" with more parts than
 * 1.4.9 after equal ones) gives false, so it starts no re-sync.
 */
export function isVersionLessThanOrEqualTo(version: string): boolean {
  const parts = version.split(".");
  const limit = LAST_VERSION_TO_RESYNC.split(".");
  for (const [i, part] of parts.entries()) {
    const limitPart = limit[i];
    if (limitPart === undefined || !WHOLE_NUMBER.test(part)) {
      logger.warn("The app version cannot be compared; no calendar re-sync");
      return false;
    }
    const difference = Number(part) - Number(limitPart);
    if (difference !== 0) return difference < 0;
  }
  return true;
}

/**
 * `checkAppVersion`: on an old version whose re-sync has not run, starts it. `resyncCalendars` gets the
 * CAL_SYNC text (it holds "1" or "2") and deletes and writes the copies again; it stores
 * OLD_EVENT_SYNC_UNSYNC_2 itself once done.
 */
export function checkAppVersion(resyncCalendars: (calSync: string) => void): void {
  if (PreferenceHelper.getBool(PrefKeys.OLD_EVENT_SYNC_UNSYNC_2)) return;
  if (!isVersionLessThanOrEqualTo(PreferenceHelper.getString(PrefKeys.APP_VERSION))) return;
  syncUnSyncForOldEvents(resyncCalendars);
}

/** Without a calendar mirror there is nothing to rebuild: the re-sync counts as done. */
export function syncUnSyncForOldEvents(resyncCalendars: (calSync: string) => void): void {
  const calSync = PreferenceHelper.getString(PrefKeys.CAL_SYNC);
  if (!calSync.includes("1") && !calSync.includes("2")) {
    PreferenceHelper.setBool(PrefKeys.OLD_EVENT_SYNC_UNSYNC_2, true);
    return;
  }
  resyncCalendars(calSync);
}
