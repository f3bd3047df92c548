import { config } from "@/config";
import { appBadge } from "@/platform/app_badge";
import { timeZone } from "@/platform/time_zone";
import {
  callGetMethodToken,
  callPostMethodWithToken,
  callPostMethodWithTokenList,
  type JsonBody,
} from "@/service/network_repository";
import { decodeJson } from "@/service/reply_mappers";
import { Controller } from "@/toolkit/controllers";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { CommonModel } from "@/ui/auth/model/CommonModel";
import { EventData } from "@/ui/dashboard/calender/model/EventData";
import { HomeResponse } from "@/ui/dashboard/home/model/HomeResponse";
import type { WeekAtGlanceModel } from "@/ui/dashboard/home/view/week_at_glance/WeekAtGlanceModel";
import { asObject, type DecodedObject, JsonTypeError } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

const DASHBOARD_PATH = "dashboard/";
const ALL_EVENTS_PATH = "list/user/all/event/";
const SYNCED_EVENTS_PATH = "list/synced/event/";
const EVENTS_UPDATED_PATH = "events/in/calendars/updated/";
const EVENTS_DELETED_PATH = "events/in/calendars/deleted/";
const DELETED_EVENTS_PATH = "delete/events/from/calendar/sync";
const UNSYNC_CALENDAR_PATH = "un/sync/calendar/events/";
const SYNC_FLAG_OFF_PATH = "update/is/sync/flag/false/";

const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

// Its requests belong to a running app: without the shell nothing is sent.
function requireAppShell(): void {
  if (!NavKey.navKey.currentState) throw new Error("The app shell is not built yet");
}

function eventListOf(text: string): EventData[] | undefined {
  try {
    const decoded = decodeJson(text);
    if (!Array.isArray(decoded)) throw new JsonTypeError(undefined, "a list", decoded);
    return decoded.map((element: unknown) => EventData.fromJson(element));
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

/**
 * The app-wide controller of the core: the unread count behind the bell and the app icon badge, the
 * last dashboard reply, the week event the calendar is to open, and the event lists and busy flags of
 * the calendar sync. Views bound to it rebuild on `update()`.
 */
export class GeneralController extends Controller {
  selectedWeekEvent: WeekAtGlanceModel | undefined;
  unreadCount = 0;
  homeResponse: HomeResponse = HomeResponse.empty();
  isCalendarLoading = false;
  allEvents: EventData[] = [];
  syncedEvents: EventData[] = [];
  /** Nothing in the app fills it; the sync reads it. */
  deletedEvents: EventData[] = [];
  isGoogleSyncRunning = false;
  isAppleSyncRunning = false;

  constructor() {
    super();
    signOutHub.onSignOut(() => this.resetForSignOut());
  }

  /** Sets the bell's count and the app icon badge together and rebuilds the bound views. */
  setUnreadCount(count: number): void {
    this.unreadCount = count;
    appBadge.update(count).catch(logger.error);
    this.update();
  }

  /**
   * The dashboard call. Completes with the decoded reply, refusals included; a refusal changes
   * nothing here. Fails on a transport failure or a reply that cannot be read, changing nothing.
   */
  async home(): Promise<DecodedObject> {
    requireAppShell();
    const session = signOutHub.generation;
    const text = await callPostMethodWithToken(DASHBOARD_PATH, { key: "1", timezone: timeZone.name() });
    const decoded = asObject(decodeJson(text));
    // A reply for a user who has signed out since must not reach the next one.
    if (!signOutHub.isCurrent(session)) return decoded;
    if (CommonModel.isRefusal(CommonModel.fromJson(decoded))) return decoded;
    const response = HomeResponse.fromJson(decoded);
    this.homeResponse = response;
    this.setUnreadCount(response.un_read_counts ?? 0);
    return decoded;
  }

  /** Replaces `allEvents`; a reply that is not a list of events leaves it as it was. */
  async getUserAllEventListForChecking(): Promise<void> {
    const events = await this.readEventList(ALL_EVENTS_PATH);
    if (events) this.allEvents = events;
    this.update();
  }

  /** Replaces `syncedEvents`; a reply that is not a list of events leaves it as it was. */
  async getUserAllSyncedEventListForChecking(): Promise<void> {
    const events = await this.readEventList(SYNCED_EVENTS_PATH);
    if (events) this.syncedEvents = events;
    this.update();
  }

  /** Reports the events mirrored into a calendar; the local changes then count as synced. */
  async syncedEventsWithCalendar(events: readonly JsonBody[]): Promise<void> {
    const session = signOutHub.generation;
    await this.signalAround(
      () => callPostMethodWithTokenList(events),
      () => {
        if (signOutHub.isCurrent(session)) PreferenceHelper.setBool(PrefKeys.SYNC_LOCAL_FLAG, false);
      },
    );
  }

  /** Tells the server which events were updated (or deleted) in the user's calendars. */
  async updateIsDeleteOrUpdateFlag(eventIds: readonly (number | string)[], isUpdate: boolean): Promise<void> {
    // The server takes the ids as one text such as "[12, 15]", not as a JSON array.
    const body = { uids: `[${eventIds.join(", ")}]` };
    const path = isUpdate ? EVENTS_UPDATED_PATH : EVENTS_DELETED_PATH;
    await this.signalAround(() => callPostMethodWithToken(path, body, { addContentType: true }));
  }

  async deleteUserAllDeletedEventList(body: JsonBody): Promise<void> {
    await this.signalAround(() =>
      callPostMethodWithToken(DELETED_EVENTS_PATH, body, { addContentType: true }),
    );
  }

  async deleteCalendarIdForUnSyncing(body: JsonBody): Promise<void> {
    await this.signalAround(() =>
      callPostMethodWithToken(UNSYNC_CALENDAR_PATH, body, { addContentType: true }),
    );
  }

  async deleteAllEventFromCalendarWhileSwitchingCall(): Promise<void> {
    await this.signalAround(() => callGetMethodToken(SYNC_FLAG_OFF_PATH));
  }

  updateCalendarLoader(): void {
    this.isCalendarLoading = false;
    this.update();
  }

  /** Only rebuilds the bound views; the flag is the caller's. */
  updateLoaderForPriorityAPI(_isBusy: boolean): void {
    this.update();
  }

  isValidEmail(email: string): boolean {
    return EMAIL_PATTERN.test(email);
  }

  /** Whether the address is one of Apple's private-relay addresses, which the user cannot be mailed at. */
  containsPrivaterelayDomain(email: string): boolean {
    return email.includes(`@${config.privateRelayEmailDomain}`);
  }

  /** Forgets what belongs to the user who signs out, so the next one sees none of it. */
  resetForSignOut(): void {
    this.selectedWeekEvent = undefined;
    this.homeResponse = HomeResponse.empty();
    this.allEvents = [];
    this.syncedEvents = [];
    this.deletedEvents = [];
    this.isCalendarLoading = false;
    this.setUnreadCount(0);
  }

  /** Signals before sending and once the request has ended, failed or not; the reply is not read. */
  private async signalAround(request: () => Promise<unknown>, onReply?: () => void): Promise<void> {
    requireAppShell();
    this.update();
    try {
      await request();
      onReply?.();
    } finally {
      this.update();
    }
  }

  private async readEventList(path: string): Promise<EventData[] | undefined> {
    requireAppShell();
    this.update();
    const session = signOutHub.generation;
    let text: string;
    try {
      text = await callGetMethodToken(path);
    } catch (error) {
      this.update();
      throw error;
    }
    return signOutHub.isCurrent(session) ? eventListOf(text) : undefined;
  }
}
