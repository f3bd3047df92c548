// Google Calendar API v3 for the stand-in Google accounts: the calendar list, calendars and their events,
// paged as Google pages them, and the batch endpoint, which answers each part as its own request would.

import {
  type EmulatedGoogleAccount,
  type EmulatedGoogleCalendar,
  primaryCalendar,
} from "@emulator/seeds/google_calendar";
import { emulatorStore } from "@emulator/store";
import { HttpResponse, http, type RequestHandler } from "msw";
import { config } from "@/config";
import { identityOfStandInToken } from "@/platform/stand_in_accounts";

const API_ROOT = "calendar/v3/";
const ACCESS_TOKEN_PREFIX = "stand-in.google.com.access.";
/** Google's page sizes: the default and the most a page holds, whatever "maxResults" asks. */
const CALENDAR_LIST_PAGE = { standard: 100, most: 250 };
const EVENTS_PAGE = { standard: 250, most: 2500 };

/**
 * A reply without a body, as after a delete, is told by `body` being undefined; asResponse and
 * answerBatch both test for that.
 */
interface CallReply {
  readonly status: number;
  readonly body?: unknown;
}

/**
 * Needed for the status lines written by hand inside a batch reply.
 */
const STATUS_TEXTS: Record<number, string> = {
  200: "OK",
  204: "No Content",
  400: "Bad Request",
  401: "Unauthorized",
  404: "Not Found",
  410: "Gone",
};

const GOOGLE_STATUS_NAMES: Record<number, string> = {
  400: "INVALID_ARGUMENT",
  401: "UNAUTHENTICATED",
  404: "NOT_FOUND",
  410: "GONE",
};

/** Google's error shape. */
function failure(status: number, message: string, reason: string): CallReply {
  return {
    status,
    body: {
      error: {
        code: status,
        message,
        errors: [{ message, domain: "global", reason }],
        status: GOOGLE_STATUS_NAMES[status],
      },
    },
  };
}

const notFound = (): CallReply => failure(404, "Not Found", "notFound");
const ok = (body: unknown): CallReply => ({ status: 200, body });

/** The account the bearer token belongs to; a stand-in identity seen first gets its own calendar. */
function accountOf(request: Request): EmulatedGoogleAccount | undefined {
  const header = request.headers.get("Authorization") ?? "";
  // A missing header or another scheme leaves an empty token, which fails the prefix test and ends
  // as a 401.
  const token = header.startsWith("Bearer ") ? header.slice("Bearer ".length) : "";
  if (!token.startsWith(ACCESS_TOKEN_PREFIX)) return undefined;
  const identity = identityOfStandInToken(token, "google.com");
  if (!identity) return undefined;
  const area = emulatorStore.googleCalendar;
  let account = area.accounts.find((candidate) => candidate.sub === identity.sub);
  if (!account) {
    // The new account is stored, so later calls with the same `sub` find it together with the
    // calendars and events added since.
    account = { sub: identity.sub, calendars: [primaryCalendar(identity.email ?? identity.sub)] };
    area.accounts.push(account);
  }
  return account;
}

function newId(prefix: string): string {
  // Calendars and events draw on one counter that never goes back, so a deleted id is not given
  // out again. With lastId at 7, a new event is "evt8" and a calendar after it "cal-9".
  emulatorStore.googleCalendar.lastId += 1;
  return `${prefix}${emulatorStore.googleCalendar.lastId}`;
}

