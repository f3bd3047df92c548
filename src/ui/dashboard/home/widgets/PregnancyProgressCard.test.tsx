/*
 * Checks the percentages of the three trimester segments and the label under the bar. The card
 * reads the current time at render, so the clock is pinned to `NOW` and the start dates are
 * counted back from that same moment.
 */
import { render, screen } from "@testing-library/react";
import { PregnancyProgressCard } from "./PregnancyProgressCard";

/**
 * Months count from 0, so this is 15 June 2025. At 10:00, a one-hour clock change between the two
 * dates cannot move a computed start date to another day.
 */
const NOW = new Date(2025, 5, 15, 10, 0);
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Counts from `NOW` and not from the clock, because the `it.each` table is built before
 * `beforeEach` pins the time. A negative number gives a future date: -10 is 2025-06-25.
 */
function startDateDaysAgo(days: number): string {
  const date = new Date(NOW.getTime() - days * DAY_MS);
  const twoDigits = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

function filledPercents(): number[] {
  return ["First trimester", "Second trimester", "Third trimester"].map((name) =>
    Number(screen.getByRole("progressbar", { name }).getAttribute("aria-valuenow")),
  );
}

beforeEach(() => {
  // Only `Date` is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("PregnancyProgressCard", () => {
  // The expected values fit segments that end on days 90, 188 and 280. Day 150 is 60 of 98 days
  // into the second, 61.2 rounded to 61; day 234 is 46 of 92 into the third, 50.
  it.each([
    ["started today", 0, startDateDaysAgo(0), [0, 0, 0]],
    ["45 days", 45, startDateDaysAgo(0), [50, 0, 0]],
    ["90 days", 90, startDateDaysAgo(0), [100, 0, 0]],
    ["150 days, the sample bar", 150, startDateDaysAgo(0), [100, 61, 0]],
    ["188 days", 188, startDateDaysAgo(0), [100, 100, 0]],
    ["234 days", 234, startDateDaysAgo(0), [100, 100, 50]],
    ["280 days", 280, startDateDaysAgo(0), [100, 100, 100]],
    ["300 days, overdue", 300, startDateDaysAgo(0), [100, 100, 100]],
    ["234 days counted from the start date", 0, startDateDaysAgo(234), [100, 100, 50]],
    ["a start date 10 days in the future", 0, startDateDaysAgo(-10), [0, 0, 0]],
  ])("%s fills %j", (_case, daysPassed, startDate, expected) => {
    render(<PregnancyProgressCard daysPassed={daysPassed} showLabel={false} startDate={startDate} />);
    expect(filledPercents()).toEqual(expected);
    expect(screen.queryByText(/pregnant$/)).toBeNull();
  });

  it("labels the weeks and days from the start date, also when a day count is given", () => {
    // The two inputs disagree on purpose: the label takes 84 days, 12 full weeks, from the start
    // date, while the bar takes the given 150.
    render(<PregnancyProgressCard daysPassed={150} showLabel startDate={startDateDaysAgo(84)} />);
    expect(screen.getByText("12w 0d pregnant")).toBeVisible();
    expect(filledPercents()).toEqual([100, 61, 0]);
  });

  it("labels a start date in the future as 0w 0d", () => {
    render(<PregnancyProgressCard daysPassed={0} showLabel startDate={startDateDaysAgo(-10)} />);
    expect(screen.getByText("0w 0d pregnant")).toBeVisible();
  });

  it("shows an empty bar and no label for a start date that cannot be read", () => {
    render(<PregnancyProgressCard daysPassed={0} showLabel startDate="" />);
    expect(filledPercents()).toEqual([0, 0, 0]);
    expect(screen.queryByText(/pregnant$/)).toBeNull();
  });
});
