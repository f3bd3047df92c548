/*
 * Pins down what the date-text conversions give for readable, odd and unreadable texts. One table
 * pairs each text converter with its cases and a shared body runs them, so a new case is just a
 * new row. The converters that read day-first after `format` share one list of unreadable texts.
 * The wheel's conversions take a `Date` instead of a text and so have a table of their own.
 */
import {
  convertDate,
  convertDateEditEvent,
  convertDateForWeekAtGlance,
  convertDateToUsFor,
  convertDateToUsFormat,
  convertEventDate,
  format,
  pickedDateForServer,
  pickedDateText,
} from "./date_conversions";

type Case = [input: string, expected: string];

// Texts no day-first reading accepts; each converts to the empty text.
const unreadableDayFirst: Case[] = [
  ["", ""],
  [" 05/03/2024", ""],
  ["05.03.2024", ""],
  ["5th/3/2024", ""],
  ["05/03", ""],
  ["-05-03-2024", ""],
  ["99999999999999/3/2024", ""],
];

// Out-of-range parts roll over instead of failing: day 0 of March 2024 is 29 February, month 13 is
// January 2025, and 24:00 is the next day. `convertDateEditEvent` returns 2024-13-45 untouched
// because its first check looks only at the digit pattern, and it refuses slashes because it does
// not call `format` first.
describe.each<[string, (text: string) => string, Case[]]>([
  [
    "format",
    format,
    [
      ["05-03-2024", "05/03/2024"],
      ["2024-03-05 14:30", "2024/03/05 14:30"],
      ["05/03/2024", "05/03/2024"],
      ["", ""],
    ],
  ],
  [
    "convertDate",
    convertDate,
    [
      ["05-03-2024", "2024-3-5"],
      ["5/3/2024", "2024-3-5"],
      ["05/03-2024", "2024-3-5"],
      ["31/12/1999", "1999-12-31"],
      ["05/03/2024 10:30", "2024-3-5"],
      ["05/03/24", "24-3-5"],
      ["31/02/2024", "2024-3-2"],
      ["0/3/2024", "2024-2-29"],
      ["5/13/2024", "2025-1-5"],
      ...unreadableDayFirst,
    ],
  ],
  [
    "convertEventDate",
    convertEventDate,
    [
      ["5-3-2024", "2024-03-05"],
      ["05/03/2024", "2024-03-05"],
      ["31/02/2024", "2024-03-02"],
      ["05/03/24", "0024-03-05"],
      ...unreadableDayFirst,
    ],
  ],
  [
    "convertDateEditEvent",
    convertDateEditEvent,
    [
      ["2024-03-05", "2024-03-05"],
      ["2024-13-45", "2024-13-45"],
      ["05-03-2024", "2024-03-05"],
      ["5-3-2024", "2024-03-05"],
      ["2024-3-5", "2024-03-05"],
      ["05/03/2024", ""],
      ["", ""],
    ],
  ],
  [
    "convertDateToUsFor",
    convertDateToUsFor,
    [
      ["05/03/2024", "Mar 5, 2024"],
      ["5-3-2024", "Mar 5, 2024"],
      ["01-12-1990", "Dec 1, 1990"],
      ["05/03/24", "Mar 5, 24"],
      ...unreadableDayFirst,
    ],
  ],
  [
    "convertDateToUsFormat",
    convertDateToUsFormat,
    [
      ["1990-12-01", "Dec 1, 1990"],
      ["1990/12/01", "Dec 1, 1990"],
      ["2024-3-5 10:00", "Mar 5, 2024"],
      ["", ""],
      ["Dec 1, 1990", ""],
    ],
  ],
  [
    "convertDateForWeekAtGlance",
    convertDateForWeekAtGlance,
    [
      ["2024-03-05 14:30", "05-03-2024"],
      ["2024-03-05 00:00", "05-03-2024"],
      ["2024-03-05 24:00", "06-03-2024"],
      ["2024-03-05", ""],
      ["2024/03/05 14:30", ""],
      ["", ""],
    ],
  ],
])("%s", (_name, convert, cases) => {
  // `%j` quotes the texts, so an empty one or a leading space can be seen in the test's name.
  it.each(cases)("of %j gives %j", (input, expected) => {
    expect(convert(input)).toBe(expected);
  });
});

describe("dates picked on the wheel", () => {
  // Months count from 0 here, so 2 is March. The 23:59 row holds only while local fields are read:
  // in UTC it would already be 1 January for zones west of Greenwich.
  it.each([
    [new Date(2026, 2, 7, 14, 30), "Mar 7, 2026", "2026-3-7"],
    [new Date(1990, 6, 4), "Jul 4, 1990", "1990-7-4"],
    [new Date(2026, 11, 31, 23, 59), "Dec 31, 2026", "2026-12-31"],
  ])("%s shows as %s and goes to the server as %s", (date, shown, sent) => {
    expect(pickedDateText(date)).toBe(shown);
    expect(pickedDateForServer(date)).toBe(sent);
  });
});
