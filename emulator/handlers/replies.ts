// How the emulated REST server answers, shared by every area's handlers.

import type { EmulatedUser } from "@emulator/records";
import { emulatorStore } from "@emulator/store";
import { commonJson, type RefusalExtras, refusalJson, unauthorisedJson } from "@emulator/wire/core";
import { HttpResponse, type JsonBodyType } from "msw";
import { config } from "@/config";

const TOKEN_PREFIX = "TOKEN ";
const DEFAULT_PAGE_SIZE = 10;

/** The full address of a REST path such as "dashboard/". */
export function restUrl(path: string): string {
  return `${config.restBaseUrl}${path}`;
}

/** The user whose token the request carries as "Authorization": "TOKEN <token>". */
export function signedInUser(request: Request): EmulatedUser | undefined {
  const header = request.headers.get("Authorization") ?? "";
  if (!header.startsWith(TOKEN_PREFIX)) return undefined;
  const token = header.slice(TOKEN_PREFIX.length);
  return emulatorStore.users.find((user) => user.token === token);
}

type Resolver = (info: {
  request: Request;
  params: Record<string, string | readonly string[] | undefined>;
}) => Response | Promise<Response>;

/** A token no one has held, for a new account or a new session of one. */
export function newToken(userId: number): string {
  return `emulator-token-${userId}-${crypto.randomUUID()}`;
}

/** Wraps a resolver that needs a signed-in user; a missing or wrong token is refused as the server does. */
export function withUser(
  resolver: (user: EmulatedUser, info: Parameters<Resolver>[0]) => Response | Promise<Response>,
): Resolver {
  return (info) => {
    const user = signedInUser(info.request);
    return user ? resolver(user, info) : unauthorised();
  };
}

/** The accepted envelope. */
export function success(message: string): Response {
  return HttpResponse.json(commonJson("1", message));
}

/** The refused envelope {"status":"0","message"}, with extra keys such as "is_follow". */
export function refusal(
  message: string,
  { status = 400, ...extras }: { status?: number } & RefusalExtras = {},
) {
  return HttpResponse.json(refusalJson(message, extras), { status });
}

export function unauthorised(): Response {
  return HttpResponse.json(unauthorisedJson("Invalid token."), { status: 401 });
}

export function notFound(detail = "Not found."): Response {
  return HttpResponse.json(unauthorisedJson(detail), { status: 404 });
}

/** What the server's framework sends when a view crashes: a page, not JSON. */
export function serverError(): Response {
  return HttpResponse.html("<!doctype html><html><body><h1>Server Error (500)</h1></body></html>", {
    status: 500,
  });
}

/** The form fields of a form-encoded body. */
export async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/** The decoded JSON body, or undefined when it is not JSON. */
export async function jsonOf(request: Request): Promise<unknown> {
  try {
    return JSON.parse(await request.text());
  } catch {
    return undefined;
  }
}

/** One page in the server's paged form; "next" and "previous" are absolute addresses. */
export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

/** The page of `items` that the request's "page" asks for, or undefined beyond the last. */
export function pageOf<T>(
  request: Request,
  items: readonly T[],
  pageSize = DEFAULT_PAGE_SIZE,
): Page<T> | undefined {
  const url = new URL(request.url);
  const page = Number(url.searchParams.get("page") ?? "1");
  const pageCount = Math.max(1, Math.ceil(items.length / pageSize));
  if (!Number.isInteger(page) || page < 1 || page > pageCount) return undefined;
  // The other query keys, such as a search text, stay in the neighbours' addresses.
  const pageAddress = (number: number) => {
    const address = new URL(url.href);
    address.searchParams.set("page", String(number));
    return address.href;
  };
  return {
    count: items.length,
    next: page < pageCount ? pageAddress(page + 1) : null,
    previous: page > 1 ? pageAddress(page - 1) : null,
    results: items.slice((page - 1) * pageSize, page * pageSize),
  };
}

/** One page of `items` as the reply; a page beyond the last is refused with 404 as the server does. */
export function paged(
  request: Request,
  items: readonly JsonBodyType[],
  pageSize = DEFAULT_PAGE_SIZE,
): Response {
  const page = pageOf(request, items, pageSize);
  return page ? HttpResponse.json(page) : notFound("Invalid page.");
}

/** Whether the request says its body is JSON. */
export function sendsJson(request: Request): boolean {
  return (request.headers.get("Content-Type") ?? "").toLowerCase().startsWith("application/json");
}

/** A path parameter as a whole number, or NaN. */
export const idParam = (value: string | readonly string[] | undefined): number =>
  typeof value === "string" && /^\d+$/.test(value) ? Number(value) : Number.NaN;

/**
 * The acting user is the token's: a path or body naming another user is refused, so that nobody acts
 * in another's name by changing an id.
 */
export const isSelf = (user: EmulatedUser, id: unknown): boolean =>
  (typeof id === "number" || typeof id === "string") && String(id) === String(user.id);

/** The fields of a form-encoded or multipart body, or undefined when it is neither. */
export async function formFieldsOf(request: Request): Promise<FormData | undefined> {
  try {
    return await request.formData();
  } catch {
    return undefined;
  }
}