/** One page of `items`, the page token being the offset of the page's first item. */
function page(items: readonly unknown[], query: URLSearchParams, sizes: { standard: number; most: number }) {
  const asked = Number(query.get("maxResults") ?? sizes.standard);
  // A missing, zero, negative or unreadable maxResults falls back to the standard size, and a
  // larger one is cut: for events, 9999 becomes 2500.
  const size = Math.min(Number.isFinite(asked) && asked > 0 ? asked : sizes.standard, sizes.most);
  const start = Number(query.get("pageToken") ?? 0) || 0;
  // With 300 events and no maxResults, the first page covers 0 to 250 and hands out the token
  // "250"; the second ends at 500, past the last item, and so carries no token. A list that ends
  // exactly on a page edge gets none either.
  const end = start + size;
  return {
    items: items.slice(start, end),
    ...(end < items.length ? { nextPageToken: String(end) } : {}),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function answerEvent(
  calendar: EmulatedGoogleCalendar,
  eventId: string,
  method: string,
  body: unknown,
): CallReply {
  // This must come before the search: a deleted event is no longer in `events` and would otherwise
  // be answered with 404 instead of 410.
  if (calendar.deletedEventIds.includes(eventId)) return failure(410, "Resource has been deleted", "deleted");
  const event = calendar.events.find((candidate) => candidate.resource.id === eventId);
  if (!event) return notFound();
  if (method === "GET") return ok(event.resource);
  if (method === "DELETE") {
    calendar.events = calendar.events.filter((candidate) => candidate !== event);
    calendar.deletedEventIds.push(eventId);
    return { status: 204 };
  }
  // Malformed JSON arrives here as plain text and an empty body as undefined; neither is a record,
  // so both get the 400.
  if (!isRecord(body)) return failure(400, "Parse Error", "parseError");
  const kept = { kind: "calendar#event", id: eventId, status: "confirmed" };
  // PATCH merges top-level fields only, so a nested object that is sent replaces the old one
  // whole. Otherwise the body replaces the event, and fields left out are lost. `kept` is spread
  // last so that a body cannot change the id, kind or status.
  event.resource = method === "PATCH" ? { ...event.resource, ...body, ...kept } : { ...body, ...kept };
  return ok(event.resource);
}

function answerEvents(
  calendar: EmulatedGoogleCalendar,
  method: string,
  query: URLSearchParams,
  body: unknown,
) {
  if (method === "GET") {
    return ok({
      kind: "calendar#events",
      ...page(
        calendar.events.map((event) => event.resource),
        query,
        EVENTS_PAGE,
      ),
    });
  }
  if (method !== "POST") return notFound();
  if (!isRecord(body)) return failure(400, "Parse Error", "parseError");
  // The fixed fields follow the spread, so an id sent by the caller gives way to the generated
  // one.
  const resource = { ...body, kind: "calendar#event", id: newId("evt"), status: "confirmed" };
  calendar.events.push({ resource });
  return ok(resource);
}

/** Answers one call of the API, as a request on its own or as a part of a batch. */
function answerCall(
  account: EmulatedGoogleAccount,
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
): CallReply {
  // Split first and decode afterwards, so an escaped slash stays inside its id:
  // "calendars/a%2Fb/events" gives "calendars", "a/b" and "events".
  const segments = path.split("/").map(decodeURIComponent);
  if (method === "GET" && path === "users/me/calendarList") {
    const entries = account.calendars.map(({ resource }) => ({
      ...resource,
      kind: "calendar#calendarListEntry",
    }));
    return ok({ kind: "calendar#calendarList", ...page(entries, query, CALENDAR_LIST_PAGE) });
  }
  if (segments[0] !== "calendars") return notFound();
  if (segments.length === 1) {
    if (method !== "POST" || !isRecord(body) || typeof body.summary !== "string") {
      return failure(400, "Missing summary.", "required");
    }
    const resource = { kind: "calendar#calendar", id: newId("cal-"), summary: body.summary };
    account.calendars.push({ resource, events: [], deletedEventIds: [] });
    return ok(resource);
  }
  const calendar = account.calendars.find((candidate) => candidate.resource.id === segments[1]);
  if (!calendar) return notFound();
  if (segments.length === 2) {
    if (method === "GET") return ok(calendar.resource);
    if (method === "DELETE") {
      // The record of deleted events goes with the calendar, so later calls for its events get
      // 404, not 410.
      account.calendars = account.calendars.filter((candidate) => candidate !== calendar);
      return { status: 204 };
    }
    if (method !== "PUT" || !isRecord(body)) return failure(400, "Parse Error", "parseError");
    // The body replaces the whole resource, but the id stays because calendars are found by it.
    // The events are held beside the resource and are not affected.
    calendar.resource = { ...body, id: calendar.resource.id, kind: "calendar#calendar" };
    return ok(calendar.resource);
  }
  if (segments[2] !== "events") return notFound();
  if (segments.length === 3) return answerEvents(calendar, method, query, body);
  return segments.length === 4 ? answerEvent(calendar, segments[3] ?? "", method, body) : notFound();
}

function parsedBody(text: string): unknown {
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Malformed JSON is passed on as text instead of throwing, so that the call which needs a
    // record can answer 400 and the others can ignore it.
    return text;
  }
}

const unauthenticated = () => failure(401, "Request had invalid authentication credentials.", "authError");

function asResponse(reply: CallReply): Response {
  // A 204 response may not carry a body, and the Response constructor throws if given one, so null
  // is passed here.
  if (reply.body === undefined) return new Response(null, { status: reply.status });
  return HttpResponse.json(reply.body as Record<string, unknown>, { status: reply.status });
}

const apiUrl = (path: string) => `${config.googleApiBaseUrl}${path}`;

const CRLF = "\r\n";

/** The head lines and the rest of a block, split at the first blank line. */
function splitAtBlankLine(text: string): [string[], string] {
  const normalised = text.replaceAll(CRLF, "\n");
  const end = normalised.indexOf("\n\n");
  // Without a blank line everything counts as head and the rest is empty, as for a request that
  // has no body.
  if (end < 0) return [normalised.split("\n"), ""];
  return [normalised.slice(0, end).split("\n"), normalised.slice(end + 2)];
}

/** Answers every part of a batch request in its own part, under its Content-ID. */
function answerBatch(account: EmulatedGoogleAccount, contentType: string, text: string): Response {
  const boundary = /boundary="?([^";]+)"?/.exec(contentType)?.[1];
  if (!boundary) return asResponse(failure(400, "Invalid multipart request.", "invalid"));
  // The piece before the first delimiter is dropped, and the closing delimiter leaves a piece that
  // starts with "--", which the filter removes. For boundary b, "--b X --b--" splits into "", " X
  // " and "--", and only " X " is kept.
  const parts = text
    .split(`--${boundary}`)
    .slice(1)
    .filter((part) => !part.startsWith("--"));
  const replyBoundary = "batch_emulated_reply";
  // The parts run one after another on the same account, so a later part sees what an earlier one
  // changed. A part that fails yields its own error status and does not stop the rest.
  const answered = parts.map((part) => {
    // A part is wrapped twice: its own head with the Content-ID, a blank line, then a complete
    // HTTP request with a head and body of its own. Hence the two splits.
    const [outerHead, inner] = splitAtBlankLine(part.replace(/^\r?\n/, ""));
    // The angle brackets are taken off here and put back around the prefixed id: "<item-1>" is
    // answered as "<response-item-1>".
    const contentId = outerHead
      .find((line) => line.toLowerCase().startsWith("content-id:"))
      ?.slice("content-id:".length)
      .trim()
      .replace(/^<|>$/g, "");
    const [innerHead, body] = splitAtBlankLine(inner);
    // The request line "GET /calendar/v3/users/me/calendarList HTTP/1.1" gives the method and the
    // target; the version is ignored.
    const [method = "", target = ""] = (innerHead[0] ?? "").split(" ");
    // The target may be a bare path, which URL cannot parse without a base.
    const url = new URL(target, config.googleApiBaseUrl);
    const root = new URL(API_ROOT, config.googleApiBaseUrl).pathname;
    const reply = url.pathname.startsWith(root)
      ? answerCall(account, method, url.pathname.slice(root.length), url.searchParams, parsedBody(body))
      : notFound();
    const json = reply.body === undefined ? "" : JSON.stringify(reply.body);
    // The empty strings become the blank lines that end the outer and the inner head, so their
    // places matter. A part without a body has no inner Content-Type.
    return [
      "Content-Type: application/http",
      `Content-ID: <response-${contentId ?? ""}>`,
      "",
      `HTTP/1.1 ${reply.status} ${STATUS_TEXTS[reply.status] ?? ""}`,
      ...(json === "" ? [] : ["Content-Type: application/json; charset=UTF-8"]),
      "",
      json,
    ].join(CRLF);
  });
  // The reply's final delimiter needs the trailing "--", which tells the reader that no part
  // follows.
  const body = `${answered.map((part) => `--${replyBoundary}${CRLF}${part}${CRLF}`).join("")}--${replyBoundary}--`;
  return new Response(body, { headers: { "Content-Type": `multipart/mixed; boundary=${replyBoundary}` } });
}

export const googleCalendarHandlers: RequestHandler[] = [
  http.post(apiUrl("batch/calendar/v3"), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return asResponse(unauthenticated());
    // The token of the outer request decides the account for all the parts; an Authorization line
    // inside a part is not read.
    return answerBatch(account, request.headers.get("Content-Type") ?? "", await request.text());
  }),
  http.all(apiUrl(`${API_ROOT}*`), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return asResponse(unauthenticated());
    const url = new URL(request.url);
    // The pathname is still percent-encoded, which answerCall counts on, and cutting off the root
    // leaves a path such as "calendars/cal-9/events", the same form a batch part has.
    const path = url.pathname.slice(new URL(API_ROOT, config.googleApiBaseUrl).pathname.length);
    return asResponse(
      answerCall(account, request.method, path, url.searchParams, parsedBody(await request.text())),
    );
  }),
];
