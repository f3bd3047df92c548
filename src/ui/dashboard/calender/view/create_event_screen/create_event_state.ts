// One opening of the timeline event editor, without React: the picked day and its date text, the
// recurring flag, and the addition, update and deletion with their calendar copies as CAL_SYNC says.
import { config } from "@/config";
import type { GeneralController } from "@/controller/general_conroller";
import { deviceCalendar } from "@/platform/device_calendar";
import { GoogleSignInClient, googleAuthHeaders } from "@/platform/google_sign_in";
import { timeZone } from "@/platform/time_zone";
import { GoogleAPIClient } from "@/service/google/google_api_client";
import { GoogleCalendarApi } from "@/service/google/google_calendar_api";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import {
  accountOf,
  CalendarHelper,
  GOOGLE_CALENDAR_SCOPE,
} from "@/ui/dashboard/calender/provider/CalendarHelper";
import {
  calSync,
  DEVICE_MIRROR,
  GOOGLE_MIRROR,
  mirrors,
  NO_MIRROR,
} from "@/ui/dashboard/calender/provider/calendar_sync_ground";
import { getOrCreateVesparoCalendar } from "@/ui/dashboard/calender/provider/google_mirror";
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import type { TimelineEventBody } from "@/ui/dashboard/home/provider/family_calls";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { deleteDeviceCopy } from "@/ui/dashboard/home/view/profile/device_event_deletion";
import { askNoOrYes } from "@/utils/app_widgets/confirmation_dialog";
import { convertDate } from "@/utils/app_widgets/date_conversions";
import { isOnline } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { readDayFirstDate } from "@/utils/day_first_date";
import { describeError, logger } from "@/utils/logger";
import { wait } from "@/utils/wait";
import { deviceUpdateArgs, googlePatchOf, savedTimelineEvent } from "./timeline_update_copies";

/** An addition's copies are the sync pass's: it starts once the server has had time to list the event. */
export const ADDITION_SYNC_DELAY_MS = 2000;
/** An update's copies are under way this long, under the busy overlay, before its message shows. */
export const UPDATE_MIRROR_WAIT_MS = 2000;
export const DELETE_EVENT_QUESTION = "Are you sure you want to delete?";

