// The app's own Google calendar: found by name (its former upper-case name renamed first) or created,
// and the Google half of a sync pass over it.
import { timeZone } from "@/platform/time_zone";
import {
  type CalendarCall,
  calendarCalls,
  type GoogleCalendarApi,
  type GoogleEventRef,
  MAX_BATCH_CALLS,
  writtenEventOf,
} from "@/service/google/google_calendar_api";
import type { JsonBody } from "@/service/network_repository";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { describeError, logger } from "@/utils/logger";
import {
  GOOGLE_MIRROR,
  generalController,
  mirrors,
  type PassState,
  reportCopies,
} from "./calendar_sync_ground";
import { googleSummaryOf } from "./calendar_titles";
import { handleGoogleMarks } from "./change_marks_sync";
import { APP_CALENDAR_NAME, googleEventOf } from "./google_event";

/** The name the app's calendar had in earlier versions; such a calendar is renamed, not duplicated. */
export const FORMER_APP_CALENDAR_NAME = "VESPARO";
/** Asked of each events page; Google gives at most 2500 a page, the rest on the pages after. */
export const EVENTS_PAGE_ASK = 100000;
const CONFIRMED = "confirmed";

/** The calendar list, or undefined when it cannot be read (logged). */
async function calendarListOf(api: GoogleCalendarApi) {
  try {
    return await api.calendarList();
  } catch (error) {
    logger.warn(`Error listing calendars: ${describeError(error)}`);
    return undefined;
  }
}

/** The first calendar whose summary is exactly `name` (letter case counts), or undefined. */
export async function findCalendarByName(api: GoogleCalendarApi, name: string) {
  return (await calendarListOf(api))?.find((calendar) => calendar.summary === name);
}

/** The id of a new calendar "Vesparo", or undefined when it cannot be made (logged). */
export async function createVesparoCalendar(api: GoogleCalendarApi): Promise<string | undefined> {
  try {
    const id = await api.insertCalendar(APP_CALENDAR_NAME);
    logger.info(`Calendar created with id ${id}`);
    return id;
  } catch (error) {
    logger.warn(`Error creating calendar: ${describeError(error)}`);
    return undefined;
  }
}

/**
 * The app calendar's id: a calendar of the former name is renamed first; then the first calendar named
 * "Vesparo" in list order, or a new one. The list is read once for both names. A failed rename is not
 * caught here.
 */
export async function getOrCreateVesparoCalendar(api: GoogleCalendarApi): Promise<string | undefined> {
  const calendars = await calendarListOf(api);
  if (!calendars) return undefined;
  const former = calendars.find((calendar) => calendar.summary === FORMER_APP_CALENDAR_NAME);
  if (former) {
    const resource = await api.getCalendar(former.id);
    await api.updateCalendar(former.id, { ...resource, summary: APP_CALENDAR_NAME });
  }
  const found = calendars.find((calendar) => calendar === former || calendar.summary === APP_CALENDAR_NAME);
  return found ? found.id : createVesparoCalendar(api);
}

/** Logs the outcome of a write of a Google copy; a failure counts as no copy. */
function logWriteFailure(error: unknown): undefined {
  logger.warn(`Error creating event ${describeError(error)}`);
  return undefined;
}

/**
 * Writes the Google copy of `event`: a new one (its id when Google confirmed it), or with `edit` the
 * copy the synced list names, replaced whole and not waited for.
 */
export async function addEventInGoogleCal(
  api: GoogleCalendarApi,
  calendarId: string,
  event: EventData,
  { edit = false }: { edit?: boolean } = {},
): Promise<string | undefined> {
  let body: ReturnType<typeof googleEventOf>;
  try {
    body = googleEventOf(event, timeZone.name());
  } catch (error) {
    return logWriteFailure(error);
  }
  logger.debug(`Google event for calendar ${calendarId}: ${body.summary}`);
  if (!edit) {
    try {
      const written = await api.insertEvent(calendarId, body);
      logger.debug(`ADD event successfully ${written.status ?? ""}`);
      return written.status === CONFIRMED ? written.id : undefined;
    } catch (error) {
      return logWriteFailure(error);
    }
  }
  const synced = generalController().syncedEvents.find((candidate) => candidate.id === event.id);
  const copyId = synced?.google_calendar_id;
  if (!copyId) {
    logger.warn(`No Google copy of event ${String(event.id)} to update`);
    return undefined;
  }
  api
    .updateEvent(calendarId, copyId, body)
    .then((written) => logger.debug(`UPDATE event successfully ${written.status ?? ""}`))
    .catch(logWriteFailure);
  return undefined;
}

/** One new copy to insert, after deleting the stale copies of its summary. */
export interface NewGoogleCopy {
  readonly event: EventData;
  readonly staleCopyIds: readonly string[];
}

/**
 * The events without a Google copy the server knows of, each with the copies of its summary that no
 * synced event owns: copies an earlier, unreported insert left. Each stale copy is deleted once.
 */
