// A small typed client of the Google Calendar API, version 3: only the calls and members the app's
// calendar mirroring uses. Replies are read here and nowhere else.
import { config } from "@/config";
import type { HttpMethod, HttpReply } from "@/service/http_transport";
import { field, type ModelOf, model } from "@/utils/json_model";
import { asObject, type DecodedObject, type JsonObject, type JsonValue } from "@/utils/json_read";
import type { GoogleAPIClient } from "./google_api_client";
import { type BatchedReply, boundaryOf, contentIdOf, decodeBatchReply, encodeBatch } from "./multipart_batch";

/** Google takes at most this many calls in one batch request from the app. */
export const MAX_BATCH_CALLS = 50;

/** A reply of the API outside 2xx, with Google's own message when it sent one. */
export class GoogleApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(`Google Calendar answered ${status}: ${message}`);
    this.name = "GoogleApiError";
  }
}

/** A calendar of the account's list; one without an id is refused. */
export const CalendarListEntry = model({ id: field.text.required(), summary: field.text });
export type CalendarListEntry = ModelOf<typeof CalendarListEntry>;

/** An event as the app reads it back: its id, its title and, after a write, its status. */
export const GoogleEventRef = model({ id: field.text.required(), summary: field.text, status: field.text });
export type GoogleEventRef = ModelOf<typeof GoogleEventRef>;

/** One page of the calendar list; a page without its items is refused. */
export const CalendarListPage = model({
  items: field.list(CalendarListEntry).required(),
  nextPageToken: field.text,
});

/** One page of a calendar's events; a page without its items is refused. */
export const GoogleEventsPage = model({
  items: field.list(GoogleEventRef).required(),
  nextPageToken: field.text,
});

export type GoogleEventTime =
  | { readonly date: string }
  | { readonly dateTime: string; readonly timeZone: string };

/** An event as the app writes it. */
export interface GoogleEventBody {
  readonly summary: string;
  readonly creator: { readonly displayName: string };
  readonly start: GoogleEventTime;
  readonly end: GoogleEventTime;
}

/** One call of the API, to be sent alone or in a batch. */
export interface CalendarCall {
  readonly method: HttpMethod;
  /** Relative to the API's "calendar/v3/" root, ids already escaped. */
  readonly path: string;
  readonly query?: Readonly<Record<string, string>>;
  readonly body?: JsonValue;
}

const segment = encodeURIComponent;
const NOTIFY = { sendNotifications: "true" } as const;

/** The calls the mirroring makes, with the method, path, query and body of each. */
export const calendarCalls = {
  calendarListPage: (pageToken?: string): CalendarCall => ({
    method: "GET",
    path: "users/me/calendarList",
    query: pageToken === undefined ? undefined : { pageToken },
  }),
  getCalendar: (id: string): CalendarCall => ({ method: "GET", path: `calendars/${segment(id)}` }),
  updateCalendar: (id: string, resource: JsonObject): CalendarCall => ({
    method: "PUT",
    path: `calendars/${segment(id)}`,
    body: resource,
  }),
  insertCalendar: (summary: string): CalendarCall => ({
    method: "POST",
    path: "calendars",
    body: { summary },
  }),
  deleteCalendar: (id: string): CalendarCall => ({ method: "DELETE", path: `calendars/${segment(id)}` }),
  eventsPage: (calendarId: string, maxResults: number, pageToken?: string): CalendarCall => ({
    method: "GET",
    path: `calendars/${segment(calendarId)}/events`,
    query: { maxResults: String(maxResults), ...(pageToken === undefined ? {} : { pageToken }) },
  }),
  insertEvent: (calendarId: string, event: GoogleEventBody): CalendarCall => ({
    method: "POST",
    path: `calendars/${segment(calendarId)}/events`,
    query: NOTIFY,
    body: { ...event },
  }),
  updateEvent: (calendarId: string, eventId: string, event: GoogleEventBody): CalendarCall => ({
    method: "PUT",
    path: `calendars/${segment(calendarId)}/events/${segment(eventId)}`,
    query: NOTIFY,
    body: { ...event },
  }),
  patchEvent: (calendarId: string, eventId: string, fields: JsonObject): CalendarCall => ({
    method: "PATCH",
    path: `calendars/${segment(calendarId)}/events/${segment(eventId)}`,
    query: NOTIFY,
    body: fields,
  }),
  deleteEvent: (calendarId: string, eventId: string): CalendarCall => ({
    method: "DELETE",
    path: `calendars/${segment(calendarId)}/events/${segment(eventId)}`,
  }),
};

function addressOf(call: CalendarCall): URL {
  const url = new URL(`calendar/v3/${call.path}`, config.googleApiBaseUrl);
  for (const [name, value] of Object.entries(call.query ?? {})) url.searchParams.set(name, value);
  return url;
}

/** A reply body as JSON: an empty one (a 204) is an empty object. */
function decodedBody(text: string): unknown {
  return text.trim() === "" ? {} : JSON.parse(text);
}

/** What Google's error reply says went wrong. */
export const GoogleErrorDetail = model({ message: field.text });
/** Google's error reply. */
export const GoogleErrorReply = model({ error: field.record(GoogleErrorDetail) });

