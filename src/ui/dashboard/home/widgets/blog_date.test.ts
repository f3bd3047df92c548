/*
 * Checks both formatters against fixed texts: the second word loses its last character whether or
 * not that is a comma, so "Jan 15" gives "Jan 1", while "2023-01-15" has no blank and comes back
 * whole.
 */
import { blogByline, formatDate } from "./blog_date";

describe("formatDate", () => {
  it.each([
    ["January 15, 2023", "Jan 15"],
    ["May 3, 2024", "May 3"],
    ["September 30, 2022 10:00", "Sep 30"],
    ["Jan 15", "Jan 1"],
    ["Mo 7,", "Mo 7"],
    ["2023-01-15", "2023-01-15"],
    ["", ""],
  ])("%j gives %j", (date, short) => {
    expect(formatDate(date)).toBe(short);
  });
});

describe("blogByline", () => {
  it.each([
    ["Ann", "January 15, 2023", "by Ann -  Jan 15"],
    [undefined, "January 15, 2023", "by  -  Jan 15"],
    ["Ann", undefined, "by Ann -  "],
  ])("%j and %j read %j", (author, date, byline) => {
    expect(blogByline(author, date)).toBe(byline);
  });
});
