// The REST client: one function per verb and variant. Each request builds its own headers from the
// fixed ones plus only what its variant adds, so nothing one request sends reaches another.
import { config } from "@/config";
import { timeZone } from "@/platform/time_zone";
import type { JsonValue } from "@/utils/json_read";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { type HttpMethod, type HttpReply, type HttpRequest, send } from "./http_transport";
import { PICTURE_PART_FILE_NAME, uploadableJpeg } from "./picture_upload";
import {
  decodeJson,
  getContentSiteResponse,
  getResponse,
  getResponseForDio,
  responseHandler,
  signOutForUnauthorised,
  unauthorisedMessageOf,
} from "./reply_mappers";
import { requireRestAddress } from "./rest_address";

/** The headers every request to the REST server starts from. */
export const commonHeaders: Readonly<Record<string, string>> = Object.freeze({
  Accept: "application/json",
  deviceType: "1",
  lancode: "en",
  platform: "android",
  appversion: "1.0.1",
});

const JSON_CONTENT_TYPE = "application/json; charset=utf-8";
const FILE_CONTENT_TYPE = "application/octet-stream";
const FILE_PART = "profile";

const COUNTRY_LIST_PATH = "list/country/";
const CALENDAR_SYNC_PATH = "sync/calendar/events/";
const NOTIFICATIONS_PATH = "list/paginated/notifications/";
/** Any address containing it takes a JSON body. */
const JSON_PATH_MARK = "perks";

/** A form body: texts only; callers turn numbers into texts. */
export type FormBody = Readonly<Record<string, string>>;
export type JsonBody = Readonly<Record<string, JsonValue>>;
type JsonPayload = JsonValue | JsonBody | readonly JsonBody[];
/** A picture to upload: a file the user picked, or its bytes with the local address they came from. */
export type LocalFile = File | { readonly path: string; readonly blob: Blob };

/** The second client took a reply outside 200 to 299; its callers handle it like a transport failure. */
export class BadResponseError extends Error {
  constructor(readonly status: number) {
    super(`The server answered with status ${status}`);
    this.name = "BadResponseError";
  }
}

interface Additions {
  readonly token?: boolean;
  readonly json?: boolean;
}

function restHeaders({ token = false, json = false }: Additions): Record<string, string> {
  const headers: Record<string, string> = { ...commonHeaders, timezone: timeZone.name() };
  if (token) headers.Authorization = `TOKEN ${PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)}`;
  if (json) headers["Content-Type"] = JSON_CONTENT_TYPE;
  return headers;
}

const restUrl = (path: string): URL => new URL(config.restBaseUrl + path);

function formOf(body: Readonly<Record<string, JsonValue>>): URLSearchParams {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== "string") throw new TypeError(`Form field "${key}" must be a text`);
    form.append(key, value);
  }
  return form;
}

async function viaFirstClient(request: HttpRequest): Promise<string> {
  return getResponse(await send(request));
}

function withToken(method: HttpMethod, url: URL, json?: JsonPayload): HttpRequest {
  if (json === undefined) return { method, url, headers: restHeaders({ token: true }) };
  return { method, url, headers: restHeaders({ token: true, json: true }), body: JSON.stringify(json) };
}

function isJsonType(contentType: string | null): boolean {
  const mime = contentType?.split(";")[0]?.trim().toLowerCase() ?? "";
  return mime === "application/json" || mime === "text/json" || mime.endsWith("+json");
}

/** The second client decodes JSON replies itself; an empty JSON body gives null. */
function decodedData(reply: HttpReply): unknown {
  if (!isJsonType(reply.headers.get("content-type"))) return reply.body;
  return reply.body === "" ? null : decodeJson(reply.body);
}

function readLeniently(reply: HttpReply): unknown {
  try {
    return decodedData(reply);
  } catch {
    return undefined;
  }
}

async function viaSecondClient(url: URL): Promise<unknown> {
  const reply = await send({ method: "GET", url, headers: restHeaders({ token: true }) });
  if (reply.status < 200 || reply.status > 299) {
    // An expired session ends here as everywhere else.
    if (reply.status === 401) signOutForUnauthorised(unauthorisedMessageOf(readLeniently(reply)));
    throw new BadResponseError(reply.status);
  }
  return getResponseForDio({ status: reply.status, data: decodedData(reply) });
}

/** The phone-country list; sent before sign-in, so without a token. */
export async function callGetMethod(): Promise<string> {
  return viaFirstClient({ method: "GET", url: restUrl(COUNTRY_LIST_PATH), headers: restHeaders({}) });
}

