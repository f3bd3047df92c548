/*
 * Pins date padding to four, two and two digits; "7 00:00" is no whole number, so that day becomes
 * 00.
 */
import { addLeadingZerosToDate } from "./calendar_dates";

describe("addLeadingZerosToDate", () => {
  it.each([
    ["2024-3-7", "2024-03-07"],
    ["2024-12-25", "2024-12-25"],
    ["24-3-7", "0024-03-07"],
    ["2024-x-7", "2024-00-07"],
    ["2024-3-7 00:00", "2024-03-00"],
    ["2024-3", "2024-3"],
    ["2024-3-7-1", "2024-3-7-1"],
    ["", ""],
  ])("%j gives %j", (text, padded) => {
    expect(addLeadingZerosToDate(text)).toBe(padded);
  });
});
