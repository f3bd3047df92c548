// The month view's rules without React: its range of days, where its arrows and taps lead in each mode,
// and the chips a day shows.
import type { EventListResponseModel } from "@/ui/dashboard/calender/model/EventListResponseModel";
import { utf8convert } from "@/utils/utf8convert";

/** Browse mode shows every month from 2000 to 2040. */
export const BROWSE_FIRST_DAY = new Date(Date.UTC(2000, 0, 1));
export const BROWSE_LAST_DAY = new Date(Date.UTC(2040, 0, 1));
/** A day shows the chips of at most this many events. */
export const CHIPS_PER_DAY = 2;

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const startOfDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());

/** The first day of the following month, local time. */
export const firstOfNextMonth = (day: Date): Date => new Date(day.getFullYear(), day.getMonth() + 1, 1);

/**
 * The same day number one month earlier, local time; a day that month lacks runs on into the next month
 * (31 March gives 3 March, 2 March in a leap year), as the view has always moved. date-fns' `subMonths`
 * clamps to the month's last day instead.
 */
export const sameDayOneMonthEarlier = (day: Date): Date =>
  new Date(day.getFullYear(), day.getMonth() - 1, day.getDate(), day.getHours(), day.getMinutes());

/**
 * The day a swipe lands on: the first of the next or the previous month, or the first day the view
 * reaches when that lies later in the month; undefined for a month wholly before it.
 */
export function swipeTarget(
  direction: "next" | "previous",
  selected: Date,
  firstDay: Date,
): Date | undefined {
  const target = new Date(selected.getFullYear(), selected.getMonth() + (direction === "next" ? 1 : -1), 1);
  if (target < new Date(firstDay.getFullYear(), firstDay.getMonth(), 1)) return undefined;
  return target < firstDay ? firstDay : target;
}

/** The first day the view reaches: picker mode from the earlier of the editor's date and now. */
export function firstDayOf(mode: { isPicker: boolean; selectedDayForPicker?: Date }, now: Date): Date {
  if (!mode.isPicker) return BROWSE_FIRST_DAY;
  const start = mode.selectedDayForPicker;
  return start && start < now ? start : now;
}

/** Whether a tap on `day` selects it: always in browse mode, from today on in picker mode. */
export function selectsOnTap(isPicker: boolean, day: Date, now: Date): boolean {
  return !isPicker || startOfDay(day) >= startOfDay(now);
}

/**
 * Where the left arrow leads from `selected`: browse mode the same day a month earlier; picker mode that
 * day when it lies after now, else now when that day is earlier in the current month, else nowhere.
 */
export function leftArrowTarget(isPicker: boolean, selected: Date, now: Date): Date | undefined {
  const earlier = sameDayOneMonthEarlier(selected);
  if (!isPicker || earlier > now) return earlier;
  const thisMonth = earlier.getFullYear() === now.getFullYear() && earlier.getMonth() === now.getMonth();
  return thisMonth && earlier.getDate() < now.getDate() ? now : undefined;
}

/** One chip of a day: the event's repaired name, dark brown for a reminder, gold otherwise. */
export interface DayChip {
  readonly name: string;
  readonly isReminder: boolean;
}

/** The day of a group's "event_date" ("dd-MM-yyyy"), compared by its numbers alone. */
function groupDay(group: EventListResponseModel): { day: number; month: number; year: number } | undefined {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{1,4})$/.exec(group.event_date ?? "");
  return match ? { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) } : undefined;
}

/** The chips of `day`: the first two events of the first group of that day. */
export function chipsOfDay(groups: readonly EventListResponseModel[], day: Date): DayChip[] {
  const group = groups.find((candidate) => {
    const parts = groupDay(candidate);
    return (
      parts !== undefined &&
      parts.year === day.getFullYear() &&
      parts.month === day.getMonth() + 1 &&
      parts.day === day.getDate()
    );
  });
  return (group?.event_data ?? []).slice(0, CHIPS_PER_DAY).map((event) => ({
    name: utf8convert(event.name ?? ""),
    isReminder: Boolean(event.start_time || event.end_time || event.pregnancy_activity_name),
  }));
}