/** A day as the editor sends it: year-month-day without leading zeros. */
export const dateTextOf = (day: Date): string =>
  `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

function eventDayOf(event: ListOfPregnancyTimelineModel, fallback: Date): Date {
  return readDayFirstDate((event.event_date ?? "").replaceAll("/", "-")) ?? fallback;
}

export interface CreateEventGround {
  readonly home: HomeProvider;
  readonly general: GeneralController;
  /** The event to change; none in create mode. */
  readonly event: ListOfPregnancyTimelineModel | undefined;
  /** The signed-in user as stored when the editor opened. */
  readonly user: LoginResponseModel | undefined;
  readonly rebuild: () => void;
  /** Closes the editor. */
  readonly close: () => void;
  readonly now?: () => Date;
}

export class CreateEventState extends ScreenState {
  /** The day the calendar highlights. */
  selectedDate: Date;
  /** The date the server gets: the day last picked, or the event's own. */
  dateText: string;
  /** The event's date before the edit. */
  readonly oldDateText: string;
  /** The calendar's first reachable month is that of the earlier of this day and today. */
  readonly initialDate: Date;
  recurring: boolean | undefined;
  private readonly googleSignIn = new GoogleSignInClient({
    scopes: [GOOGLE_CALENDAR_SCOPE],
    clientId: config.googleClientId,
  });

  constructor(private readonly ground: CreateEventGround) {
    super();
    const now = (ground.now ?? (() => new Date()))();
    const { event } = ground;
    this.initialDate = event ? eventDayOf(event, now) : now;
    this.selectedDate = this.initialDate;
    this.dateText = event ? convertDate(event.event_date ?? "") : dateTextOf(now);
    this.oldDateText = this.dateText;
    this.recurring = event ? event.is_event_recursive : false;
  }

  get isEdit(): boolean {
    return this.ground.event !== undefined;
  }

  /** A day tapped: highlighted, and the date sent from now on. */
  pickDay(day: Date): void {
    this.selectedDate = day;
    this.dateText = dateTextOf(day);
    this.ground.rebuild();
  }

  /** The calendar moved its highlight: the date sent stays the day picked. */
  focusDay(day: Date): void {
    this.selectedDate = day;
    this.ground.rebuild();
  }

  setRecurring(isOn: boolean): void {
    this.recurring = isOn;
    this.ground.rebuild();
  }

  private bodyOf(title: string): TimelineEventBody {
    return { name: title.trim(), event_date: this.dateText, is_event_recursive: this.recurring ?? false };
  }

  /** The success message; however it is closed, the editor closes after it. */
  private tellAndClose(message: string): void {
    if (!this.isShown) return;
    void ShowDialog.showInformingDialog(message).then(() => this.ground.close());
  }

  async add(title: string): Promise<void> {
    const userId = this.ground.user?.id;
    if (userId === undefined) return;
    await sendAndTell({
      isShown: () => this.isShown,
      send: () => this.ground.home.addPregnancyTimeline(this.bodyOf(title), userId),
      onAccepted: ({ message }) => {
        this.tellAndClose(message);
        if (!mirrors(GOOGLE_MIRROR) && !mirrors(DEVICE_MIRROR)) return;
        // Goes on once the editor has closed.
        setTimeout(
          () => void new CalendarHelper().calendarSyncForOldUsers().catch(logger.error),
          ADDITION_SYNC_DELAY_MS,
        );
      },
    });
  }

  async update(title: string): Promise<void> {
    const { event } = this.ground;
    if (event?.id === undefined) return;
    const body = this.bodyOf(title);
    await sendAndTell({
      isShown: () => this.isShown,
      send: () => this.ground.home.editPregnancyTimeline(body, event.id as number),
      onAccepted: async ({ message }) => {
        if (calSync() === NO_MIRROR) {
          this.tellAndClose(message);
          return;
        }
        const hold = this.ground.home.holdBusy("isLoading");
        try {
          await this.mirrorUpdate(
            event,
            savedTimelineEvent(event, body, this.ground.user?.name_data),
            message,
          );
          await wait(UPDATE_MIRROR_WAIT_MS);
        } finally {
          hold.release();
        }
        this.tellAndClose(message);
      },
    });
  }

  /** Starts the update's copies: the Google copy patched when one is known, the device copy rewritten. */
  private async mirrorUpdate(event: ListOfPregnancyTimelineModel, saved: EventData, message: string) {
    const { general } = this.ground;
    if (await isOnline()) await general.getUserAllSyncedEventListForChecking();
    const googleId = general.syncedEvents.find((synced) => synced.id === event.id)?.google_calendar_id;
    if (mirrors(GOOGLE_MIRROR) && googleId) {
      const account = await accountOf(this.googleSignIn);
      if (account) {
        const api = new GoogleCalendarApi(new GoogleAPIClient(googleAuthHeaders(account)));
        void this.patchGoogleCopy(api, googleId, saved, message);
      }
    }
    if (mirrors(DEVICE_MIRROR)) {
      const args = deviceUpdateArgs(saved, event.name ?? "", this.dateText, this.oldDateText);
      deviceCalendar
        .getBatteryLevel(args)
        .catch((error: unknown) => logger.error(`Failed : ${describeError(error)}`));
    }
  }

  private async patchGoogleCopy(api: GoogleCalendarApi, googleId: string, saved: EventData, message: string) {
    let calendarId: string | undefined;
    try {
      calendarId = await getOrCreateVesparoCalendar(api);
    } catch (error) {
      logger.error(error);
    }
    if (!calendarId) {
      ShowDialog.showCustomDialog(message);
      return;
    }
    try {
      const patched = await api.patchEvent(calendarId, googleId, googlePatchOf(saved, timeZone.name()));
      logger.debug(`Google copy patched: ${patched.id}`);
    } catch (error) {
      logger.error(error);
    }
  }

  askDelete(): void {
    askNoOrYes(DELETE_EVENT_QUESTION, () => void this.delete());
  }

  private async delete(): Promise<void> {
    const { event } = this.ground;
    if (event?.id === undefined) return;
    const id = event.id;
    await sendAndTell({
      isShown: () => this.isShown,
      failure: "unreadable told",
      send: () => this.ground.home.deletePregnancyTimeline(id),
      onAccepted: ({ message }) => {
        if (calSync() !== NO_MIRROR) {
          if (mirrors(GOOGLE_MIRROR) && event.google_calendar_id) {
            new CalendarHelper().deleteEvent(event.google_calendar_id).catch(logger.error);
          }
          if (mirrors(DEVICE_MIRROR)) void deleteDeviceCopy(event);
        }
        this.tellAndClose(message);
      },
    });
  }
}