export function planNewGoogleCopies(
  allEvents: readonly EventData[],
  syncedEvents: readonly EventData[],
  calendarEvents: readonly GoogleEventRef[],
): NewGoogleCopy[] {
  const owned = new Set<string>();
  const mirroredIds = new Set<number | undefined>();
  for (const synced of syncedEvents) {
    if (!synced.google_calendar_id) continue;
    owned.add(synced.google_calendar_id);
    mirroredIds.add(synced.id);
  }
  const staleBySummary = new Map<string, string[]>();
  for (const copy of calendarEvents) {
    if (owned.has(copy.id) || copy.summary === undefined) continue;
    const stale = staleBySummary.get(copy.summary);
    if (stale) stale.push(copy.id);
    else staleBySummary.set(copy.summary, [copy.id]);
  }
  return allEvents
    .filter((event) => !mirroredIds.has(event.id))
    .map((event) => {
      const summary = googleSummaryOf(event);
      const staleCopyIds = staleBySummary.get(summary) ?? [];
      staleBySummary.delete(summary);
      return { event, staleCopyIds };
    });
}

type PlannedCall = { readonly call: CalendarCall; readonly insertOf?: EventData };

/** The calls of the new copies in list order: each copy's stale deletes, then its insert. */
export function plannedCalls(calendarId: string, copies: readonly NewGoogleCopy[]): PlannedCall[] {
  const zone = timeZone.name();
  const calls: PlannedCall[] = [];
  for (const { event, staleCopyIds } of copies) {
    let body: ReturnType<typeof googleEventOf>;
    try {
      body = googleEventOf(event, zone);
    } catch (error) {
      logWriteFailure(error);
      continue;
    }
    for (const id of staleCopyIds) calls.push({ call: calendarCalls.deleteEvent(calendarId, id) });
    calls.push({ call: calendarCalls.insertEvent(calendarId, body), insertOf: event });
  }
  return calls;
}

/**
 * Inserts the new copies in batches of at most `MAX_BATCH_CALLS` calls, the setting tested before each;
 * the bodies of the copies Google confirmed. A failed delete is ignored, a failed insert only logged.
 */
async function insertNewCopies(
  api: GoogleCalendarApi,
  calendarId: string,
  copies: readonly NewGoogleCopy[],
  state: PassState,
): Promise<JsonBody[]> {
  const calls = plannedCalls(calendarId, copies);
  const bodies: JsonBody[] = [];
  for (let start = 0; start < calls.length; start += MAX_BATCH_CALLS) {
    state.check();
    if (!mirrors(GOOGLE_MIRROR)) break;
    const batch = calls.slice(start, start + MAX_BATCH_CALLS);
    const replies = await api.batch(batch.map((planned) => planned.call));
    batch.forEach(({ insertOf }, at) => {
      const reply = replies[at];
      if (!insertOf || !reply) return;
      try {
        const written = writtenEventOf(reply);
        if (written.status === CONFIRMED) {
          bodies.push({ event_id: String(insertOf.id), google_calendar_id: written.id });
        }
      } catch (error) {
        logWriteFailure(error);
      }
    });
  }
  return bodies;
}

/** Deletes the copies of events deleted on the server and rewrites those changed there. */
async function mirrorServerChanges(
  api: GoogleCalendarApi,
  calendarId: string,
  calendarEvents: readonly GoogleEventRef[],
  state: PassState,
): Promise<void> {
  const copyIds = new Set(calendarEvents.map((copy) => copy.id));
  for (const synced of state.syncedEvents) {
    if (synced.is_deleted && synced.google_calendar_id && copyIds.has(synced.google_calendar_id)) {
      state.check();
      try {
        await api.deleteEvent(calendarId, synced.google_calendar_id);
        if (synced.id !== undefined) state.deletedIds.push(synced.id);
      } catch (error) {
        logger.debug(`The Google copy of a deleted event was not deleted: ${describeError(error)}`);
      }
    }
    if (synced.is_updated) {
      state.check();
      const event = state.allEvents.find((candidate) => candidate.id === synced.id);
      if (!event) throw new Error(`The changed event ${String(synced.id)} is not in the event list`);
      await addEventInGoogleCal(api, calendarId, event, { edit: true });
      if (synced.id !== undefined) state.changedIds.push(synced.id);
    }
  }
}

/** The Google half of a pass, its busy flag already set; failures reach the caller. */
export async function runGoogleHalf(api: GoogleCalendarApi, state: PassState): Promise<void> {
  const calendarId = await getOrCreateVesparoCalendar(api);
  if (!calendarId) throw new Error("The app's Google calendar can be neither found nor created");
  state.check();
  const calendarEvents = await api.listEvents(calendarId, EVENTS_PAGE_ASK);
  logger.debug(`The app's Google calendar holds ${calendarEvents.length} events`);
  state.check();
  await handleGoogleMarks(state.allEvents, async (event) => {
    state.check();
    await addEventInGoogleCal(api, calendarId, event, { edit: true });
  });
  await mirrorServerChanges(api, calendarId, calendarEvents, state);
  const copies = planNewGoogleCopies(state.allEvents, state.syncedEvents, calendarEvents);
  logger.debug(`${copies.length} events to mirror into Google`);
  const bodies = await insertNewCopies(api, calendarId, copies, state);
  state.check();
  if (bodies.length > 0) await reportCopies(bodies);
}
