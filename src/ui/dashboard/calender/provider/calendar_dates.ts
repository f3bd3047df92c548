// Date texts of the calendar helper, kept apart so the helper and the dialogs that clean up the device
// calendar share one form.

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function partAsNumber(part: string): number {
  return WHOLE_NUMBER.test(part) ? Number.parseInt(part, 10) : 0;
}

/**
 * `CalendarHelper::addLeadingZerosToDate`: "2024-3-7" gives "2024-03-07". A text of other than three
 * parts comes back unchanged; a part that is not a whole number counts as 0.
 */
export function addLeadingZerosToDate(text: string): string {
  const parts = text.split("-");
  if (parts.length !== 3) return text;
  const [year, month, day] = parts.map(partAsNumber) as [number, number, number];
  return `${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

/**
 * `CalendarHelper::addLeadingZeros`: "9:5" gives "09:05". A text of other than two parts comes back
 * unchanged; a part that is not a whole number counts as 0.
 */
export function addLeadingZeros(time: string): string {
  const parts = time.split(":");
  if (parts.length !== 2) return time;
  return parts.map((part) => String(partAsNumber(part)).padStart(2, "0")).join(":");
}
