/*
 * Checks how a stored review time is read and what a start decides from it, against one fixed
 * local moment so that each expected text can be written out. The decision is tried a millisecond
 * before that moment and exactly on it.
 */
import { formatLocalTimeText } from "@/utils/local_time_text";
import { parseReviewTime, reviewStep } from "./review_schedule";

// Local times throughout: the stored text has no zone.
const NOW = new Date(2024, 2, 10, 9, 30, 15, 250);

describe("review time text", () => {
  it("is written as local yyyy-MM-dd HH:mm:ss.SSS and read back to the same moment", () => {
    const text = formatLocalTimeText(NOW);
    expect(text).toBe("2024-03-10 09:30:15.250");
    expect(parseReviewTime(text)?.getTime()).toBe(NOW.getTime());
  });

  // Digits beyond milliseconds are cut off: .123456 gives 123 ms. A short fraction keeps its place
  // value, so .1 is 100 ms and not 1.
  it.each([
    ["2024-02-01 10:00", new Date(2024, 1, 1, 10, 0)],
    ["2024-02-01 10:00:05", new Date(2024, 1, 1, 10, 0, 5)],
    ["2024-02-01 10:00:05.123456", new Date(2024, 1, 1, 10, 0, 5, 123)],
    ["2024-02-01T10:00:05.1", new Date(2024, 1, 1, 10, 0, 5, 100)],
  ])("reads the older form %j", (text, time) => {
    expect(parseReviewTime(text)?.getTime()).toBe(time.getTime());
  });

  // 30 February and hour 25 fit the pattern and are refused only when the fields become a date;
  // "2024-2-1" already fails the pattern, which wants two digits for month and day.
  it.each(["", "soon", "2024-02-30 10:00:00.000", "2024-02-01 25:00:00.000", "2024-2-1 10:00"])(
    "reads %j as no time",
    (text) => {
      expect(parseReviewTime(text)).toBeUndefined();
    },
  );
});

describe("reviewStep", () => {
  // Only a strictly earlier time is due: .249 prompts, .250 equals now and changes nothing. The
  // next time counts from now, not from the old time: 10 March plus thirty days is 9 April.
  it.each([
    ["first start", "", { store: "2024-03-17 09:30:15.250", prompt: false }],
    ["a broken entry, as a first start", "next week", { store: "2024-03-17 09:30:15.250", prompt: false }],
    ["a time passed", "2024-03-10 09:30:15.249", { store: "2024-04-09 09:30:15.250", prompt: true }],
    ["a time not reached", "2024-03-11 08:00:00.000", { prompt: false }],
    ["the very moment, not yet passed", "2024-03-10 09:30:15.250", { prompt: false }],
  ])("%s", (_case, stored, step) => {
    expect(reviewStep(stored, NOW)).toEqual(step);
  });
});
