/*
 * Checks the day count, the bar fills and the label against one fixed moment, so no result depends
 * on the day the tests run. Start dates are made by stepping back from that moment and writing the
 * result as date text, which the functions under test then parse.
 */
import { pregnancyDaysFor, pregnancyLabel, trimesterFills } from "./pregnancy_progress";

/**
 * Months count from 0, so this is 15 June, local time. At 10:00, a clock change of an hour between
 * the two dates cannot move a computed date to a neighbouring day.
 */
const now = new Date(2025, 5, 15, 10, 0);
const daysBefore = (days: number): Date => new Date(now.getTime() - days * 24 * 60 * 60 * 1000);
const dateText = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

describe("trimesterFills", () => {
  // [days, first, second, third] as [fraction, rounded left, rounded right]
  it.each([
    [0, [0, true, true], [0, false, true], [0, false, true]],
    [45, [0.5, true, true], [0, false, true], [0, false, true]],
    [90, [1, true, false], [0, false, true], [0, false, true]],
    [150, [1, true, false], [60 / 98, false, true], [0, false, true]],
    [188, [1, true, false], [1, false, false], [0, false, true]],
    [234, [1, true, false], [1, false, false], [0.5, false, true]],
    [280, [1, true, false], [1, false, false], [1, false, true]],
    [300, [1, true, false], [1, false, false], [1, false, true]],
  ] as const)("%i days", (days, ...expected) => {
    // Flattened to the tuple order of the table; 150 days gives (150 - 90) / (188 - 90) = 60/98 in
    // the second segment.
    const fills = trimesterFills(days).map((fill) => [fill.fraction, fill.roundedLeft, fill.roundedRight]);
    expect(fills).toEqual(expected);
  });
});

describe("pregnancyDaysFor", () => {
  it.each([
    ["a given count, whatever the date", 150, dateText(now), 150],
    ["0: the days since the start date", 0, dateText(daysBefore(84)), 84],
    ["0: a start date with a time", 0, "2025-06-05 10:00:00.000", 10],
    ["0: a start date 10 days in the future", 0, dateText(daysBefore(-10)), 0],
    ["0: a start date that cannot be read", 0, "soon", 0],
  ])("%s", (_case, daysPassed, startDate, expected) => {
    expect(pregnancyDaysFor(daysPassed, startDate, now)).toBe(expected);
  });
});

describe("pregnancyLabel", () => {
  // The limit is 42 * 7 = 294 days and only a count above it is due, so 294 and 295 pin both
  // sides. 94 days is 13 * 7 + 3.
  it.each([
    ["84 days after the start", dateText(daysBefore(84)), "12w 0d pregnant"],
    ["94 days after the start", dateText(daysBefore(94)), "13w 3d pregnant"],
    ["a start date in the future", dateText(daysBefore(-10)), "0w 0d pregnant"],
    ["42 weeks after the start", dateText(daysBefore(294)), "42w 0d pregnant"],
    ["a day past 42 weeks", dateText(daysBefore(295)), "Due"],
    ["a due date long past", dateText(daysBefore(433)), "Due"],
    ["a start date that cannot be read", "soon", undefined],
  ])("%s", (_case, startDate, expected) => {
    expect(pregnancyLabel(startDate, now)).toBe(expected);
  });
});
