/*
 * Runs the Calendar client and the HTTP client beneath it against an emulated Google account,
 * comparing both the decoded results and the requests sent. Tests set up data by changing
 * `emulatorStore` directly or through the API, then call `GoogleCalendarApi`, which turns each
 * call into a request and decodes the reply. `watchRequests` starts after any setup traffic that
 * should not count, while `captureRequests` also supplies the reply. Expected totals include the
 * seeded calendars and events, so each test needs the account in its seeded state.
 */
import { DEMO_APP_CALENDAR_ID } from "@emulator/seeds/google_calendar";
import { emulatorStore } from "@emulator/store";
import { HttpResponse } from "msw";
import { config } from "@/config";
import { googleAuthHeaders, standInGoogleAccount } from "@/platform/google_sign_in";
import { DEMO_GOOGLE_IDENTITY } from "@/platform/stand_in_accounts";
import { captureRequests, watchRequests } from "@/test_support/network";
import { GoogleAPIClient } from "./google_api_client";
import {
  calendarCalls,
  GoogleCalendarApi,
  type GoogleEventBody,
  MAX_BATCH_CALLS,
} from "./google_calendar_api";

const demoApi = () =>
  new GoogleCalendarApi(new GoogleAPIClient(googleAuthHeaders(standInGoogleAccount(DEMO_GOOGLE_IDENTITY))));

/**
 * An all-day event: Google treats the end date as exclusive, so 2024-12-31 to 2025-01-01 covers a
 * single day.
 */
const EVENT: GoogleEventBody = {
  summary: "Anna's Birthday",
  creator: { displayName: "Vesparo" },
  start: { date: "2024-12-31" },
  end: { date: "2025-01-01" },
};

/**
 * Finds the account by the same `sub` that `demoApi` signs in with, so data pushed here is what
 * the client reads back.
 */
function demoAccount() {
  const account = emulatorStore.googleCalendar.accounts.find(
    (candidate) => candidate.sub === DEMO_GOOGLE_IDENTITY.sub,
  );
  if (!account) throw new Error("no demo account");
  return account;
}

const apiPaths = (seen: ReturnType<typeof watchRequests>) =>
  seen.map((request) => `${request.method} ${request.url.pathname}${request.url.search}`);

describe("the Google account's HTTP client", () => {
  it("adds the account's headers in place of its own, only on Google's API host", async () => {
    const captured = captureRequests(() => HttpResponse.json({}));
    const client = new GoogleAPIClient({ Authorization: "Bearer token-1" });
    // The stale header differs in letter case from the client's own. If both stayed in the record,
    // fetch would join them into one value, since header names ignore case.
    await client.send({
      method: "GET",
      url: new URL("calendar/v3/users/me/calendarList", config.googleApiBaseUrl),
      headers: { authorization: "Bearer stale" },
    });
    // A request to the app's own backend must leave without the Google token, hence the
    // `undefined` expected below.
    await client.send({ method: "GET", url: new URL(`${config.restBaseUrl}dashboard/`), headers: {} });
    expect(captured.map((request) => request.headers.authorization)).toEqual(["Bearer token-1", undefined]);
  });
});

