/*
 * Compares the hand-written formatter with literals and with date-fns, so both must agree on
 * padding and field order.
 */
import { format } from "date-fns";
import { formatLocalTimeText } from "./local_time_text";

describe("a local time as text", () => {
  const early = new Date(2000, 0, 1, 0, 0, 0, 0);
  // A three-digit year proves the padding to four digits: 987 is written as "0987".
  early.setFullYear(987);

  it.each<[Date, string]>([
    [new Date(2026, 2, 5, 14, 7, 9, 123), "2026-03-05 14:07:09.123"],
    [new Date(2026, 11, 31, 23, 59, 59, 999), "2026-12-31 23:59:59.999"],
    [new Date(2026, 0, 1, 0, 0, 0, 5), "2026-01-01 00:00:00.005"],
    [early, "0987-01-01 00:00:00.000"],
  ])("writes %s as %j, as the general formatter did", (time, text) => {
    expect(formatLocalTimeText(time)).toBe(text);
    expect(format(time, "yyyy-MM-dd HH:mm:ss.SSS")).toBe(text);
  });

  // An invalid date must throw rather than leave "NaN" in stored text.
  it("refuses to write an invalid time", () => {
    expect(() => formatLocalTimeText(new Date(Number.NaN))).toThrow(RangeError);
  });
});
