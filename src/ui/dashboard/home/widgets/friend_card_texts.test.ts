/*
 * Checks the friend rows' date lines against one fixed day passed in as the current date, so the
 * expected counts hold whenever the tests run.
 */
import { birthdayLine, DUE_MONTH_NAMES, daysText, dueDateLine, parseSortDate } from "./friend_card_texts";

/**
 * Months count from 0, so this is 27 December 2026; so late in the year, nearly every birthday
 * falls into 2027. The 9:30 shows that the time of day does not change a count.
 */
const TODAY = new Date(2026, 11, 27, 9, 30);

describe("the days text", () => {
  it.each([
    [0, " in 0 days"],
    [1, " in 1 day"],
    [2, " in 2 days"],
  ])("N = %i reads %j", (days, text) => {
    expect(daysText(days)).toBe(text);
  });
});

describe("the due line", () => {
  it.each(DUE_MONTH_NAMES.map((name, index) => [index + 1, name] as const))(
    "month %i is named %s",
    (month, name) => {
      // Padded to two digits, as in "2027-03-05", because the ISO form needs them.
      const due = `2027-${String(month).padStart(2, "0")}-05`;
      expect(dueDateLine(due, TODAY)?.text).toBe(`Due date: ${name} 5`);
    },
  );

  it.each([
    ["today", "2026-12-27", "Due date: Dec 27", " in 0 days"],
    ["tomorrow", "2026-12-28", "Due date: Dec 28", " in 1 day"],
    ["5 March", "2027-03-05", "Due date: March 5", " in 68 days"],
    ["yesterday, without a count of next year's day", "2026-12-26", "Due date: Dec 26", undefined],
  ])("%s", (_case, due, text, days) => {
    expect(dueDateLine(due, TODAY)).toEqual(days === undefined ? { text } : { text, days });
  });

  it("has no line for a date that does not parse", () => {
    expect(dueDateLine("soon", TODAY)).toBeUndefined();
  });
});

describe("the birthday line", () => {
  // For "02-29" the Date constructor rolls over to 1 March in 2026; the next 1 March is 4 + 31 +
  // 28 + 1 = 64 days away.
  it.each([
    ["the commas spaced", "Jan 2,1990", "01-02", "Jan 2, 1990", " in 6 days"],
    ["a birthday today", "Dec 27", "12-27", "Dec 27", " in 0 days"],
    ["a birthday tomorrow", "Dec 28", "12-28", "Dec 28", " in 1 day"],
    ["29 February in a common year falls on 1 March", "Feb 29", "02-29", "Feb 29", " in 64 days"],
    ["a full date", "Jul 1", "1990-07-01", "Jul 1", " in 186 days"],
  ])("%s", (_case, dob, sortDate, text, days) => {
    expect(birthdayLine(dob, sortDate, TODAY)).toEqual({ text, days });
  });

  it("reads a month and day in the current year", () => {
    expect(parseSortDate("03-05", TODAY)).toEqual(new Date(2026, 2, 5));
  });
});