describe("the Calendar v3 client against the emulated API", () => {
  it("reads the calendar list page after page", async () => {
    // With the two seeded calendars this makes 122, so the first page holds 100 and the second,
    // asked for with token 100, the other 22.
    for (let n = 0; n < 120; n++) {
      demoAccount().calendars.push({
        resource: { id: `extra-${n}`, summary: `Extra ${n}` },
        events: [],
        deletedEventIds: [],
      });
    }
    const seen = watchRequests();
    const calendars = await demoApi().calendarList();
    expect(calendars).toHaveLength(122);
    expect(calendars[1]).toEqual({ id: DEMO_APP_CALENDAR_ID, summary: "Vesparo" });
    expect(apiPaths(seen)).toEqual([
      "GET /calendar/v3/users/me/calendarList",
      "GET /calendar/v3/users/me/calendarList?pageToken=100",
    ]);
  });

  it("reads every event, at most 2500 a page whatever it asks for", async () => {
    const calendar = demoAccount().calendars[1];
    // One seeded event plus 2600 makes 2601, read as pages of 2500 and 101.
    for (let n = 0; n < 2600; n++)
      calendar?.events.push({ resource: { id: `e${n}`, summary: `Event ${n}` } });
    const seen = watchRequests();
    const events = await demoApi().listEvents(DEMO_APP_CALENDAR_ID, 100000);
    expect(events).toHaveLength(2601);
    expect(events[0]).toEqual({ id: "google-event-15", summary: "Second trimester", status: "confirmed" });
    // The client sends 100000 unchanged and the answering side caps the page. Reading goes on
    // until a reply has no `nextPageToken`, so a page shorter than asked for does not end it
    // early.
    expect(seen.map((request) => request.url.searchParams.toString())).toEqual([
      "maxResults=100000",
      "maxResults=100000&pageToken=2500",
    ]);
  });

  it("inserts, updates, patches and deletes an event, escaping ids as path segments", async () => {
    const api = demoApi();
    const calendarId = await api.insertCalendar("Vesparo / Family #1");
    const inserted = await api.insertEvent(calendarId, EVENT);
    expect(inserted).toEqual({ id: expect.any(String), summary: "Anna's Birthday", status: "confirmed" });
    // Watching starts after both inserts, so `seen[0]` is the PUT and `seen[1]` the PATCH.
    const seen = watchRequests();
    await api.updateEvent(calendarId, inserted.id, { ...EVENT, summary: "Anna's 30th Birthday" });
    // A patch carries only the fields to change, whereas the update above sends the whole event.
    await api.patchEvent(calendarId, inserted.id, { summary: "Anna's party" });
    expect(await api.listEvents(calendarId, 10)).toEqual([
      { id: inserted.id, summary: "Anna's party", status: "confirmed" },
    ]);
    await api.deleteEvent(calendarId, inserted.id);
    expect(await api.listEvents(calendarId, 10)).toEqual([]);
    // An unescaped `/` would add a path segment and a `#` would cut the path off: `a/b#1` has to
    // travel as `a%2Fb%231`.
    const escaped = encodeURIComponent(calendarId);
    expect(apiPaths(seen)[0]).toBe(
      `PUT /calendar/v3/calendars/${escaped}/events/${inserted.id}?sendNotifications=true`,
    );
    expect(JSON.parse(seen[0]?.body ?? "null")).toEqual({ ...EVENT, summary: "Anna's 30th Birthday" });
    expect(apiPaths(seen)[1]).toBe(
      `PATCH /calendar/v3/calendars/${escaped}/events/${inserted.id}?sendNotifications=true`,
    );
  });

  it.each([
    ["an unknown event", "never-there", 404],
    ["an event deleted already", "google-event-15", 410],
  ])("refuses to delete %s with %s", async (_case, eventId, status) => {
    const api = demoApi();
    // The 410 case needs a first deletion that succeeds; the 404 case uses an id that never
    // existed.
    if (status === 410) await api.deleteEvent(DEMO_APP_CALENDAR_ID, eventId);
    await expect(api.deleteEvent(DEMO_APP_CALENDAR_ID, eventId)).rejects.toMatchObject({ status });
  });

  it("reads and writes back a calendar, then deletes it", async () => {
    const api = demoApi();
    const resource = await api.getCalendar(DEMO_APP_CALENDAR_ID);
    // The update is a PUT of the whole resource, so the members read before are spread in and only
    // the summary changes.
    await api.updateCalendar(DEMO_APP_CALENDAR_ID, { ...resource, summary: "VESPARO" });
    expect((await api.calendarList()).map((calendar) => calendar.summary)).toContain("VESPARO");
    await api.deleteCalendar(DEMO_APP_CALENDAR_ID);
    await expect(api.getCalendar(DEMO_APP_CALENDAR_ID)).rejects.toMatchObject({ status: 404 });
  });

  it("is refused without the account's bearer token, in Google's error shape", async () => {
    const seen = watchRequests();
    const api = new GoogleCalendarApi(new GoogleAPIClient({ Authorization: "Bearer forged" }));
    // The text after the status is `error.message` from the JSON reply; a body of another shape
    // would appear there whole.
    await expect(api.calendarList()).rejects.toMatchObject({
      status: 401,
      message: "Google Calendar answered 401: Request had invalid authentication credentials.",
    });
    // `vi.waitFor` repeats the check until it holds, so a request recorded just after the
    // rejection still counts.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
  });

  it("sends a batch as one request and hands back each call's reply in the calls' order", async () => {
    const api = demoApi();
    const seen = watchRequests();
    const replies = await api.batch([
      calendarCalls.insertEvent(DEMO_APP_CALENDAR_ID, EVENT),
      calendarCalls.deleteEvent(DEMO_APP_CALENDAR_ID, "google-event-15"),
      calendarCalls.deleteEvent(DEMO_APP_CALENDAR_ID, "never-there"),
    ]);
    // The 404 stays in its own reply and does not reject the batch, so callers must look at each
    // status.
    expect(replies.map((reply) => reply.status)).toEqual([200, 204, 404]);
    expect(JSON.parse(replies[0]?.body ?? "null")).toMatchObject({
      summary: "Anna's Birthday",
      status: "confirmed",
    });
    expect(apiPaths(seen)).toEqual(["POST /batch/calendar/v3"]);
    // The boundary contains a new random UUID for each batch, so only the start of the header can
    // be compared.
    expect(seen[0]?.headers["content-type"]).toMatch(/^multipart\/mixed; boundary=/);
    expect((await api.listEvents(DEMO_APP_CALENDAR_ID, 10)).map((event) => event.summary)).toEqual([
      "Anna's Birthday",
    ]);
  });

  it("matches replies that come in another order by their Content-ID, and fails on a missing one", async () => {
    // Builds one part of a batch reply: the part's headers, a blank line, then a whole HTTP reply.
    // Decoding strips `response-`, so `response-item-2` belongs to the second call, at index 1.
    const part = (id: string, status: string, body: string) =>
      `--b\r\nContent-Type: application/http\r\nContent-ID: <response-${id}>\r\n\r\nHTTP/1.1 ${status}\r\n\r\n${body}\r\n`;
    const answer = (body: string) =>
      captureRequests(
        () => new Response(body, { headers: { "Content-Type": "multipart/mixed; boundary=b" } }),
      );
    const calls = [calendarCalls.deleteEvent("c", "1"), calendarCalls.insertEvent("c", EVENT)];
    answer(`${part("item-2", "200 OK", '{"id":"n"}')}${part("item-1", "204 No Content", "")}--b--`);
    expect(await demoApi().batch(calls)).toEqual([
      { status: 204, body: "" },
      { status: 200, body: '{"id":"n"}' },
    ]);
    // Only the second call is answered. The error counts calls from 1, so the missing index 0 is
    // named call 1, and the reply that did arrive is not returned.
    answer(`${part("item-2", "200 OK", "{}")}--b--`);
    await expect(demoApi().batch(calls)).rejects.toThrow("no reply to call 1 of the batch");
  });

  it(`holds at most ${MAX_BATCH_CALLS} calls in a batch`, async () => {
    // One call over the limit is refused before anything is encoded or sent, so no reply has to be
    // set up.
    const calls = Array.from({ length: MAX_BATCH_CALLS + 1 }, () => calendarCalls.insertEvent("c", EVENT));
    await expect(demoApi().batch(calls)).rejects.toThrow(RangeError);
  });
});
