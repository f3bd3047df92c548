// The seeds name their dates as they read on one anchor day; seeding on another day moves each of them by
// the same number of days, so the demo data never ages and a store seeded on the anchor day reads exactly
// as written.
import { addDays, differenceInCalendarDays, format, parse } from "date-fns";

/** The day the seeds' written dates are true of. */
export const SEED_ANCHOR_DAY = new Date(2026, 8, 15, 12);

/** A seeded date written as on the anchor day, moved to the same distance from `today`. */
export function seedDate(writtenOnAnchorDay: string, pattern: string, today: Date): string {
  const written = parse(writtenOnAnchorDay, pattern, SEED_ANCHOR_DAY);
  return format(addDays(written, differenceInCalendarDays(today, SEED_ANCHOR_DAY)), pattern);
}

/** The same, for the server's day-first event dates. */
export const seedEventDate = (writtenOnAnchorDay: string, today: Date): string =>
  seedDate(writtenOnAnchorDay, "dd-MM-yyyy", today);

/** The same, for a UTC timestamp; the server writes whole seconds. */
export function seedInstant(writtenOnAnchorDay: string, today: Date): string {
  const moved = addDays(new Date(writtenOnAnchorDay), differenceInCalendarDays(today, SEED_ANCHOR_DAY));
  return moved.toISOString().replace(/\.\d{3}Z$/, "Z");
}

/** A seeded event, written as on the anchor day, on its day from `today`. */
export const seedEventOn = <Event extends { eventDate: string }>(event: Event, today: Date): Event => ({
  ...event,
  eventDate: seedEventDate(event.eventDate, today),
});
