// The age of a notification as its row shows it: days by UTC calendar date, then hours and minutes.
import { parseDateTime } from "@/utils/common/date_time_text";

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * "3 days ago", "1 hour ago", "2 minutes ago" or "Just now" for a `notification_time` text; the empty
 * text when there is none or it cannot be read. Another UTC date counts its days either way (a time
 * later than now included); on the same date a later time is "Just now".
 */
export function getTimeAgo(notificationTime: string | null | undefined, now: Date = new Date()): string {
  if (!notificationTime) return "";
  const time = parseDateTime(notificationTime);
  if (!time) return "";

  const days = Math.abs(utcDayNumber(now) - utcDayNumber(time));
  if (days >= 1) return ago(days, "day");

  // Both ends are cut to whole minutes before subtracting: 12:00:40 to 12:01:10 is one minute.
  const minutes = wholeMinutes(now) - wholeMinutes(time);
  const hours = Math.trunc(minutes / 60);
  if (hours >= 1) return ago(hours, "hour");
  if (minutes < 1) return "Just now";
  return ago(minutes, "minute");
}

function utcDayNumber(date: Date): number {
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) / DAY_MS;
}

function wholeMinutes(date: Date): number {
  return Math.floor(date.getTime() / MINUTE_MS);
}

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count >= 2 ? "s" : ""} ago`;
}
