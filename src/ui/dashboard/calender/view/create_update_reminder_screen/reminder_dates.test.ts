/*
 * Runs the reminder editor's date functions against a fixed NOW, from the opening state through
 * picked days and turned months to wheel turns. They take the current time as an argument, so no
 * clock has to be faked. The wheel tests depend on an order: the moment wheelStart returns must
 * become the selected one before wheelTurned sees it, because wheelTurned decides by the selected
 * moment whether to move the reminder to today.
 */
import { EventData } from "@/ui/dashboard/calender/model/EventData";
import {
  addModeDates,
  dayPicked,
  editModeDates,
  monthTurned,
  oldReminderOf,
  type ReminderDates,
  sentDateOf,
  wheelStart,
  wheelTurned,
} from "./reminder_dates";

// 20 May 2025, 14:30:20 local time.
const NOW = new Date(2025, 4, 20, 14, 30, 20);
/**
 * Months count from 1 here. Seconds are zero, so on(5, 20, 14, 30) lies 20 seconds before NOW.
 */
const on = (month: number, day: number, hours = 0, minutes = 0) =>
  new Date(2025, month - 1, day, hours, minutes);
/**
 * Builds on the add-mode state: unless overridden, the selected moment is NOW and no date is
 * chosen. The two time texts are taken as given and not checked against each other.
 */
const timed = (
  startTimeText: string,
  shownStartTime: string,
  dates: Partial<ReminderDates> = {},
): ReminderDates => ({
  ...addModeDates(NOW),
  startTimeText,
  shownStartTime,
  ...dates,
});

