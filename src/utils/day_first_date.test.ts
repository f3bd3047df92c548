/*
 * Checks the hand-written day-first reader and writer against fixed examples and against date-fns,
 * whose results they have to match. Expected dates come from a local-midnight helper, so the cases
 * hold in whatever time zone the tests run. The stricter padded reader has its own group at the
 * end.
 */
import { format, parse } from "date-fns";
import { dayFirstText, readDayFirstDate, readPaddedDayFirstDate } from "./day_first_date";

/**
 * The year goes in through setFullYear because the Date constructor takes 0 to 99 as 1900 to 1999:
 * localDay(24, 1, 1) would otherwise be in 1924.
 */
const localDay = (year: number, month: number, day: number) => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
};

describe("a day-first date", () => {
  it.each<[string, Date]>([
    ["05-03-2024", localDay(2024, 3, 5)],
    ["5-3-2024", localDay(2024, 3, 5)],
    ["29-02-2024", localDay(2024, 2, 29)],
    ["29-02-2000", localDay(2000, 2, 29)],
    ["31-12-0024", localDay(24, 12, 31)],
    ["01-01-24", localDay(24, 1, 1)],
    ["01-01-1", localDay(1, 1, 1)],
    ["07-08-2020 ", localDay(2020, 8, 7)],
  ])("reads %j as its local midnight", (text, day) => {
    expect(readDayFirstDate(text)).toEqual(day);
  });

  it.each([
    "",
    "31-04-2024",
    "29-02-2023",
    "29-02-1900",
    "00-01-2024",
    "01-00-2024",
    "01-13-2024",
    "01-01-0000",
    "01-01-20245",
    "001-01-2024",
    " 01-01-2024",
    "01/01/2024",
    "01-01-2024x",
    "2024-03-05",
    "aa-bb-cccc",
  ])("reads %j as no date", (text) => {
    expect(readDayFirstDate(text)).toBeUndefined();
  });

  // The texts the timeline and the child's event were read with before, by the general format parser.
  const days = ["0", "1", "9", "00", "01", "09", "28", "29", "30", "31", "32"];
  // With 11 days and 9 years these 8 months give 792 texts, mixing padded and unpadded fields with
  // values just out of range.
  const months = ["0", "1", "2", "4", "02", "04", "12", "13"];
  const years = ["0", "1", "99", "0100", "1900", "2000", "2023", "2024", "9999"];
  const texts = days.flatMap((day) =>
    months.flatMap((month) => years.map((year) => `${day}-${month}-${year}`)),
  );

  it("reads every day, month and year as the general parser did", () => {
    // Collects the texts that differ instead of stopping at the first, so a failure lists them
    // all.
    const misread = texts.filter((text) => {
      const before = parse(text, "dd-MM-yyyy", new Date(2000, 0, 1));
      // An invalid Date has the time NaN, which equals nothing, itself included; as undefined it
      // matches the reader's answer for no date.
      const expected = Number.isNaN(before.getTime()) ? undefined : before.getTime();
      return readDayFirstDate(text)?.getTime() !== expected;
    });
    expect(misread).toEqual([]);
  });

  // Months count from 0 here, so 2 is written "03"; 23:59 would show a day taken in UTC in zones
  // behind it.
  it.each<[Date, string]>([
    [new Date(2026, 2, 7, 23, 59), "07-03-2026"],
    [new Date(2026, 11, 31), "31-12-2026"],
    [localDay(24, 1, 5), "05-01-0024"],
  ])("writes %s as %j, as the general formatter did", (date, text) => {
    expect(dayFirstText(date)).toBe(text);
    expect(format(date, "dd-MM-yyyy")).toBe(text);
  });

  it("refuses to write an invalid date", () => {
    expect(() => dayFirstText(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe("a day-first date written in full", () => {
  it("reads its local midnight", () => {
    expect(readPaddedDayFirstDate("05-03-2024")).toEqual(localDay(2024, 3, 5));
  });

  // "5-3-2024", "05-03-24" and the text with a trailing space are dates to the lenient reader and
  // must be refused here.
  it.each([
    "5-3-2024",
    "05-03-24",
    "31-02-2025",
    "00-03-2024",
    "05-13-2024",
    "05-03-2024 ",
    "05/03/2024",
    "",
  ])("reads %j as no date", (text) => {
    expect(readPaddedDayFirstDate(text)).toBeUndefined();
  });
});
