/*
 * Checks parseDateTime on both sides: texts it must read, compared with dates built from known
 * fields, and texts it must turn into null. Zoneless cases use the local Date constructor, so they
 * hold in whichever time zone the tests run.
 */
import { parseDateTime } from "./date_time_text";

describe("parseDateTime", () => {
  it.each([
    ["a date alone, at local midnight", "2025-03-10", new Date(2025, 2, 10)],
    ["a local date and time", "2025-03-10 14:05:09", new Date(2025, 2, 10, 14, 5, 9)],
    ["with T and microseconds", "2025-03-10T14:05:09.123456", new Date(2025, 2, 10, 14, 5, 9, 123)],
    ["hours and minutes only", "2025-03-10 14:05", new Date(2025, 2, 10, 14, 5)],
    ["the compact form", "20250310T140509", new Date(2025, 2, 10, 14, 5, 9)],
    ["UTC", "2025-03-10T14:05:09Z", new Date(Date.UTC(2025, 2, 10, 14, 5, 9))],
    ["an offset east", "2025-03-10T14:05:09+05:30", new Date(Date.UTC(2025, 2, 10, 8, 35, 9))],
    ["an offset west in hours", "2025-03-10 02:00:00-03", new Date(Date.UTC(2025, 2, 10, 5))],
    ["blanks around it", " 2025-03-10 ", new Date(2025, 2, 10)],
  ])("reads %s", (_case, text, expected) => {
    // The optional call makes a null result fail the comparison as undefined instead of throwing.
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    "",
    "yesterday",
    "10-03-2025",
    "2025-13-01",
    "2025-03-10 25:00",
    "2025-03-10 12:60",
    "2025-03-10T14:05:09+5",
  ])("refuses %j", (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});
