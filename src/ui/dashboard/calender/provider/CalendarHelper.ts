import { GeneralController } from "@/controller/general_conroller";
import { GoogleSignInClient } from "@/platform/google_sign_in";
import { Controllers } from "@/toolkit/controllers";
import { signOutHub } from "@/toolkit/sign_out_hub";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { isOnline } from "@/utils/common/online";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

export const GOOGLE_CALENDAR_SCOPE = "https://www.googleapis.com/auth/calendar";

/** The sync setting of no calendar mirror; the server forgets every mirrored mark. */
const NO_MIRROR = "3";
const GOOGLE_MIRROR = "1";
const DEVICE_MIRROR = "2";

/** The home re-sync writes the copies anew once the server has had time to forget the old ones. */
export const HOME_RESYNC_DELAY_MS = 2000;

/** A calendar operation whose mirroring is not part of this build; it did nothing. */
export class CalendarNotInThisBuildError extends Error {
  constructor(operation: string) {
    super(`Calendar ${operation} is not in this build`);
    this.name = "CalendarNotInThisBuildError";
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends a calendar-sync request when online, without waiting for its reply; a failure is only logged. */
async function sendWhenOnline(request: () => Promise<void>): Promise<void> {
  if (!(await isOnline())) return;
  request().catch((error: unknown) => logger.error(error));
}

/**
 * Mirrors the user's server events into the app's Google calendar and the device calendar. Made
 * afresh for each use; what it holds lives only as long as the object.
 */
export class CalendarHelper {
  googleSignIn = new GoogleSignInClient({ scopes: [] });
  readonly scopes: readonly string[] = [GOOGLE_CALENDAR_SCOPE];
  /** Events read back from the device calendar. */
  deviceEvents: EventData[] = [];

  /**
   * Takes the app's copies out of the mirrors being turned off (`keys` holds their settings) and tells
   * the server. Shows nothing; offline it sends nothing.
   */
  async deleteAllEventFromCalendarWhileSwitching(
    keys: string,
    { fromHomeReSync = false }: { fromHomeReSync?: boolean } = {},
  ): Promise<void> {
    const calSync = PreferenceHelper.getString(PrefKeys.CAL_SYNC);
    const bothMirrors = keys.includes(GOOGLE_MIRROR) && keys.includes(DEVICE_MIRROR);
    if (fromHomeReSync || keys.includes(NO_MIRROR) || calSync.includes(NO_MIRROR) || bothMirrors) {
      const controller = Controllers.find(GeneralController);
      controller.updateCalendarLoader();
      await sendWhenOnline(() => controller.deleteCalendarIdForUnSyncing({ key: 3 }));
      await sendWhenOnline(() => controller.deleteAllEventFromCalendarWhileSwitchingCall());
    }
    if (fromHomeReSync) await this.resyncForOldVersion();
  }

  /** Deletes one event of the app's Google calendar. */
  async deleteEvent(_googleEventId: string): Promise<void> {
    throw new CalendarNotInThisBuildError("deleteEvent");
  }

  /** Writes the user's server events into the mirrored calendars. */
  async calendarSyncForOldUsers(_options: { callback?: () => void } = {}): Promise<void> {
    throw new CalendarNotInThisBuildError("calendarSyncForOldUsers");
  }

  /**
   * The second half of the one-time re-sync of old versions: the copies are written anew, and only once
   * that has worked is the re-sync marked done, so a failed one is tried again at the next start.
   */
  private async resyncForOldVersion(): Promise<void> {
    const session = signOutHub.generation;
    await wait(HOME_RESYNC_DELAY_MS);
    if (!signOutHub.isCurrent(session)) return;
    try {
      await new CalendarHelper().calendarSyncForOldUsers();
    } catch (error) {
      logger.error(error);
      return;
    }
    if (signOutHub.isCurrent(session)) PreferenceHelper.setBool(PrefKeys.OLD_EVENT_SYNC_UNSYNC_2, true);
  }
}
