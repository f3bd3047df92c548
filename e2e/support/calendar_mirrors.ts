// The calendar mirrors as the emulated servers keep them, asked as the app asks them: the events the REST
// server lists as mirrored and the demo Google account's calendars; and the demo build's stand-in for the
// phone's calendar, as its box keeps it.

import { DEMO_USER } from "@emulator/store";
import type { Page } from "playwright-core";
import { config } from "@/config";
import { standInGoogleAccount } from "@/platform/google_sign_in";
import { DEMO_GOOGLE_IDENTITY } from "@/platform/stand_in_accounts";

export interface MirroredEvent {
  readonly id: number;
  readonly google_calendar_id: string;
  readonly apple_calendar_id: string;
}

/** What the emulated REST server lists as mirrored for the demo user. */
export function syncedList(page: Page): Promise<MirroredEvent[]> {
  return page.evaluate(
    async ([address, token]) =>
      (await fetch(address, { headers: { Authorization: `TOKEN ${token}` } })).json(),
    [`${config.restBaseUrl}list/synced/event/`, DEMO_USER.token] as const,
  );
}

/**
 * The demo Google account's calendars by summary, each with the summaries of its events, asked of the
 * emulated Google Calendar.
 */
export function googleCalendars(page: Page): Promise<Record<string, string[]>> {
  const token = standInGoogleAccount(DEMO_GOOGLE_IDENTITY).accessToken;
  return page.evaluate(
    async ([root, bearer]) => {
      const headers = { Authorization: `Bearer ${bearer}` };
      const list = await (await fetch(`${root}users/me/calendarList`, { headers })).json();
      const calendars: Record<string, string[]> = {};
      for (const calendar of list.items as { id: string; summary: string }[]) {
        const events = await (
          await fetch(`${root}calendars/${encodeURIComponent(calendar.id)}/events`, { headers })
        ).json();
        calendars[calendar.summary] = events.items.map((item: { summary: string }) => item.summary);
      }
      return calendars;
    },
    [`${config.googleApiBaseUrl}calendar/v3/`, token] as const,
  );
}

export interface DeviceCalendarEntry {
  readonly Title: string;
  /** As it was written. */
  readonly StartDate: string;
}

/** The events of the demo build's stand-in for the phone's calendar, as its box keeps them. */
export function deviceCalendarEntries(page: Page): Promise<DeviceCalendarEntry[]> {
  return page.evaluate(async (name) => {
    // Opening a database that is not there would make an empty one, which the app could not open then.
    if (!(await indexedDB.databases()).some((database) => database.name === name)) return [];
    return new Promise<DeviceCalendarEntry[]>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const read = open.result.transaction("entries").objectStore("entries").get("entries");
        read.onsuccess = () => {
          open.result.close();
          resolve(Array.isArray(read.result) ? read.result : []);
        };
      };
    });
  }, "/documents/standInDeviceCalendar");
}

/** The first event of the demo account's app calendar with this summary, as Google keeps it; none without one. */
export function googleEvent(page: Page, summary: string): Promise<GoogleEventSeen | null> {
  const token = standInGoogleAccount(DEMO_GOOGLE_IDENTITY).accessToken;
  return page.evaluate(
    async ([root, bearer, wanted]) => {
      const headers = { Authorization: `Bearer ${bearer}` };
      const list = await (await fetch(`${root}users/me/calendarList`, { headers })).json();
      const app = (list.items as { id: string; summary: string }[]).find(
        (calendar) => calendar.summary === "Vesparo",
      );
      if (!app) return null;
      const events = await (
        await fetch(`${root}calendars/${encodeURIComponent(app.id)}/events`, { headers })
      ).json();
      return (events.items as GoogleEventSeen[]).find((item) => item.summary === wanted) ?? null;
    },
    [`${config.googleApiBaseUrl}calendar/v3/`, token, summary] as const,
  );
}

export interface GoogleEventSeen {
  readonly summary: string;
  readonly start: { readonly date?: string; readonly dateTime?: string };
  readonly end: { readonly date?: string; readonly dateTime?: string };
}
