// What the month view does on its taps, swipes and arrows: it selects a day and reports it, and in browse
// mode fetches the month it moved to once the user has stayed there for half a second.
import { GeneralController } from "@/controller/general_conroller";
import { Controllers } from "@/toolkit/controllers";
import type { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { onlineOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { logger } from "@/utils/logger";
import { firstOfNextMonth, leftArrowTarget, sameDay, selectsOnTap } from "./month_moves";

/** A move's month is fetched only when the user is still on its day this long after it. */
export const MONTH_FETCH_DELAY_MS = 500;

export interface CalenderWidgetConfig {
  readonly isPicker: boolean;
  /** The day the user tapped, after the selection changed. */
  readonly onNewDate: (day: Date) => void;
  /** The new selected day when the shown month changes, and the selected day after each fetch. */
  readonly onMonthsChange: (day: Date) => void;
  /** Every change of the selected day. */
  readonly onDateChange: (day: Date) => void;
}

export class CalenderWidgetState extends ScreenState {
  constructor(
    private readonly provider: CalenderProvider,
    private config: CalenderWidgetConfig,
    private selected: Date,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The owner's rebuild hands in its copy of the selected day and its callbacks. */
  update(config: CalenderWidgetConfig, selected: Date): void {
    this.config = config;
    this.selected = selected;
  }

  private select(day: Date): void {
    this.selected = day;
    this.config.onDateChange(day);
  }

  tapDay(day: Date): void {
    if (!selectsOnTap(this.config.isPicker, day, this.now())) return;
    this.select(day);
    this.config.onNewDate(day);
  }

  /** The grid moved to another month by a swipe, focused on `day`. */
  swipedTo(day: Date): void {
    logger.debug(`onPageChanged--->> ${day.toISOString()} ${this.selected.toISOString()}`);
    this.moveTo(day);
  }

  rightArrow(): void {
    this.moveTo(firstOfNextMonth(this.selected));
  }

  leftArrow(): void {
    const target = leftArrowTarget(this.config.isPicker, this.selected, this.now());
    if (target) this.moveTo(target);
  }

  private moveTo(day: Date): void {
    this.select(day);
    this.config.onMonthsChange(day);
    if (this.config.isPicker) return;
    this.later(() => {
      if (sameDay(this.selected, day)) void this.fetchMonth(day);
    }, MONTH_FETCH_DELAY_MS);
  }

  /** Browse mode: the month of `day`; offline the user is told, and the shown month stays. */
  private async fetchMonth(day: Date): Promise<void> {
    if (!(await onlineOrTell())) return;
    try {
      await this.provider.getAllEventList({
        month: String(day.getMonth() + 1),
        year: String(day.getFullYear()),
      });
    } catch (error) {
      logger.error(error);
      return;
    }
    if (this.closed) return;
    this.config.onMonthsChange(this.selected);
    const controller = Controllers.find(GeneralController);
    if (controller.selectedWeekEvent) {
      controller.selectedWeekEvent = undefined;
      controller.update();
    }
  }
}
