// The Google accounts' calendars as the emulated Google Calendar API keeps them: the demo account has its
// own calendar and the app's calendar, which holds the copies the server counts as mirrored.
import { seedDate } from "@emulator/seeds/seed_dates";
import { DEMO_GOOGLE_IDENTITY } from "@/platform/stand_in_accounts";

export interface EmulatedGoogleEvent {
  /** The event resource as last written, with "id" and "status". */
  resource: Record<string, unknown>;
}

export interface EmulatedGoogleCalendar {
  /** The calendar resource, with "id" and "summary". */
  resource: Record<string, unknown>;
  events: EmulatedGoogleEvent[];
  /** Ids of the events deleted from it: a second delete answers 410. */
  deletedEventIds: string[];
}

export interface EmulatedGoogleAccount {
  /** The stand-in identity's "sub". */
  sub: string;
  calendars: EmulatedGoogleCalendar[];
}

export interface EmulatedGoogleCalendarArea {
  accounts: EmulatedGoogleAccount[];
  /** The last number given to a new calendar or event id. */
  lastId: number;
}

/** The app calendar of the demo account, with the copy of the event the server lists as mirrored. */
export const DEMO_APP_CALENDAR_ID = "vesparo-demo@group.calendar.google.invalid";

export function googleCopy(id: string, summary: string, start: object, end: object): EmulatedGoogleEvent {
  return { resource: { kind: "calendar#event", id, status: "confirmed", summary, start, end } };
}

export function primaryCalendar(email: string): EmulatedGoogleCalendar {
  return {
    resource: { kind: "calendar#calendar", id: email, summary: email },
    events: [],
    deletedEventIds: [],
  };
}

/** An all-day event's day as Google writes it. */
export const googleDay = (writtenOnAnchorDay: string, today: Date) => ({
  date: seedDate(writtenOnAnchorDay, "yyyy-MM-dd", today),
});

export function seedGoogleCalendarArea(today: Date = new Date()): EmulatedGoogleCalendarArea {
  const email = DEMO_GOOGLE_IDENTITY.email ?? "demo@gmail.example";
  return {
    accounts: [
      {
        sub: DEMO_GOOGLE_IDENTITY.sub,
        calendars: [
          primaryCalendar(email),
          {
            resource: { kind: "calendar#calendar", id: DEMO_APP_CALENDAR_ID, summary: "Vesparo" },
            events: [
              googleCopy(
                "google-event-15",
                "Second trimester",
                googleDay("2026-02-23", today),
                googleDay("2026-02-24", today),
              ),
            ],
            deletedEventIds: [],
          },
        ],
      },
    ],
    lastId: 100,
  };
}
