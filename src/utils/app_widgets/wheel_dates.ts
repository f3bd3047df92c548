// The day arithmetic of the wheel date picker: which years, months and days its wheels offer between
// the bounds, and where a turn of one wheel leaves the date.

/** A calendar day; `month` runs from 1 to 12. */
export interface WheelDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Either bound may be absent. A day can be picked when any moment of it lies within the bounds. */
export interface WheelBounds {
  readonly earliest?: Date;
  readonly latest?: Date;
}

export type WheelColumn = keyof WheelDay;

// A wheel needs an end: without a bound its years stop here, far beyond any birth or due date.
export const WHEEL_FIRST_YEAR = 1900;
export const WHEEL_LAST_YEAR = 2100;

export function dayOf(date: Date): WheelDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The day's local midnight. */
export function dateOf(day: WheelDay): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

export function daysInMonth(year: number, month: number): number {
  return dateOf({ year, month: month + 1, day: 0 }).getDate();
}

const compare = (a: WheelDay, b: WheelDay): number => a.year - b.year || a.month - b.month || a.day - b.day;

function firstDay(bounds: WheelBounds): WheelDay {
  return bounds.earliest ? dayOf(bounds.earliest) : { year: WHEEL_FIRST_YEAR, month: 1, day: 1 };
}

function lastDay(bounds: WheelBounds): WheelDay {
  return bounds.latest ? dayOf(bounds.latest) : { year: WHEEL_LAST_YEAR, month: 12, day: 31 };
}

/** The day itself when it can be picked, else the nearest bound; a day past its month's end becomes the last. */
export function clampDay(day: WheelDay, bounds: WheelBounds): WheelDay {
  const real = { ...day, day: Math.min(day.day, daysInMonth(day.year, day.month)) };
  const first = firstDay(bounds);
  if (compare(real, first) < 0) return first;
  const last = lastDay(bounds);
  // Bounds the wrong way round leave only the earliest day.
  if (compare(real, last) > 0) return compare(last, first) < 0 ? first : last;
  return real;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);

export function yearOptions(bounds: WheelBounds): number[] {
  return range(firstDay(bounds).year, Math.max(firstDay(bounds).year, lastDay(bounds).year));
}

export function monthOptions(year: number, bounds: WheelBounds): number[] {
  const first = firstDay(bounds);
  const last = lastDay(bounds);
  return range(year === first.year ? first.month : 1, year === last.year ? last.month : 12);
}

export function dayOptions(year: number, month: number, bounds: WheelBounds): number[] {
  const first = firstDay(bounds);
  const last = lastDay(bounds);
  const fromFirst = year === first.year && month === first.month;
  const toLast = year === last.year && month === last.month;
  return range(fromFirst ? first.day : 1, toLast ? last.day : daysInMonth(year, month));
}

/** Where turning `column` to `value` leaves the picked day. */
export function turnWheel(
  current: WheelDay,
  column: WheelColumn,
  value: number,
  bounds: WheelBounds,
): WheelDay {
  return clampDay({ ...current, [column]: value }, bounds);
}
