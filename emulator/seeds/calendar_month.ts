// The demo user's calendar month beside the week's plans: her own timeline events she may change (types 1
// and 5), her own birthday (type 2), and the occasions of the friends she follows. All on the day the store
// is seeded, so the month shown first always holds them.
import type { EmulatedEvent } from "@emulator/records";
import { allDayEvent } from "@emulator/seeds/all_day_event";
import { SEED_ANCHOR_DAY, seedEventOn } from "@emulator/seeds/seed_dates";
import { format } from "date-fns";

const DEMO_USER_ID = 1;
/** Written as on the anchor day, which stands for the day the store is seeded. */
const SEED_DAY = format(SEED_ANCHOR_DAY, "dd-MM-yyyy");
const RENEE_ID = 2;
const ZOE_ID = 3;

/** The demo user's own event of her timeline, which the event editor changes. */
const ownTimelineEvent = (id: number, name: string, eventType: 1 | 5) =>
  allDayEvent({
    id,
    ownerId: DEMO_USER_ID,
    name,
    eventDate: SEED_DAY,
    eventType,
    isEditable: true,
    isPregnancyEvent: true,
  });

export function seedCalendarMonth(today: Date = new Date()): EmulatedEvent[] {
  const onSeedDay = { eventDate: SEED_DAY };
  return [
    ownTimelineEvent(701, "Babymoon in Lisbon", 1),
    ownTimelineEvent(702, "Glucose test", 5),
    allDayEvent({ id: 703, ownerId: DEMO_USER_ID, name: "Birthday", eventType: 2, ...onSeedDay }),
    allDayEvent({ id: 704, ownerId: RENEE_ID, name: "Housewarming", eventType: 1, ...onSeedDay }),
    // Titled with Zoë's name in the calendars, so it is not taken for the user's own birthday.
    allDayEvent({ id: 705, ownerId: ZOE_ID, name: "Birthday", eventType: 1, ...onSeedDay }),
  ].map((event) => seedEventOn(event, today));
}
