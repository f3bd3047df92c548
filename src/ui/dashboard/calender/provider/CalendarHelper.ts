import { GeneralController } from "../../../../controller/general_conroller";
import { GoogleSignInClient } from "../../../../platform/google_sign_in";
import { Controllers } from "../../../../toolkit/controllers";
import { isOnline } from "../../../../utils/common/online";
import { logger } from "../../../../utils/logger";
import { PreferenceHelper, PrefKeys } from "../../../../utils/preference_helper";
import type { EventData } from "../model/EventData";

export const GOOGLE_CALENDAR_SCOPE = "https://www.googleapis.com/auth/calendar";

/** The sync setting of no calendar mirror; the server forgets every mirrored mark. */
const NO_MIRROR = "3";
const GOOGLE_MIRROR = "1";
const DEVICE_MIRROR = "2";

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
  }
}
