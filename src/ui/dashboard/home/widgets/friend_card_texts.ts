// The date lines of the friend rows: "Due date: March 5", a birthday with its commas spaced, and the
// grey count of days to the date.
import { parseISO, startOfDay } from "date-fns";
import { daysBetween } from "@/utils/common/pregnancy_days_count";

/** The due line's month names by month number, short and full names mixed as the rows show them. */
export const DUE_MONTH_NAMES = [
  "Jan",
  "Feb",
  "March",
  "April",
  "May",
  "June",
  "July",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

/** " in N day" for one, " in N days" for any other count, zero included. */
export function daysText(days: number): string {
  return ` in ${days} ${days === 1 ? "day" : "days"}`;
}

/** A birthday text with a blank after every comma. */
export function commaSpaced(text: string): string {
  return text.replaceAll(",", ", ");
}

/** A server date ("yyyy-MM-dd" or a full ISO date) as a local date, or none when it does not parse. */
export function parseServerDate(text: string | undefined): Date | undefined {
  if (text === undefined || text === "") return undefined;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export interface DateLine {
  readonly text: string;
  /** The grey count; none when the date cannot be counted to. */
  readonly days?: string;
}

/** "Due date: March 5" and the days to it; a due date already past has no count, never one of next year. */
export function dueDateLine(dueDate: string | undefined, now: Date = new Date()): DateLine | undefined {
  const due = parseServerDate(dueDate);
  if (!due) return undefined;
  const text = `Due date: ${DUE_MONTH_NAMES[due.getMonth()]} ${due.getDate()}`;
  if (startOfDay(due) < startOfDay(now)) return { text };
  return { text, days: daysText(daysBetween(due, now)) };
}

const MONTH_DAY = /^(\d{2})-(\d{2})$/;

/** A birthday's sort date: "MM-dd" of this year, or a full date; none when it does not parse. */
export function parseSortDate(text: string | undefined, now: Date = new Date()): Date | undefined {
  const monthDay = text === undefined ? null : MONTH_DAY.exec(text);
  if (!monthDay) return parseServerDate(text);
  const date = new Date(now.getFullYear(), Number(monthDay[1]) - 1, Number(monthDay[2]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A birthday line: the server's text with spaced commas and the days to the next birthday. */
export function birthdayLine(dob: string, sortDate: string | undefined, now: Date = new Date()): DateLine {
  const date = parseSortDate(sortDate, now);
  return { text: commaSpaced(dob), days: date ? daysText(daysBetween(date, now)) : undefined };
}
