// Day-first dates "dd-MM-yyyy" as the server writes them, read and written by hand: a general format
// library would bring all its parsers and its locale into the app's start, which needs only this one form.

// A day and a month of one or two digits, a year of one to four; white space may follow.
const DAY_FIRST = /^(\d{1,2})-(\d{1,2})-(\d{1,4})\s*$/;
const DAY_FIRST_PADDED = /^(\d{2})-(\d{2})-(\d{4})$/;

/** `value` in decimal with leading zeros up to `width` digits; a field of an invalid date is refused. */
export function zeroPadded(value: number, width: number): string {
  if (Number.isNaN(value)) throw new RangeError("Invalid time value");
  return String(value).padStart(width, "0");
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(year: number, month: number): number {
  const leapDay = month === 2 && (year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0)) ? 1 : 0;
  return (DAYS_IN_MONTH[month - 1] ?? 0) + leapDay;
}

/**
 * The local midnight of a day-first date, or undefined when the text is no such date: a 31st of April,
 * a 29th of February outside a leap year, a month 13 and the year 0 are none. A year below 100 stays as
 * written.
 */
export function readDayFirstDate(text: string): Date | undefined {
  const match = DAY_FIRST.exec(text);
  if (!match) return undefined;
  const [day, month, year] = match.slice(1, 4).map(Number) as [number, number, number];
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  const date = new Date(2000, 0, 1);
  // Unlike the constructor, keeps years below 100 as written.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The local day of `date` as "dd-MM-yyyy". */
export function dayFirstText(date: Date): string {
  return `${zeroPadded(date.getDate(), 2)}-${zeroPadded(date.getMonth() + 1, 2)}-${zeroPadded(date.getFullYear(), 4)}`;
}

/**
 * A day-first date written in full, "dd-MM-yyyy" and nothing else, as a Date at local midnight; undefined
 * when it is no such day.
 */
export function readPaddedDayFirstDate(date: string): Date | undefined {
  const match = DAY_FIRST_PADDED.exec(date);
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number) as [number, number, number];
  const local = new Date(year, month - 1, day);
  // 31-02-2025 rolls over into March: it is no day.
  return local.getMonth() === month - 1 && local.getDate() === day ? local : undefined;
}
