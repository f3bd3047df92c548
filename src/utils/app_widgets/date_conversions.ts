// Conversions between the date texts of the server and the screens.
// A text that cannot be read converts to the empty text, so a bad date shows or sends nothing.
import { format as formatDate } from "date-fns";

type Field = "d" | "M" | "y" | "H" | "m";

const FIELDS = new Set<string>(["d", "M", "y", "H", "m"]);
const YEAR_FIRST_PADDED = /^\d{4}-\d{2}-\d{2}$/;
const YEAR_FIRST_UNPADDED = /^\d{4}-\d{1,2}-\d{1,2}$/;
// The en-US form of the "yMMMd" skeleton; the year is written as it is.
export const MEDIUM_DATE = "MMM d, y";

export function format(text: string): string {
  return text.replaceAll("-", "/");
}

/** Day-first with "/" or "-" to year-month-day without leading zeros: 05/03/2024 gives 2024-3-5. */
export function convertDate(text: string): string {
  const date = parseLenient(format(text), "d/M/y");
  return date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : "";
}

/** Day-first with "/" or "-" to "yyyy-MM-dd". */
export function convertEventDate(text: string): string {
  return formatParsed(parseLenient(format(text), "d/M/y"), "yyyy-MM-dd");
}

/** "yyyy-MM-dd" as it is, or "dd-MM-yyyy" to "yyyy-MM-dd". */
export function convertDateEditEvent(text: string): string {
  if (YEAR_FIRST_PADDED.test(text)) return text;
  // Read day-first, 2024-3-5 would give a date in the first years of the calendar.
  const pattern = YEAR_FIRST_UNPADDED.test(text) ? "y-M-d" : "d-M-y";
  return formatParsed(parseLenient(text, pattern), "yyyy-MM-dd");
}

/** Day-first with "/" or "-" to the English medium date: Mar 5, 2024. */
export function convertDateToUsFor(text: string): string {
  return formatParsed(parseLenient(format(text), "d/M/y"), MEDIUM_DATE);
}

/** Year-first with "/" or "-" to the English medium date: Mar 5, 2024. */
export function convertDateToUsFormat(text: string): string {
  return formatParsed(parseLenient(format(text), "y/M/d"), MEDIUM_DATE);
}

/** A date picked on the wheel as its field shows it ("yMMMd"): Mar 7, 2026. */
export function pickedDateText(date: Date): string {
  return formatDate(date, MEDIUM_DATE);
}

/** A date picked on the wheel as the server takes it: year-month-day without leading zeros, 2026-3-7. */
export function pickedDateForServer(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** "yyyy-MM-dd HH:mm" to "dd-MM-yyyy"; the time is dropped. */
export function convertDateForWeekAtGlance(text: string): string {
  return formatParsed(parseLenient(text, "y-M-d H:m"), "dd-MM-yyyy");
}

function formatParsed(date: Date | null, pattern: string): string {
  return date ? formatDate(date, pattern) : "";
}

/**
 * Reads `text` field by field: each letter of `pattern` takes all the digits at its place, any other
 * character must match exactly, and whatever follows the last field is ignored. Values roll over as
 * in calendar arithmetic (31/02/2024 is 2 March 2024); a two-digit year stays a two-digit year.
 */
function parseLenient(text: string, pattern: string): Date | null {
  const values: Record<Field, number> = { d: 1, M: 1, y: 0, H: 0, m: 0 };
  let position = 0;
  for (const symbol of pattern) {
    if (isField(symbol)) {
      const digits = /^\d+/.exec(text.slice(position))?.[0];
      if (!digits) return null;
      values[symbol] = Number(digits);
      position += digits.length;
    } else {
      if (text[position] !== symbol) return null;
      position += 1;
    }
  }
  const date = new Date(2000, 0, 1);
  date.setFullYear(values.y, values.M - 1, values.d); // unlike the constructor, keeps years below 100
  date.setHours(values.H, values.m, 0, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

function isField(symbol: string): symbol is Field {
  return FIELDS.has(symbol);
}
