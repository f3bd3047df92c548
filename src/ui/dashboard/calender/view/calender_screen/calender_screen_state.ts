// What the calendar tab does while it shows, without React: the cached month at once and the server's a
// second later, the row the list scrolls to, the month view's handlers, the week event the home screen
// left pending, and where each button and row leads.
import { format, isSameMonth, isValid, parse } from "date-fns";
import type { GeneralController } from "@/controller/general_conroller";
import { CACHED_COPY_REFRESH_DELAY_MS, jsonCache } from "@/service/json_cache";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { EventListResponseModel } from "@/ui/dashboard/calender/model/EventListResponseModel";
import type { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { CALENDAR_CACHE_KEY } from "@/ui/dashboard/calender/provider/calendar_calls";
import { startCalendarSync } from "@/ui/dashboard/calender/view/start_sync";
import { openSyncCalendarsSheet } from "@/ui/dashboard/calender/view/sync_sheet/SyncCalendarsSheet";
import { openEventOwner } from "@/ui/dashboard/calender/view/widgets/open_event_owner";
import { rowTapOf } from "@/ui/dashboard/calender/view/widgets/row_tap";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { connectedOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { listOf } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";
import { scrollsAfterMonthReply, scrollTargetOf } from "./scroll_target";

/** The rows of a day are only just drawn: the list waits this long before it scrolls to one. */
export const SCROLL_TO_DAY_DELAY_MS = 1000;

const EVENT_DATE = "dd-MM-yyyy";

/** The week event the home screen left for the calendar: its day and its event's id. */
interface PendingWeekEvent {
  readonly day: Date;
  readonly id: number;
}

export interface CalenderScreenGround {
  readonly provider: CalenderProvider;
  readonly home: HomeProvider;
  readonly general: GeneralController;
  /** The signed-in user, read once as the screen starts. */
  readonly user: () => LoginResponseModel | undefined;
  readonly rebuild: () => void;
  /** Brings the list's row `index` to the top of the list. */
  readonly scrollToRow: (index: number) => void;
  readonly now?: () => Date;
}

export class CalenderScreenState extends ScreenState {
  selectedDate: Date;
  /** The sync choice as the screen last read or stored it. */
  syncType: string | undefined;
  private user: LoginResponseModel | undefined;
  private readonly now: () => Date;

  constructor(private readonly ground: CalenderScreenGround) {
    super();
    this.now = ground.now ?? (() => new Date());
    this.selectedDate = this.now();
  }

  protected override opened(): void {
    this.user = this.ground.user();
    void this.loadFromStorage();
    this.syncType = startCalendarSync();
  }

  /** The list shows while the month loads or while day groups are held; else the empty state. */
  get showsList(): boolean {
    const { provider } = this.ground;
    return provider.isLoading || provider.eventGroups.length > 0;
  }

  private pendingWeekEvent(): PendingWeekEvent | undefined {
    const week = this.ground.general.selectedWeekEvent;
    if (!week) return undefined;
    const day = parse(week.event_date ?? "", EVENT_DATE, this.now());
    if (!isValid(day)) return undefined;
    return { day, id: Math.trunc(week.id ?? 0) };
  }

  private clearWeekEvent(): void {
    const { general } = this.ground;
    if (!general.selectedWeekEvent) return;
    general.selectedWeekEvent = undefined;
    general.update();
  }

  /** The cached month at once, scrolled to the selected day or the pending week event; the server's later. */
  async loadFromStorage(): Promise<void> {
    const { provider } = this.ground;
    const groups = await jsonCache.readValue(CALENDAR_CACHE_KEY, listOf(EventListResponseModel.fromJson));
    if (this.closed) return;
    provider.eventGroups = groups ?? [];
    provider.events = provider.eventGroups.flatMap((group) => group.event_data ?? []);
    const week = this.pendingWeekEvent();
    if (week) this.changeSelectedDate(week.day);
    provider.notifyListeners();
    this.showSelectedDateEvent(this.selectedDate, week?.id);
    this.later(
      () => void this.getAllEventList(this.selectedDate, { eventId: this.pendingWeekEvent()?.id }),
      CACHED_COPY_REFRESH_DELAY_MS,
    );
  }

  /**
   * The month of `date`. Its reply scrolls the list again, and lets go of the pending week event, only
   * for the month of now.
   */
  async getAllEventList(
    date: Date,
    { callScroll = true, eventId = 0 }: { callScroll?: boolean; eventId?: number | undefined } = {},
  ): Promise<void> {
    if (!(await connectedOrTell("toast", () => this.isShown))) return;
    try {
      await this.ground.provider.getAllEventList({
        month: String(date.getMonth() + 1),
        year: String(date.getFullYear()),
      });
    } catch (error) {
      logger.error(error);
      return;
    }
    if (!this.isShown || !callScroll || !this.showsList) return;
    if (!scrollsAfterMonthReply(date, this.now())) return;
    this.showSelectedDateEvent(this.selectedDate, eventId);
    this.clearWeekEvent();
  }

  /** Scrolls to the row of the event `eventId` (when not 0) or of the day, else of the first later day. */
  showSelectedDateEvent(date: Date, eventId = 0): void {
    logger.debug(`finalSelectedDate--${format(date, EVENT_DATE)}`);
    const target = scrollTargetOf(this.ground.provider.events, date, eventId);
    if (!target) return;
    if (target.afterWait) this.later(() => this.ground.scrollToRow(target.index), SCROLL_TO_DAY_DELAY_MS);
    else this.ground.scrollToRow(target.index);
  }

  changeSelectedDate(date: Date): void {
    this.selectedDate = date;
    this.ground.rebuild();
  }

  /** The month view shows another month, or has fetched the one shown. */
  onMonthsChange(date: Date): void {
    logger.debug(`onMonthsChange--->> ${date.toISOString()} ${this.selectedDate.toISOString()}`);
    this.changeSelectedDate(date);
    const now = this.now();
    if (isSameMonth(date, now)) {
      this.showSelectedDateEvent(now);
      return;
    }
    const week = this.pendingWeekEvent();
    if (!week) {
      this.showSelectedDateEvent(this.selectedDate);
      return;
    }
    this.changeSelectedDate(week.day);
    this.showSelectedDateEvent(this.selectedDate, week.id);
  }

  /** A day tapped: the user has chosen, so the pending week event is let go of. */
  onNewDate(date: Date): void {
    this.clearWeekEvent();
    this.showSelectedDateEvent(date);
  }

  onRefresh({ callScroll = false }: { callScroll?: boolean } = {}): Promise<void> {
    return this.getAllEventList(this.selectedDate, { callScroll });
  }

  /** Back from the notification list: the month and the unread count again. */
  onBellReturn(): void {
    void this.getAllEventList(this.selectedDate);
    this.ground.general.home().catch(logger.error);
  }

  async openSyncSheet(): Promise<void> {
    this.syncType = await openSyncCalendarsSheet();
    this.ground.rebuild();
  }

  async addEvent(): Promise<void> {
    await NavKey.navigator.push(screenRoute("createEvent", { event: undefined }));
    void this.onRefresh({ callScroll: true });
  }

  addReminder(): void {
    void NavKey.navigator.push(screenRoute("userSelectionForReminder", { isEdit: false }));
  }

  /** A row's tap, by the first rule that holds; an editor's close fetches the month again. */
  async openRow(event: EventData): Promise<void> {
    const tap = rowTapOf(event, this.user?.id);
    switch (tap.opens) {
      case "reminderEditor":
        await NavKey.navigator.push(screenRoute("createUpdateReminder", { isEdit: true, event: tap.event }));
        void this.onRefresh();
        return;
      case "timelineEditor":
        await NavKey.navigator.push(screenRoute("createEvent", { event: tap.timelineEvent }));
        void this.onRefresh();
        return;
      case "ownProfileTab":
      case "friendProfile":
        this.openOwner(event);
        return;
      case "nothing":
        return;
    }
  }

  openOwner(event: EventData): void {
    openEventOwner(this.ground.home, event.event_user_id, this.user?.id);
  }

  /** Gone for good: the week event is not left pending for the next opening. */
  dispose(): void {
    this.clearWeekEvent();
  }
}
