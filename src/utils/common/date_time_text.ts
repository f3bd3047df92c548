// Date-time texts as the server and the app write them: "2025-03-10", "2025-03-10 14:05:09",
// "2025-03-10T14:05:09.123456Z", "2025-03-10T14:05:09+05:30" (also without the dashes and colons).
// A text without a zone is local time, a date alone is local midnight.

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MINUTE_MS = 60_000;

/** The moment a date-time text names, or null when it is not such a text or a field is out of range. */
export function parseDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const fields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    // Digits beyond milliseconds (the server writes microseconds) cannot be kept by a Date.
    millisecond: Number((fraction ?? "").slice(0, 3).padEnd(3, "0")),
  };
  if (!inRange(fields)) return null;

  const date = new Date(0);
  if (zone === undefined) {
    // setFullYear, unlike the constructor, keeps years below 100 as written.
    date.setFullYear(fields.year, fields.month - 1, fields.day);
    date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  } else {
    date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
    if (sign !== undefined) {
      const offsetMinutes = Number(zoneHours) * 60 + Number(zoneMinutes ?? 0);
      date.setTime(date.getTime() - (sign === "-" ? -1 : 1) * offsetMinutes * MINUTE_MS);
    }
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function inRange(fields: { month: number; day: number; hour: number; minute: number; second: number }) {
  return (
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= 31 &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59
  );
}