function errorOf(reply: BatchedReply): GoogleApiError {
  let message = reply.body;
  try {
    message = GoogleErrorReply.fromJson(JSON.parse(reply.body)).error?.message ?? message;
  } catch {
    // Not Google's error shape: the body itself says what went wrong.
  }
  return new GoogleApiError(reply.status, message);
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/** A reply's JSON object; a reply outside 2xx throws a `GoogleApiError`. */
export function replyObject(reply: BatchedReply): DecodedObject {
  if (!isSuccess(reply.status)) throw errorOf(reply);
  return asObject(decodedBody(reply.body));
}

/** A written event's id and status, as an insert or update answers. */
export const writtenEventOf = (reply: BatchedReply): GoogleEventRef =>
  GoogleEventRef.fromJson(replyObject(reply));

/** The Calendar API as one signed-in account sees it. */
export class GoogleCalendarApi {
  constructor(private readonly client: GoogleAPIClient) {}

  /** Sends one call; the reply whatever its status. */
  async send(call: CalendarCall): Promise<BatchedReply> {
    const reply: HttpReply = await this.client.send({
      method: call.method,
      url: addressOf(call),
      headers: call.body === undefined ? {} : { "Content-Type": "application/json" },
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    });
    return { status: reply.status, body: reply.body };
  }

  private async object(call: CalendarCall): Promise<DecodedObject> {
    return replyObject(await this.send(call));
  }

  /** Every entry of the calendar list, page after page. */
  async calendarList(): Promise<CalendarListEntry[]> {
    const entries: CalendarListEntry[] = [];
    let token: string | undefined;
    do {
      const page = CalendarListPage.fromJson(await this.object(calendarCalls.calendarListPage(token)));
      entries.push(...page.items);
      token = page.nextPageToken;
    } while (token !== undefined);
    return entries;
  }

  /** The whole calendar resource, to be written back changed. */
  async getCalendar(id: string): Promise<JsonObject> {
    return JSON.parse(JSON.stringify(await this.object(calendarCalls.getCalendar(id)))) as JsonObject;
  }

  async updateCalendar(id: string, resource: JsonObject): Promise<void> {
    await this.object(calendarCalls.updateCalendar(id, resource));
  }

  /** The id of the new calendar. */
  async insertCalendar(summary: string): Promise<string> {
    return CalendarListEntry.fromJson(await this.object(calendarCalls.insertCalendar(summary))).id;
  }

  async deleteCalendar(id: string): Promise<void> {
    await this.object(calendarCalls.deleteCalendar(id));
  }

  /** Every event of the calendar, page after page, `maxResults` asked for each page. */
  async listEvents(calendarId: string, maxResults: number): Promise<GoogleEventRef[]> {
    const events: GoogleEventRef[] = [];
    let token: string | undefined;
    do {
      const page = GoogleEventsPage.fromJson(
        await this.object(calendarCalls.eventsPage(calendarId, maxResults, token)),
      );
      events.push(...page.items);
      token = page.nextPageToken;
    } while (token !== undefined);
    return events;
  }

  async insertEvent(calendarId: string, event: GoogleEventBody): Promise<GoogleEventRef> {
    return writtenEventOf(await this.send(calendarCalls.insertEvent(calendarId, event)));
  }

  async updateEvent(calendarId: string, eventId: string, event: GoogleEventBody): Promise<GoogleEventRef> {
    return writtenEventOf(await this.send(calendarCalls.updateEvent(calendarId, eventId, event)));
  }

  async patchEvent(calendarId: string, eventId: string, fields: JsonObject): Promise<GoogleEventRef> {
    return writtenEventOf(await this.send(calendarCalls.patchEvent(calendarId, eventId, fields)));
  }

  async deleteEvent(calendarId: string, eventId: string): Promise<void> {
    await this.object(calendarCalls.deleteEvent(calendarId, eventId));
  }

  /**
   * Sends up to `MAX_BATCH_CALLS` calls as one request; each call's reply in the calls' order, matched by
   * Content-ID. A call without a reply fails the batch; a call's own error status is its reply's.
   */
  async batch(calls: readonly CalendarCall[]): Promise<BatchedReply[]> {
    if (calls.length > MAX_BATCH_CALLS)
      throw new RangeError(`A batch holds at most ${MAX_BATCH_CALLS} calls`);
    const boundary = `batch_${crypto.randomUUID()}`;
    const requests = calls.map((call) => ({
      method: call.method,
      url: addressOf(call),
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    }));
    const reply = await this.client.send({
      method: "POST",
      url: new URL("batch/calendar/v3", config.googleApiBaseUrl),
      headers: { "Content-Type": `multipart/mixed; boundary=${boundary}` },
      body: encodeBatch(requests, boundary),
    });
    if (!isSuccess(reply.status)) throw errorOf(reply);
    const replyBoundary = boundaryOf(reply.headers.get("content-type"));
    if (replyBoundary === undefined)
      throw new GoogleApiError(reply.status, "a batch reply that is not multipart");
    const byId = decodeBatchReply(reply.body, replyBoundary);
    return calls.map((_call, index) => {
      const part = byId.get(contentIdOf(index));
      if (!part) throw new GoogleApiError(reply.status, `no reply to call ${index + 1} of the batch`);
      return part;
    });
  }
}
