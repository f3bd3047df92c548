/*
 * Pins the date arithmetic with tables of cases, many of them at month ends, leap days and the
 * turn of the year. Cases that depend on the present pass a fixed "now", and the last test freezes
 * the clock to cover the default argument. Dates are built in local time because the functions
 * read local calendar fields.
 */
import {
  calculateDurationPassed,
  calculateOnlyDaysPassed,
  calculateWeeksAndDaysPassed,
  daysBetween,
  daysInMonth,
} from "./pregnancy_days_count";

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

// Local dates; months 1 to 12 as written.
const on = (year: number, month: number, day: number, hour = 0, minute = 0): Date =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Has a time of day, so a date at midnight shows whether a function counts calendar days or
 * elapsed time.
 */
const today = on(2025, 3, 10, 15, 30);
/**
 * Shifts by elapsed milliseconds, so the day counts stay exact even across a clock change. A
 * negative amount gives a future moment.
 */
const ago = (ms: number): Date => new Date(today.getTime() - ms);

describe("daysInMonth", () => {
  // 1900 divides by 100 but not by 400, so it is a common year; 2000 divides by 400 and is a leap
  // year.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])("%i-%i has %i days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe("calculateDurationPassed", () => {
  // From 11 February to 10 March the day has not been reached, so a month is borrowed: 0 months
  // and 28 + 10 - 11 = 27 days. For 15 November 2025 the month count is 3 - 11 - 1 = -9, which
  // floors to -1 year and 3 months; only the positive part is printed.
  it.each([
    ["the same day", on(2025, 3, 10), today, "0d"],
    ["the same day, later in it", on(2025, 3, 10, 23, 59), on(2025, 3, 10, 0, 1), "0d"],
    ["yesterday", on(2025, 3, 9), today, "1d"],
    ["one month to the day", on(2025, 2, 9), today, "1m"],
    ["a day short of a month", on(2025, 2, 11), today, "27d"],
    ["a day short of a month, over new year", on(2024, 12, 20), on(2025, 1, 15), "26d"],
    ["one year to the day", on(2024, 3, 10), today, "1y"],
    ["years and a month", on(2023, 1, 15), today, "2y 1m"],
    ["months over new year", on(2024, 12, 20), today, "2m"],
    ["a day short of a year", on(2024, 3, 11), today, "11m"],
    ["a birth date years back", on(1990, 6, 15), today, "34y 8m"],
    ["29 Feb, a day before the first 28 Feb", on(2024, 2, 29), on(2025, 2, 28), "11m"],
    ["29 Feb, on 1 March of a common year", on(2024, 2, 29), on(2025, 3, 1), "1y"],
    ["29 Feb, on the next 29 Feb", on(2024, 2, 29), on(2028, 2, 29), "4y"],
    ["1 Feb, on 29 Feb", on(2024, 2, 1), on(2024, 2, 29), "28d"],
    ["a future date, whose negative years are not shown", on(2025, 11, 15), today, "3m"],
  ])("%s gives %s", (_label, date, now, expected) => {
    expect(calculateDurationPassed(date, now)).toBe(expected);
  });
});

describe("calculateWeeksAndDaysPassed", () => {
  // Three days ahead is -3 days: the weeks floor to -1, which leaves -3 + 7 = 4 days.
  it.each([
    ["the same moment", today, "0w 0d"],
    ["a minute short of a day", ago(DAY_MS - 60_000), "0w 0d"],
    ["a week", ago(7 * DAY_MS), "1w 0d"],
    ["94 days", ago(94 * DAY_MS), "13w 3d"],
    ["280 days", ago(280 * DAY_MS), "40w 0d"],
    ["6 hours ahead", ago(-6 * HOUR_MS), "0w 0d"],
    ["3 days ahead, weeks floored", ago(-3 * DAY_MS), "-1w 4d"],
  ])("%s gives %s", (_label, date, expected) => {
    expect(calculateWeeksAndDaysPassed(date, today)).toBe(expected);
  });
});

describe("calculateOnlyDaysPassed", () => {
  // A day and a half ahead is -1.5 days, cut towards zero to -1 before the sign is dropped, hence
  // 1 and not 2.
  it.each([
    ["the same moment", today, 0],
    ["23 hours ago", ago(23 * HOUR_MS), 0],
    ["94 days ago", ago(94 * DAY_MS), 94],
    ["a day and a half ahead", ago(-1.5 * DAY_MS), 1],
    ["3 days ahead", ago(-3 * DAY_MS), 3],
  ])("%s gives %i", (_label, date, expected) => {
    expect(calculateOnlyDaysPassed(date, today)).toBe(expected);
  });
});

describe("daysBetween", () => {
  // A past date counts to its next anniversary: 15 June is 21 + 30 + 31 + 15 = 97 days after 10
  // March, while 9 March has just gone by and waits for next year. In 2025, 29 February runs into
  // 1 March, 28 days after 1 February.
  it.each([
    ["today", on(2025, 3, 10), today, 0],
    ["today, earlier in the day", on(2025, 3, 10, 8), today, 0],
    ["a date later this week", on(2025, 3, 14), today, 4],
    ["a due date later this year", on(2025, 9, 1), today, 175],
    ["a date two years ahead", on(2027, 3, 10), today, 730],
    ["yesterday, a year ahead", on(2025, 3, 9), today, 364],
    ["a birthday still to come this year", on(1990, 6, 15), today, 97],
    ["a birthday that was yesterday", on(1990, 3, 9), today, 364],
    ["a birthday today", on(1990, 3, 10), today, 0],
    ["a birthday on new year's eve, seen on new year's day", on(2000, 12, 31), on(2025, 1, 1), 364],
    ["29 Feb, before March of a common year", on(2020, 2, 29), on(2025, 2, 1), 28],
    ["29 Feb, on 1 March of a common year", on(2020, 2, 29), on(2025, 3, 1), 0],
    ["29 Feb, after it in a common year", on(2020, 2, 29), today, 356],
    ["29 Feb, before it in a leap year", on(2020, 2, 29), on(2028, 2, 1), 28],
  ])("%s gives %i", (_label, date, now, expected) => {
    expect(daysBetween(date, now)).toBe(expected);
  });
});

it("reads the real clock when no time is given", () => {
  vi.useFakeTimers({ now: today });
  try {
    expect(daysBetween(on(2025, 3, 14))).toBe(4);
    expect(calculateDurationPassed(on(2025, 2, 9))).toBe("1m");
  } finally {
    // Restored even when an expectation fails, so later tests do not inherit the frozen clock.
    vi.useRealTimers();
  }
});
