/*
 * Pins down the wording getTimeAgo gives for fixed pairs of time and current moment. Most rows use
 * UTC on both sides, so they give the same result in any time zone; separate cases cover zoneless
 * and unreadable input.
 */
import { getTimeAgo } from "./notification_time_ago";

const utc = (text: string): Date => new Date(`${text}Z`);

describe("getTimeAgo", () => {
  // The date check comes before the minutes: 23:50 to 00:10 is only 20 minutes, but the UTC dates
  // differ by one. Likewise 01:00 at +02:00 is 23:00 UTC on the day before.
  it.each([
    ["80 s, over a minute boundary", "2025-03-10T12:00:10Z", "2025-03-10T12:01:40", "1 minute ago"],
    [
      "30 s, over a minute boundary (minutes cut first)",
      "2025-03-10T12:00:40Z",
      "2025-03-10T12:01:10",
      "1 minute ago",
    ],
    ["40 s within one minute", "2025-03-10T12:00:10Z", "2025-03-10T12:00:50", "Just now"],
    ["2 h 5 min", "2025-03-10T10:00:00Z", "2025-03-10T12:05:00", "2 hours ago"],
    ["1 h 59 min", "2025-03-10T10:01:00Z", "2025-03-10T12:00:00", "1 hour ago"],
    ["59 min", "2025-03-10T11:01:00Z", "2025-03-10T12:00:00", "59 minutes ago"],
    ["two UTC dates back", "2025-03-08T18:00:00Z", "2025-03-10T09:00:00", "2 days ago"],
    ["20 min over UTC midnight", "2025-03-09T23:50:00Z", "2025-03-10T00:10:00", "1 day ago"],
    ["later the same UTC date", "2025-03-10T18:00:00Z", "2025-03-10T12:00:00", "Just now"],
    ["on a later UTC date", "2025-03-13T01:00:00Z", "2025-03-10T12:00:00", "3 days ago"],
    [
      "an offset that moves it to the day before",
      "2025-03-10T01:00:00+02:00",
      "2025-03-10T12:00:00",
      "1 day ago",
    ],
  ])("%s gives %s", (_case, time, now, expected) => {
    expect(getTimeAgo(time, utc(now))).toBe(expected);
  });

  it("reads a time without zone as local time", () => {
    // Months count from 0, so 2 is March. Both ends are local, which keeps the 30 minutes
    // independent of the machine's zone.
    const now = new Date(2025, 2, 10, 12, 30);
    expect(getTimeAgo("2025-03-10 12:00:00", now)).toBe("30 minutes ago");
  });

  it.each([undefined, null, "", "not a time"])("gives the empty text for %j", (time) => {
    expect(getTimeAgo(time, utc("2025-03-10T12:00:00"))).toBe("");
  });
});
