/*
 * Fixes the month view's date rules: where arrows and swipes lead, which taps select, how far back
 * the view reaches and which chips a day shows. The rules take now and the first day as arguments,
 * so fixed dates stand in for the clock. Moves are compared as year, month and day, with months
 * counted from one.
 */
import { EventListResponseModel } from "@/ui/dashboard/calender/model/EventListResponseModel";
import {
  chipsOfDay,
  firstDayOf,
  leftArrowTarget,
  sameDayOneMonthEarlier,
  selectsOnTap,
  swipeTarget,
} from "./month_moves";

const day = (year: number, month: number, date: number, hours = 0) => new Date(year, month - 1, date, hours);
/**
 * Drops the time of day, so a result that is the current moment at noon compares as plain 20 May.
 */
const shown = (date: Date | undefined) =>
  date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : undefined;

describe("the month view's left arrow", () => {
  // February 2025 has 28 days, so its 31st runs three days on to 3 March, still in the month it
  // started from; the next press, from 3 March, reaches 3 February. From January the month index
  // becomes -1, which Date turns into December of the year before.
  it.each([
    ["31 March 2025", day(2025, 3, 31), [2025, 3, 3]],
    ["31 March 2024, a leap year", day(2024, 3, 31), [2024, 3, 2]],
    ["3 March 2025", day(2025, 3, 3), [2025, 2, 3]],
    ["2 March 2024", day(2024, 3, 2), [2024, 2, 2]],
    ["15 January 2025", day(2025, 1, 15), [2024, 12, 15]],
  ])("in browse mode from %s runs on as the day number says", (_case, from, to) => {
    expect(shown(sameDayOneMonthEarlier(from))).toEqual(to);
    expect(shown(leftArrowTarget(false, from, day(2025, 5, 20)))).toEqual(to);
  });

  // Today is 20 May 2025, at noon.
  const NOW = day(2025, 5, 20, 12);

  // 20 June leads to 20 May at midnight, which is not after noon of that day, and 20 is not below
  // 20, so nothing happens. 15 June leads to 15 May, earlier in the current month, so now is
  // taken. 15 May leads to April, another month, and goes nowhere.
  it.each([
    ["25 June selects 25 May", day(2025, 6, 25), [2025, 5, 25]],
    ["20 June does nothing", day(2025, 6, 20), undefined],
    ["15 June selects the current moment", day(2025, 6, 15), [2025, 5, 20]],
    ["15 May does nothing", day(2025, 5, 15), undefined],
  ])("in picker mode from %s", (_case, from, to) => {
    expect(shown(leftArrowTarget(true, from, NOW))).toEqual(to);
  });

  // Midnight of 20 May lies before now, yet it selects, because both sides are cut to the start of
  // their day.
  it.each([
    ["19 May", day(2025, 5, 19), false],
    ["20 May, earlier in the day", day(2025, 5, 20, 0), true],
    ["21 May", day(2025, 5, 21), true],
  ])("in picker mode a tap on %s selects it: %s", (_case, tapped, selects) => {
    expect(selectsOnTap(true, tapped, NOW)).toBe(selects);
    expect(selectsOnTap(false, tapped, NOW)).toBe(true);
  });

  it("reaches back in picker mode to the editor's date when it lies before now, else to now", () => {
    expect(firstDayOf({ isPicker: true, selectedDayForPicker: day(2025, 4, 1) }, NOW)).toEqual(
      day(2025, 4, 1),
    );
    expect(firstDayOf({ isPicker: true, selectedDayForPicker: day(2025, 6, 1) }, NOW)).toEqual(NOW);
    // The year is read in UTC because the browse range starts at midnight UTC; west of Greenwich
    // its local year is still 1999.
    expect(firstDayOf({ isPicker: false }, NOW).getUTCFullYear()).toBe(2000);
  });
});

describe("a swipe", () => {
  const FIRST = day(2025, 5, 20, 12);
  // From 14 June back, the target 1 May is in the first day's month but before it, so the first
  // day is returned. From 25 May back, 1 April lies before that whole month.
  it.each([
    ["to the next month lands on its first day", "next", day(2025, 6, 14), [2025, 7, 1]],
    ["back into the first day's month lands on the first day", "previous", day(2025, 6, 14), [2025, 5, 20]],
    ["back before the first day's month goes nowhere", "previous", day(2025, 5, 25), undefined],
  ] as const)("%s", (_case, direction, from, to) => {
    expect(shown(swipeTarget(direction, from, FIRST))).toEqual(to);
  });
});

describe("a day's chips", () => {
  const group = (event_date: string, names: string[], reminder = false) =>
    EventListResponseModel.fromJson({
      event_date,
      un_read_counts: 0,
      event_data: names.map((name) => ({
        name,
        start_time: reminder ? "9:5" : "",
        end_time: "",
        pregnancy_activity_name: "",
      })),
    });

  // The second group of a day is ignored even when the first leaves room for another chip. The day
  // is asked for at 15:00, which doesn't matter, as only day, month and year are compared.
  it.each([
    ["three events of one group: two chips", [group("07-03-2025", ["A", "B", "C"])], ["A", "B"]],
    ["two groups of the day: the first's", [group("07-03-2025", ["A"]), group("07-03-2025", ["X"])], ["A"]],
    ["no group of the day: none", [group("08-03-2025", ["A"])], []],
    ["no groups at all: none", [], []],
  ])("%s", (_case, groups, names) => {
    expect(chipsOfDay(groups, day(2025, 3, 7, 15)).map((chip) => chip.name)).toEqual(names);
  });

  // The first name holds the two UTF-8 bytes of é read as two characters. Its times are empty, so
  // the activity name alone makes it a reminder.
  it("colours a reminder apart from another event and repairs the names", () => {
    const mixed = EventListResponseModel.fromJson({
      event_date: "07-03-2025",
      event_data: [
        { name: "RenÃ©e's scan", start_time: "", end_time: "", pregnancy_activity_name: "Reminder" },
        { name: "Due date", start_time: "", end_time: "", pregnancy_activity_name: "" },
      ],
    });
    expect(chipsOfDay([mixed], day(2025, 3, 7))).toEqual([
      { name: "Renée's scan", isReminder: true },
      { name: "Due date", isReminder: false },
    ]);
  });
});
