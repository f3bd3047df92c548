// Local date-times kept as text in the preferences: "2026-03-05 14:07:09.123".
import { zeroPadded } from "./day_first_date";

export function formatLocalTimeText(time: Date): string {
  const day = `${zeroPadded(time.getFullYear(), 4)}-${zeroPadded(time.getMonth() + 1, 2)}-${zeroPadded(time.getDate(), 2)}`;
  const clock = `${zeroPadded(time.getHours(), 2)}:${zeroPadded(time.getMinutes(), 2)}:${zeroPadded(time.getSeconds(), 2)}`;
  return `${day} ${clock}.${zeroPadded(time.getMilliseconds(), 3)}`;
}

/**
 * The local time of these fields (month from 1); undefined when one of them rolled over, as a 31st of
 * February or an hour 25 would: no such text was ever written.
 */
export function localTimeOfFields(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  millis: number,
): Date | undefined {
  const time = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  const sameFields =
    time.getFullYear() === year &&
    time.getMonth() === month - 1 &&
    time.getDate() === day &&
    time.getHours() === hours &&
    time.getMinutes() === minutes &&
    time.getSeconds() === seconds;
  return sameFields ? time : undefined;
}
