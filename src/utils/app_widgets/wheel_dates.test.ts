/*
 * Checks the day arithmetic behind the date wheels with plain values, without rendering a picker.
 * The cases go from month lengths to clamping, then to the options offered, and end with whole
 * turns, which rely on all the clamping rules before them. Most share one range that crosses a
 * year's end, so its first and last year are both cut short.
 */
import {
  clampDay,
  dayOptions,
  daysInMonth,
  monthOptions,
  turnWheel,
  WHEEL_FIRST_YEAR,
  WHEEL_LAST_YEAR,
  type WheelBounds,
  type WheelDay,
  yearOptions,
} from "./wheel_dates";

/**
 * Months count from 1 here, while the `Date` constructor in the bounds counts from 0: `day(2025,
 * 12, 22)` is `new Date(2025, 11, 22)`.
 */
const day = (year: number, month: number, date: number): WheelDay => ({ year, month, day: date });

// 22 Dec 2025 at 09:30 to 28 Sep 2026 at 09:30: both end days can be picked whole.
const bounds: WheelBounds = { earliest: new Date(2025, 11, 22, 9, 30), latest: new Date(2026, 8, 28, 9, 30) };

describe("wheel days", () => {
  // A century year is a leap year only when 400 divides it, hence 28 days for 1900 and 29 for
  // 2000. December also covers the roll-over, as its length is read from day 0 of month 13.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])("%i-%i has %i days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Bounds count by calendar day, so their time of day must not matter. When the latest day lies
  // before the earliest, the earliest wins.
  it.each<[string, WheelDay, WheelBounds, WheelDay]>([
    ["a day inside stays", day(2026, 3, 7), bounds, day(2026, 3, 7)],
    ["the earliest day itself stays", day(2025, 12, 22), bounds, day(2025, 12, 22)],
    ["the latest day itself stays", day(2026, 9, 28), bounds, day(2026, 9, 28)],
    ["a day before the earliest goes to it", day(2025, 12, 21), bounds, day(2025, 12, 22)],
    ["a day after the latest goes to it", day(2026, 9, 29), bounds, day(2026, 9, 28)],
    ["a day past its month's end is the month's last", day(2026, 2, 31), bounds, day(2026, 2, 28)],
    ["without bounds anything from 1900 stays", day(1900, 1, 1), {}, day(1900, 1, 1)],
    ["without bounds nothing before 1900", day(1899, 12, 31), {}, day(WHEEL_FIRST_YEAR, 1, 1)],
    ["without bounds nothing after 2100", day(2101, 1, 1), {}, day(WHEEL_LAST_YEAR, 12, 31)],
    ["only a latest day", day(2030, 1, 1), { latest: new Date(2026, 0, 5, 23, 59) }, day(2026, 1, 5)],
    [
      "bounds the wrong way round leave the earliest",
      day(2026, 6, 1),
      { earliest: new Date(2026, 5, 10), latest: new Date(2026, 5, 1) },
      day(2026, 6, 10),
    ],
  ])("%s", (_, picked, within, expected) => {
    expect(clampDay(picked, within)).toEqual(expected);
  });

  it("offers only the years, months and days between the bounds", () => {
    expect(yearOptions(bounds)).toEqual([2025, 2026]);
    expect(monthOptions(2025, bounds)).toEqual([12]);
    expect(monthOptions(2026, bounds)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(dayOptions(2025, 12, bounds)).toEqual([22, 23, 24, 25, 26, 27, 28, 29, 30, 31]);
    expect(dayOptions(2026, 9, bounds)).toHaveLength(28);
    // Also 28, but from February's own length; in September above it is the latest day that cuts
    // the list.
    expect(dayOptions(2026, 2, bounds)).toHaveLength(28);
    expect(dayOptions(2024, 2, {})).toHaveLength(29);
    expect(yearOptions({})).toHaveLength(WHEEL_LAST_YEAR - WHEEL_FIRST_YEAR + 1);
  });

  // A turn replaces one field and then clamps the whole day, so the other wheels may move too. 25
  // Dec 2025 turned to 2026 is first 25 Dec 2026, which lies after the latest day and so becomes
  // 28 Sep 2026.
  it.each<[string, WheelDay, keyof WheelDay, number, WheelBounds, WheelDay]>([
    ["the month wheel from 31 Jan to February", day(2026, 1, 31), "month", 2, bounds, day(2026, 2, 28)],
    ["the year wheel from 29 Feb to a common year", day(2024, 2, 29), "year", 2025, {}, day(2025, 2, 28)],
    ["the year wheel past the latest month", day(2025, 12, 25), "year", 2026, bounds, day(2026, 9, 28)],
    ["the year wheel before the earliest month", day(2026, 3, 1), "year", 2025, bounds, day(2025, 12, 22)],
    ["the day wheel", day(2026, 3, 1), "day", 15, bounds, day(2026, 3, 15)],
  ])("%s", (_, from, column, value, within, expected) => {
    expect(turnWheel(from, column, value, within)).toEqual(expected);
  });
});
