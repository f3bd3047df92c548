/*
 * Checks which row of the event list a day or an event id scrolls to, and which month replies
 * scroll it at all. Both functions get their dates as arguments, so no list is drawn and no clock
 * is faked.
 */
import { EventData } from "@/ui/dashboard/calender/model/EventData";
import { scrollsAfterMonthReply, scrollTargetOf } from "./scroll_target";

/**
 * The rows run in day order with two on 7 March, since the search returns the first match in list
 * order.
 */
const events = [
  { event_id: 1, event_date: "02-03-2025" },
  { event_id: 2, event_date: "07-03-2025" },
  { event_id: 3, event_date: "07-03-2025" },
  { event_id: 4, event_date: "20-03-2025" },
].map((json) => EventData.fromJson(json));

describe("where the event list scrolls", () => {
  // 10 March has no row, so the first day after its midnight is taken: 20 March, index 3, without
  // the wait.
  it.each([
    ["by id", new Date(2025, 2, 2), 3, { index: 2, afterWait: true }],
    ["by day, the first row of it", new Date(2025, 2, 7, 15, 30), 0, { index: 1, afterWait: true }],
    ["to a later day at once", new Date(2025, 2, 10), 0, { index: 3, afterWait: false }],
    ["to a later day for an id not held", new Date(2025, 2, 10), 99, { index: 3, afterWait: false }],
    ["nowhere after the last day", new Date(2025, 2, 21), 0, undefined],
  ])("%s", (_, date, eventId, target) => {
    expect(scrollTargetOf(events, date, eventId)).toEqual(target);
  });

  it("nowhere while no row is held (the empty state)", () => {
    expect(scrollTargetOf([], new Date(2025, 2, 7), 0)).toBeUndefined();
  });
});

describe("a month reply scrolls the list", () => {
  const now = new Date(2025, 2, 15);
  // 15 March 2024 shares its month and day with now, so only the year can turn it down.
  it.each([
    ["for the current month", new Date(2025, 2, 1), true],
    ["not for another month", new Date(2025, 3, 1), false],
    ["not for the same month of another year", new Date(2024, 2, 15), false],
  ])("%s", (_, date, scrolls) => {
    expect(scrollsAfterMonthReply(date, now)).toBe(scrolls);
  });
});
