// What the three-trimester bar draws: the days passed and, per trimester, the filled share and the
// rounded ends of its fill. The trimesters differ in length but are drawn at equal widths.
import { parseDateTime } from "@/utils/common/date_time_text";
import { calculateOnlyDaysPassed, calculateWeeksAndDaysPassed } from "@/utils/common/pregnancy_days_count";

export const FIRST_TRIMESTER_END_DAY = 90;
export const SECOND_TRIMESTER_END_DAY = 188;
export const FULL_TERM_DAY = 280;

export interface TrimesterFill {
  /** 0 to 1: the share of the segment's width that is filled. */
  readonly fraction: number;
  readonly roundedLeft: boolean;
  readonly roundedRight: boolean;
}

/**
 * The days to draw: `daysPassed` when it is given (not 0), else the whole days since `startDate`.
 * A start date in the future or one that cannot be read counts 0 days.
 */
export function pregnancyDaysFor(daysPassed: number, startDate: string, now: Date = new Date()): number {
  if (daysPassed !== 0) return daysPassed;
  const start = parseDateTime(startDate);
  if (!start || start > now) return 0;
  return calculateOnlyDaysPassed(start, now);
}

/** The fills of the first, second and third trimester for `days` passed. */
export function trimesterFills(days: number): readonly [TrimesterFill, TrimesterFill, TrimesterFill] {
  const first = share(days, 0, FIRST_TRIMESTER_END_DAY);
  const second = share(days, FIRST_TRIMESTER_END_DAY, SECOND_TRIMESTER_END_DAY);
  const third = share(days, SECOND_TRIMESTER_END_DAY, FULL_TERM_DAY);
  return [
    // A full first fill meets the divider, so only its outer end stays round.
    { fraction: first, roundedLeft: true, roundedRight: first < 1 },
    { fraction: second, roundedLeft: false, roundedRight: days < SECOND_TRIMESTER_END_DAY },
    { fraction: third, roundedLeft: false, roundedRight: true },
  ];
}

/** Past 42 weeks a pregnancy has certainly come to term: its weeks are no longer counted. */
export const LATEST_TERM_DAY = 42 * 7;
export const DUE_LABEL = "Due";

/**
 * "12w 0d pregnant": the weeks and days since `startDate`, whatever day count the bar was given;
 * a start date in the future reads "0w 0d", one more than 42 weeks back reads "Due". Undefined when
 * the start date cannot be read.
 */
export function pregnancyLabel(startDate: string, now: Date = new Date()): string | undefined {
  const start = parseDateTime(startDate);
  if (!start) return undefined;
  if (start < now && calculateOnlyDaysPassed(start, now) > LATEST_TERM_DAY) return DUE_LABEL;
  return `${calculateWeeksAndDaysPassed(start > now ? now : start, now)} pregnant`;
}

function share(days: number, fromDay: number, toDay: number): number {
  if (days >= toDay) return 1;
  if (days <= fromDay) return 0;
  return (days - fromDay) / (toDay - fromDay);
}
