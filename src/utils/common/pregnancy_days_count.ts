// Short spans shown on profiles and friend cards: ages, pregnancy progress, days to a birthday or due date.
// Each takes "now" as its last argument so that callers and tests can fix the clock.
import { differenceInCalendarDays, startOfDay } from "date-fns";

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days of `month` (1 to 12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Years and months since `date` ("2y 1m", "11m"), or days below one month ("27d", "0d"). */
export function calculateDurationPassed(date: Date, now: Date = new Date()): string {
  const borrowsMonth = date.getDate() > now.getDate();
  const monthsPassed =
    12 * (now.getFullYear() - date.getFullYear()) +
    (now.getMonth() - date.getMonth()) -
    (borrowsMonth ? 1 : 0);
  const years = Math.floor(monthsPassed / 12);
  const months = monthsPassed - 12 * years;
  const days = borrowsMonth
    ? lengthOfMonthBefore(now) + now.getDate() - date.getDate()
    : now.getDate() - date.getDate();

  const parts: string[] = [];
  if (years > 0) parts.push(`${years}y`);
  if (months > 0) parts.push(`${months}m`);
  if (days > 0 && parts.length === 0) parts.push(`${days}d`);
  return parts.length > 0 ? parts.join(" ") : "0d";
}

/** Whole weeks and the days left over since `date` ("13w 2d"). */
export function calculateWeeksAndDaysPassed(date: Date, now: Date = new Date()): string {
  const days = wholeDaysElapsed(date, now);
  const weeks = Math.floor(days / 7);
  return `${weeks}w ${days - 7 * weeks}d`;
}

/** Whole days between `date` and now, in either direction. */
export function calculateOnlyDaysPassed(date: Date, now: Date = new Date()): number {
  return Math.abs(wholeDaysElapsed(date, now));
}

/**
 * Days from today to `date` when it is today or later (a due date); for an earlier date (a birth
 * date), days to its next anniversary. A 29 February anniversary falls on 1 March in common years.
 */
export function daysBetween(date: Date, now: Date = new Date()): number {
  const today = startOfDay(now);
  const day = startOfDay(date);
  if (day >= today) return differenceInCalendarDays(day, today);
  let anniversary = onDay(today.getFullYear(), date);
  if (anniversary < today) anniversary = onDay(today.getFullYear() + 1, date);
  return differenceInCalendarDays(anniversary, today);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function lengthOfMonthBefore(date: Date): number {
  const month = date.getMonth(); // 0 for January, so the month before is December of the year before
  return month === 0 ? daysInMonth(date.getFullYear() - 1, 12) : daysInMonth(date.getFullYear(), month);
}

function wholeDaysElapsed(date: Date, now: Date): number {
  // `|| 0` turns the -0 of a moment later today into 0.
  return Math.trunc((now.getTime() - date.getTime()) / DAY_MS) || 0;
}

// Local midnight of `date`'s month and day in `year`; a day past the month's end runs into the next.
function onDay(year: number, date: Date): Date {
  return new Date(year, date.getMonth(), date.getDate());
}
