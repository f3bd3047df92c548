// The demo user's events for the calendar mirroring: one of each kind the sync tells apart, over three
// years, some mirrored already, one changed and one deleted on the server since it was mirrored. Added on
// request (tests, the demo build's hook), as the other areas' lists count the default events.
import type { EmulatedEvent, EmulatedSync } from "@emulator/records";
import { type AllDayEventFields, allDayEvent } from "@emulator/seeds/all_day_event";
import { DEMO_APP_CALENDAR_ID, googleCopy } from "@emulator/seeds/google_calendar";
import { seedDate, seedEventOn } from "@emulator/seeds/seed_dates";
import type { EmulatorStore } from "@emulator/store";

const DEMO_USER_ID = 1;
/** Renée, whom the demo user follows: her event of type 1 is titled with her name. */
const FRIEND_ID = 2;

const event = (fields: AllDayEventFields): EmulatedEvent =>
  allDayEvent({ isEditable: fields.ownerId === DEMO_USER_ID, ...fields });

/** The reminder deleted on the server after it was mirrored: the mirrored list still shows it. */
const DELETED_REMINDER = event({
  id: 37,
  ownerId: DEMO_USER_ID,
  name: "Call the midwife",
  eventDate: "20-11-2025",
  eventType: 6,
  startTime: "9:05",
  endTime: "9:30",
  pregnancyActivityName: "Reminder",
});

function calendarSyncEvents(): EmulatedEvent[] {
  return [
    event({ id: 31, ownerId: FRIEND_ID, name: "Birthday", eventDate: "02-04-2027", eventType: 1 }),
    event({ id: 32, ownerId: DEMO_USER_ID, name: "Birthday", eventDate: "09-05-2027", eventType: 2 }),
    event({ id: 33, ownerId: DEMO_USER_ID, name: "Third trimester", eventDate: "11-05-2026", eventType: 8 }),
    event({ id: 34, ownerId: DEMO_USER_ID, name: "Due date", eventDate: "10-08-2026", eventType: 4 }),
    event({
      id: 35,
      ownerId: DEMO_USER_ID,
      name: "First ultrasound",
      eventDate: "12-01-2026",
      eventType: 5,
      startTime: "10:30",
      endTime: "11:00",
    }),
    event({
      id: 36,
      ownerId: DEMO_USER_ID,
      name: "Pack the hospital bag",
      eventDate: "03-12-2025",
      eventType: 6,
      startTime: "18:00",
      endTime: "18:30",
      pregnancyActivityName: "Reminder",
    }),
  ];
}

const sync = (eventId: number, fields: Partial<EmulatedSync>): EmulatedSync => ({
  userId: DEMO_USER_ID,
  eventId,
  googleCalendarId: "",
  appleCalendarId: "",
  isUpdated: false,
  isDeleted: false,
  ...fields,
});

/** The demo user's mirrored events besides the second trimester: the baby shower changed since. */
function calendarSyncs(today: Date): EmulatedSync[] {
  return [
    sync(12, { googleCalendarId: "google-event-12", appleCalendarId: "apple", isUpdated: true }),
    sync(DELETED_REMINDER.id, {
      googleCalendarId: "google-event-37",
      appleCalendarId: "apple",
      isDeleted: true,
      deletedEvent: seedEventOn(DELETED_REMINDER, today),
    }),
  ];
}

const at = (writtenOnAnchorDay: string, today: Date) => ({
  dateTime: seedDate(writtenOnAnchorDay, "yyyy-MM-dd'T'HH:mm:ss", today),
  timeZone: "America/New_York",
});

/** Adds the events, their mirrored marks and the copies in the demo account's app calendar. */
export function addCalendarMirroringSeed(store: EmulatorStore, today: Date = new Date()): void {
  store.events.push(...calendarSyncEvents().map((event) => seedEventOn(event, today)));
  store.syncs.push(...calendarSyncs(today));
  const account = store.googleCalendar.accounts[0];
  const calendar = account?.calendars.find((candidate) => candidate.resource.id === DEMO_APP_CALENDAR_ID);
  calendar?.events.push(
    googleCopy(
      "google-event-12",
      "Baby shower",
      at("2026-03-14T15:00:00", today),
      at("2026-03-14T15:00:00", today),
    ),
    googleCopy(
      "google-event-37",
      "Call the midwife",
      at("2025-11-20T09:05:00", today),
      at("2025-11-20T09:05:00", today),
    ),
  );
}