/** A form POST without a token (sign-in, sign-up). */
export async function callPostMethod(path: string, body: FormBody): Promise<string> {
  return viaFirstClient({ method: "POST", url: restUrl(path), headers: restHeaders({}), body: formOf(body) });
}

export async function callGetMethodToken(path: string): Promise<string> {
  return viaFirstClient(withToken("GET", restUrl(path)));
}

/** Form-encoded, except that a path containing "perks" or `addContentType` sends JSON. */
export async function callPostMethodWithToken(
  path: string,
  body: JsonBody,
  { addContentType = false }: { addContentType?: boolean } = {},
): Promise<string> {
  const url = restUrl(path);
  if (addContentType || path.includes(JSON_PATH_MARK)) return viaFirstClient(withToken("POST", url, body));
  return viaFirstClient({ ...withToken("POST", url), body: formOf(body) });
}

/** The mirrored calendar events, as one JSON array. */
export async function callPostMethodWithTokenList(events: readonly JsonBody[]): Promise<string> {
  return viaFirstClient(withToken("POST", restUrl(CALENDAR_SYNC_PATH), events));
}

export async function callPostMethodWithTokenWithoutBaseUrl(
  address: string,
  body: JsonBody,
): Promise<string> {
  return viaFirstClient(withToken("POST", requireRestAddress(address), body));
}

export async function callGetMethodTokenWithoutBaseUrl(address: string): Promise<string> {
  return viaFirstClient(withToken("GET", requireRestAddress(address)));
}

/** The content site's JSON API, which takes no headers at all; its replies never sign the user out. */
export async function callGetMethodWithoutTokenWithoutBaseUrl(address: string): Promise<string> {
  return getContentSiteResponse(await send({ method: "GET", url: new URL(address), headers: {} }));
}

export async function callPutMethodWithToken(path: string, body: JsonBody): Promise<string> {
  return viaFirstClient(withToken("PUT", restUrl(path), body));
}

export async function callPutMethodWithTokenWithOutBody(path: string): Promise<string> {
  return viaFirstClient(withToken("PUT", restUrl(path)));
}

export async function callDeleteMethodToken(path: string): Promise<string> {
  return viaFirstClient(withToken("DELETE", restUrl(path)));
}

/** The same request as `callDeleteMethodToken`. */
export const callDeleteMethodWithToken = callDeleteMethodToken;

/**
 * One text part per field, then the picture as the part "profile" under a fixed file name. Only a JPEG
 * within the size limit goes; anything else fails with `UnsendablePictureError` and nothing is sent.
 */
export async function callPostMethodWithImageWithToken(
  path: string,
  fields: FormBody,
  file: LocalFile,
): Promise<string> {
  const jpeg = await uploadableJpeg(file instanceof File ? file : file.blob);
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append(FILE_PART, new File([jpeg], PICTURE_PART_FILE_NAME, { type: FILE_CONTENT_TYPE }));
  return viaFirstClient({ ...withToken("POST", restUrl(path)), body: form });
}

/** A profile; completes with the decoded reply. */
export async function callGetMethodTokenForProfile(path: string): Promise<unknown> {
  return viaSecondClient(restUrl(path));
}

/** The first page of notifications; completes with the decoded page. */
export async function callGetMethodTokenWithDioForNotification(): Promise<unknown> {
  return viaSecondClient(restUrl(NOTIFICATIONS_PATH));
}

/** A later page of notifications, at the absolute address the previous page gave. */
export async function callGetMethodTokenWithoutBaseUrlWithDioForNotification(
  address: string,
): Promise<unknown> {
  return viaSecondClient(requireRestAddress(address));
}

/** The user's Facebook friends; the token travels in the query, properly encoded. */
export async function callGetMethodForFacebookFriends(accessToken: string): Promise<string> {
  const url = new URL(`${config.graphApiBaseUrl}me`);
  url.searchParams.set("fields", "friends");
  url.searchParams.set("access_token", accessToken);
  return viaFirstClient({ method: "GET", url, headers: {} });
}

/** A JSON POST with headers of its own; completes with a JSON text or fails with `RequestRefusedError`. */
export async function post(path: string, body: JsonValue): Promise<string> {
  const token = PreferenceHelper.getString(PrefKeys.AUTH_TOKEN);
  const headers: Record<string, string> = {
    "Content-type": "application/json",
    "Accept-app-version": "1.0.0",
  };
  if (token !== "") headers.Authorization = `TOKEN ${token}`;
  const reply = await send({ method: "POST", url: restUrl(path), headers, body: JSON.stringify(body) });
  return responseHandler(reply);
}