describe("the reminder editor's dates", () => {
  it("starts in add mode at now, with no date chosen and no time", () => {
    expect(addModeDates(NOW)).toEqual({
      selected: NOW,
      dateText: undefined,
      startTimeText: "",
      shownStartTime: "",
    });
  });

  // The sent text stays as the server gave it ("9:5") while the shown one is padded. An unreadable
  // day falls back to the whole add-mode state, so even a readable "09:05" is dropped.
  it.each([
    [
      "a timed reminder",
      { event_date: "07-03-2025", start_time: "09:05" },
      on(3, 7, 9, 5),
      "2025-3-7",
      "09:05",
      "09:05 AM",
    ],
    [
      "a time without leading zeros",
      { event_date: "07-03-2025", start_time: "9:5" },
      on(3, 7, 9, 5),
      "2025-3-7",
      "9:5",
      "09:05 AM",
    ],
    [
      "a row without a start time",
      { event_date: "07-03-2025", start_time: "" },
      on(3, 7),
      "2025-3-7",
      "",
      "",
    ],
    ["a day that does not read", { event_date: "2025/03/07", start_time: "09:05" }, NOW, undefined, "", ""],
  ])("starts in edit mode from %s", (_case, fields, selected, dateText, startTimeText, shownStartTime) => {
    const event = EventData.fromJson({ id: 5, name: "Flowers", ...fields });
    expect(editModeDates(event, NOW)).toEqual({ selected, dateText, startTimeText, shownStartTime });
  });

  it("keeps the old day padded, the old name repaired and the old time as sent", () => {
    const event = EventData.fromJson({ id: 5, name: "CafÃ©", event_date: "07-03-2025", start_time: "9:5" });
    // The time can stay unpadded because the device comparison pads it later, turning "9:5" into
    // "09:05".
    expect(oldReminderOf(event)).toEqual({ date: "2025-03-07", name: "Café", startTime: "9:5" });
  });

  // Only a pick of today compares the stored time with NOW: 09:05 is before 14:30:20 and both time
  // texts are emptied, 18:00 is kept. The selected day is the picked date itself, at midnight,
  // even when a time is kept.
  it.each([
    [
      "a later day keeps the time",
      timed("9:5", "09:05 AM"),
      on(5, 21),
      timed("9:5", "09:05 AM", { selected: on(5, 21), dateText: "2025-5-21" }),
    ],
    [
      "today clears a time already past",
      timed("9:5", "09:05 AM"),
      on(5, 20),
      timed("", "", { selected: on(5, 20), dateText: "2025-5-20" }),
    ],
    [
      "today keeps a time still to come",
      timed("18:0", "06:00 PM"),
      on(5, 20),
      timed("18:0", "06:00 PM", { selected: on(5, 20), dateText: "2025-5-20" }),
    ],
    [
      "today without a time clears nothing",
      timed("", ""),
      on(5, 20),
      timed("", "", { selected: on(5, 20), dateText: "2025-5-20" }),
    ],
  ])("a picked day: %s", (_case, before, day, after) => {
    expect(dayPicked(before, day, NOW)).toEqual(after);
  });

  it("a turned page moves only the highlighted day; the date sent stays", () => {
    const before = timed("9:5", "09:05 AM", { selected: on(5, 21), dateText: "2025-5-21" });
    expect(monthTurned(before, on(6, 21))).toEqual({ ...before, selected: on(6, 21) });
    expect(sentDateOf(monthTurned(before, on(6, 21)))).toBe("2025-5-21");
  });

  // With no chosen date to prefer, sentDateOf falls back to the highlighted day, so here turning
  // the month does change what is sent.
  it("sends the highlighted day when no day was ever chosen", () => {
    expect(sentDateOf(monthTurned(addModeDates(NOW), on(7, 1)))).toBe("2025-7-1");
  });

  // The stored time is applied to the selected day, whatever hour that day carries: 2 June at
  // midnight with "9:5" starts at 09:05.
  it.each([
    ["no time: the day at the current minute", timed("", "", { selected: on(6, 2) }), on(6, 2, 14, 30)],
    [
      "today, its time past: now's minute",
      timed("9:5", "", { selected: on(5, 20, 9, 5) }),
      on(5, 20, 14, 30),
    ],
    ["today, its time to come: that time", timed("18:0", "", { selected: on(5, 20, 18) }), on(5, 20, 18)],
    ["a later day: its time", timed("9:5", "", { selected: on(6, 2) }), on(6, 2, 9, 5)],
  ])("the wheel starts at %s", (_case, dates, start) => {
    expect(wheelStart(dates, NOW)).toEqual(start);
  });

  it("the first wheel turn in add mode dates the reminder today, as the wheel's start lies before now", () => {
    // NOW's minute with its seconds dropped, 14:30:00, counts as past at 14:30:20. A start equal
    // to NOW would leave dateText unset after the turn.
    const start = wheelStart(addModeDates(NOW), NOW);
    const turned = wheelTurned({ ...addModeDates(NOW), selected: start }, on(5, 20, 16, 5), NOW);
    expect(turned).toEqual({
      selected: NOW,
      dateText: "2025-5-20",
      startTimeText: "16:5",
      shownStartTime: "04:05 PM",
    });
  });

  it("the first wheel turn moves a past reminder to today", () => {
    const past = editModeDates(EventData.fromJson({ event_date: "07-03-2025", start_time: "09:05" }), NOW);
    // Only the hour and minute of the wheel's value are used; the new day comes from NOW, since
    // the selected 7 March is past.
    const turned = wheelTurned(past, on(5, 20, 15, 0), NOW);
    expect(turned).toMatchObject({ selected: NOW, dateText: "2025-5-20", startTimeText: "15:0" });
  });

  it("a wheel turn on a later day keeps the day", () => {
    const later = timed("9:5", "09:05 AM", { selected: on(6, 2, 9, 5), dateText: "2025-6-2" });
    // The selected moment keeps its old 09:05, as a turn changes only the two time texts when that
    // moment is not past.
    expect(wheelTurned(later, on(6, 2, 21, 45), NOW)).toEqual({
      ...later,
      startTimeText: "21:45",
      shownStartTime: "09:45 PM",
    });
  });
});
