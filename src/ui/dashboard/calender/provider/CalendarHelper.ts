import { config } from "@/config";
import { deviceCalendar } from "@/platform/device_calendar";
import { type GoogleAccount, GoogleSignInClient, googleAuthHeaders } from "@/platform/google_sign_in";
import { GoogleAPIClient } from "@/service/google/google_api_client";
import { GoogleCalendarApi } from "@/service/google/google_calendar_api";
import { signOutHub } from "@/toolkit/sign_out_hub";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import type { EventModel } from "@/ui/dashboard/calender/model/EventModel";
import { isOnline } from "@/utils/common/online";
import { describeError, logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { wait } from "@/utils/wait";
import {
  CALENDAR_SYNC_WAITS_MS,
  calSync,
  DEVICE_MIRROR,
  endHalf,
  GOOGLE_MIRROR,
  generalController,
  logHalfFailure,
  mirrors,
  NO_MIRROR,
  PassState,
  PassStoppedError,
  refreshEventLists,
  sendWhenOnline,
} from "./calendar_sync_ground";
import { deviceSwitchOffDeleteArgs } from "./device_event_args";
import { requestPermission, runDeviceHalf } from "./device_mirror";
import { EVENTS_PAGE_ASK, getOrCreateVesparoCalendar, runGoogleHalf } from "./google_mirror";

export const GOOGLE_CALENDAR_SCOPE = "https://www.googleapis.com/auth/calendar";

/** The home re-sync writes the copies anew once the server has had time to forget the old ones. */
export const HOME_RESYNC_DELAY_MS = 2000;

export interface SyncPassOptions {
  /** Called with false at the end of each half that ran. */
  readonly callPregnancyTimeLine?: (reload: boolean) => void;
}

/** The account signed in on the device, silently, else through the chooser; null when there is none. */
export async function accountOf(signIn: GoogleSignInClient): Promise<GoogleAccount | null> {
  return (await signIn.isSignedIn()) ? ((await signIn.signInSilently()) ?? signIn.signIn()) : signIn.signIn();
}

export const calendarApiOf = (account: GoogleAccount) =>
  new GoogleCalendarApi(new GoogleAPIClient(googleAuthHeaders(account)));

/**
 * Mirrors the user's server events into the app's Google calendar and the device calendar. Made
 * afresh for each use; what it holds lives only as long as the object.
 */
export class CalendarHelper {
  googleSignIn = new GoogleSignInClient({ scopes: [] });
  readonly scopes: readonly string[] = [GOOGLE_CALENDAR_SCOPE];
  /** The signed-in account's client and the Calendar API on it, once the calendar sign-in succeeded. */
  client: GoogleAPIClient | undefined;
  calendarApi: GoogleCalendarApi | undefined;
  /** Events read back from the device calendar. */
  deviceEvents: EventModel[] = [];

  private calendarSignIn(): GoogleSignInClient {
    this.googleSignIn = new GoogleSignInClient({ scopes: this.scopes, clientId: config.googleClientId });
    return this.googleSignIn;
  }

  /**
   * The calendar sign-in, when the Google mirror is on. No account drops the Google mirror from the
   * setting; a failing sign-in changes nothing and is not logged.
   */
  async fetchCalendarSync(): Promise<void> {
    if (!mirrors(GOOGLE_MIRROR)) return;
    try {
      const account = await accountOf(this.calendarSignIn());
      if (!account) {
        const setting = calSync();
        if (setting.includes(DEVICE_MIRROR)) PreferenceHelper.setString(PrefKeys.CAL_SYNC, DEVICE_MIRROR);
        else if (setting === GOOGLE_MIRROR) PreferenceHelper.setString(PrefKeys.CAL_SYNC, NO_MIRROR);
        return;
      }
      this.client = new GoogleAPIClient(googleAuthHeaders(account));
      this.calendarApi = new GoogleCalendarApi(this.client);
    } catch {
      // Swallowed: the pass goes on without the Google half's client.
    }
  }

  requestPermission(): Promise<boolean> {
    return requestPermission();
  }

  /**
   * One sync pass: sign-in, permission, both lists afresh, then each mirror's half unless another pass
   * runs it, then the deleted and changed ids, once no half of any pass runs. Never fails.
   */
  async calendarSyncForOldUsers({ callPregnancyTimeLine }: SyncPassOptions = {}): Promise<void> {
    const state = new PassState(callPregnancyTimeLine);
    try {
      await this.fetchCalendarSync();
      state.check();
      if (mirrors(DEVICE_MIRROR)) await this.requestPermission();
      state.check();
      await refreshEventLists().catch(logger.error);
      state.check();
      state.takeLists();
      const controller = generalController();
      if (mirrors(GOOGLE_MIRROR) && !controller.isGoogleSyncRunning) await this.googleHalf(state);
      if (mirrors(DEVICE_MIRROR) && !controller.isAppleSyncRunning) await this.deviceHalf(state);
      state.check();
      if (controller.isGoogleSyncRunning || controller.isAppleSyncRunning) return;
      const deleted = [...new Set(state.deletedIds)];
      const changed = [...new Set(state.changedIds)];
      if (deleted.length > 0)
        await sendWhenOnline(() => controller.updateIsDeleteOrUpdateFlag(deleted, false));
      if (changed.length > 0)
        await sendWhenOnline(() => controller.updateIsDeleteOrUpdateFlag(changed, true));
    } catch (error) {
      if (!(error instanceof PassStoppedError)) logger.error(error);
    }
  }

  private async googleHalf(state: PassState): Promise<void> {
    const controller = generalController();
    controller.isGoogleSyncRunning = true;
    controller.update();
    try {
      if (!this.calendarApi) throw new Error("No Google account is signed in for the calendar");
      await runGoogleHalf(this.calendarApi, state);
    } catch (error) {
      logHalfFailure(error);
    } finally {
      endHalf(state, (flags) => {
        flags.isGoogleSyncRunning = false;
      });
    }
  }

  private async deviceHalf(state: PassState): Promise<void> {
    const controller = generalController();
    controller.isAppleSyncRunning = true;
    controller.update();
    try {
      await runDeviceHalf(state, this.deviceEvents);
    } catch (error) {
      logHalfFailure(error);
    } finally {
      endHalf(state, (flags) => {
        flags.isAppleSyncRunning = false;
      });
    }
  }

  /** Deletes one event of the app's Google calendar with the account signed in on the device. */
  async deleteEvent(googleEventId: string): Promise<void> {
    try {
      const account = await accountOf(this.googleSignIn);
      if (!account) {
        logger.warn("No Google account is signed in: the Google copy stays");
        return;
      }
      const api = calendarApiOf(account);
      const calendarId = await getOrCreateVesparoCalendar(api);
      if (!calendarId) {
        logger.warn("The app's Google calendar is not at hand: the Google copy stays");
        return;
      }
      api.deleteEvent(calendarId, googleEventId).catch(() => {});
    } catch (error) {
      logger.warn(`Error creating event ${describeError(error)}`);
    }
  }

  /** Deletes the device copy of one event of a mirror being switched off, found by title and day. */
  async syncAppleDeleteEventAll(event: EventData): Promise<void> {
    try {
      await deviceCalendar.eventDeleteChannel(deviceSwitchOffDeleteArgs(event));
    } catch (error) {
      logger.warn(`Failed : ${describeError(error)}`);
    }
  }

  /**
   * Takes the app's copies out of the mirrors being turned off (`keys` holds their settings) and tells
   * the server. Shows nothing; offline it sends nothing.
   */
  async deleteAllEventFromCalendarWhileSwitching(
    keys: string,
    { fromHomeReSync = false }: { fromHomeReSync?: boolean } = {},
  ): Promise<void> {
    const controller = generalController();
    if (keys.includes(GOOGLE_MIRROR)) {
      await this.deleteGoogleMirror();
      controller.isGoogleSyncRunning = false;
    }
    if (keys.includes(DEVICE_MIRROR)) await this.deleteDeviceMirror();
    const setting = calSync();
    const bothMirrors = keys.includes(GOOGLE_MIRROR) && keys.includes(DEVICE_MIRROR);
    if (fromHomeReSync || keys.includes(NO_MIRROR) || setting.includes(NO_MIRROR) || bothMirrors) {
      controller.updateCalendarLoader();
      await sendWhenOnline(() => controller.deleteCalendarIdForUnSyncing({ key: 3 }));
      await sendWhenOnline(() => controller.deleteAllEventFromCalendarWhileSwitchingCall());
    }
    if (fromHomeReSync) await this.resyncForOldVersion();
  }

  /**
   * Deletes the app's Google calendar (found by name, or made first) with the account signed in on the
   * device, and lets Google settle; without such an account it asks nobody and deletes nothing. With
   * `countCopies` its events are listed first, for the log. Tells whether it was deleted; failures reach
   * the caller.
   */
  async deleteAppCalendar({ countCopies = false }: { countCopies?: boolean } = {}): Promise<boolean> {
    const signIn = this.calendarSignIn();
    if (!(await signIn.isSignedIn())) return false;
    const account = await accountOf(signIn);
    if (!account) return false;
    const api = calendarApiOf(account);
    const calendarId = await getOrCreateVesparoCalendar(api);
    if (!calendarId) return false;
    if (countCopies) {
      const copies = await api.listEvents(calendarId, EVENTS_PAGE_ASK);
      logger.debug(`The app's Google calendar held ${copies.length} events`);
    }
    await api.deleteCalendar(calendarId);
    await wait(CALENDAR_SYNC_WAITS_MS.afterCalendarDelete);
    return true;
  }

  /** Deletes the app's Google calendar, when an account is signed in, and tells the server. */
  private async deleteGoogleMirror(): Promise<void> {
    let deleted: boolean;
    try {
      deleted = await this.deleteAppCalendar({ countCopies: true });
    } catch (error) {
      logHalfFailure(error);
      return;
    }
    if (deleted) await sendWhenOnline(() => generalController().deleteCalendarIdForUnSyncing({ key: 1 }));
  }

  /** Deletes the device copies of every mirrored event and tells the server. */
  private async deleteDeviceMirror(): Promise<void> {
    const controller = generalController();
    if (await isOnline()) await controller.getUserAllEventListForChecking().catch(logger.error);
    for (const event of controller.allEvents) {
      if (event.is_event_synced) void this.syncAppleDeleteEventAll(event);
    }
    await sendWhenOnline(() => controller.deleteCalendarIdForUnSyncing({ key: 2 }));
  }

  /**
   * The second half of the one-time re-sync of old versions: the copies are written anew, and only once
   * that has run is the re-sync marked done.
   */
  private async resyncForOldVersion(): Promise<void> {
    const session = signOutHub.generation;
    await wait(HOME_RESYNC_DELAY_MS);
    if (!signOutHub.isCurrent(session)) return;
    void new CalendarHelper().calendarSyncForOldUsers();
    PreferenceHelper.setBool(PrefKeys.OLD_EVENT_SYNC_UNSYNC_2, true);
  }
}
