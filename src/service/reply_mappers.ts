// Turns HTTP replies into what the app reads: the body, or a refusal envelope {"status":"0","message"}.
import { CommonModel, type CommonModelJson, type RefusalJson } from "@/ui/auth/model/CommonModel";
import { Unauthorised } from "@/utils/common/Unauthorised";
import {
  asObject,
  asWire,
  type DecodedObject,
  hasKey,
  isWithinJsonDepth,
  type JsonObject,
  JsonTypeError,
  type JsonValue,
  strict as read,
} from "@/utils/json_read";
import { logger } from "@/utils/logger";
import type { HttpReply } from "./http_transport";

export const SOMETHING_WENT_WRONG = "Something went wrong please try again.";

/** A reply came but could not be read (not JSON, or not of the expected shape), as against one that never came. */
export const isUnreadableReply = (error: unknown): boolean =>
  error instanceof SyntaxError || error instanceof JsonTypeError;

/** The reply of the second client, with its body decoded. */
export interface DecodedReply {
  readonly status: number;
  readonly data: unknown;
}

/** `post` got no usable reply; its message is the one shown to the user. */
export class RequestRefusedError extends Error {
  constructor(readonly status: number) {
    super(SOMETHING_WENT_WRONG);
    this.name = "RequestRefusedError";
  }
}

// A refusal without a message of its own still tells the user something.
function displayForm(message: JsonValue | undefined): string {
  if (message === undefined || message === "") return SOMETHING_WENT_WRONG;
  return typeof message === "string" ? message : JSON.stringify(message);
}

/** The refusal envelope as JSON text; the message stays readable whatever it holds. */
export function refusalText(message?: JsonValue, extra: JsonObject = {}): string {
  return JSON.stringify({ status: "0", message: displayForm(message), ...extra });
}

/**
 * Decodes a reply text; a reply nested deeper than `MAX_JSON_DEPTH` is refused like one that is not JSON.
 * The parser's own message quotes the text, which must not reach the log.
 */
export function decodeJson(text: string): unknown {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new SyntaxError("The reply is not valid JSON");
  }
  if (!isWithinJsonDepth(decoded)) throw new SyntaxError("The reply is nested too deeply");
  return decoded;
}

function decodeObject(text: string): DecodedObject {
  return asObject(decodeJson(text));
}

type UnauthorisedHandler = (message: string | undefined) => Promise<void>;

// Set at start-up; the sign-out lives above this layer.
let unauthorisedHandler: UnauthorisedHandler | undefined;

/** Who signs the user out when the server answers 401. */
export function setUnauthorisedHandler(handler: UnauthorisedHandler): void {
  unauthorisedHandler = handler;
}

/** Starts the sign-out of a 401 reply without waiting for it. */
export function signOutForUnauthorised(message: string | undefined): void {
  if (!unauthorisedHandler) {
    logger.warn("A 401 reply arrived before the sign-out was set up");
    return;
  }
  unauthorisedHandler(message).catch(logger.error);
}

/** The message of a 401 reply that may not even be readable; the user is signed out either way. */
export function unauthorisedMessageOf(data: unknown): string | undefined {
  try {
    return Unauthorised.fromJson(data).message;
  } catch {
    return undefined;
  }
}

function unauthorisedOrNotFound(reply: HttpReply, endsSession: boolean): string {
  let message: string | undefined;
  try {
    message = Unauthorised.fromJson(decodeObject(reply.body)).message;
  } catch (error) {
    if (endsSession) signOutForUnauthorised(undefined);
    throw error;
  }
  if (endsSession) signOutForUnauthorised(message);
  return refusalText(message);
}

function otherStatus(reply: HttpReply): string {
  if (reply.headers.get("message") === "") return refusalText();
  let decoded: unknown;
  try {
    decoded = decodeJson(reply.body);
  } catch {
    return refusalText();
  }
  return refusalText(read.string(asWire<CommonModelJson>(decoded), "message"));
}

/**
 * Replies of the first client: 200 and 201 give the body; every other status gives a refusal text.
 * A 401 also signs the user out. Fails when a 400, 401 or 404 body is not a JSON object, or when
 * another status sends a JSON body that is not an object or whose "message" is not a text.
 */
export function getResponse(reply: HttpReply): string {
  return firstClientReply(reply, { signsOut: true });
}

/**
 * Replies of the content site, read as the first client reads them but never signing out: its requests
 * carry no token, so its 401 says nothing of the session and is a refusal like its 404.
 */
export function getContentSiteResponse(reply: HttpReply): string {
  return firstClientReply(reply, { signsOut: false });
}

function firstClientReply(reply: HttpReply, { signsOut }: { signsOut: boolean }): string {
  switch (reply.status) {
    case 200:
    case 201:
      return reply.body;
    case 400: {
      const json = asWire<RefusalJson>(decodeJson(reply.body));
      const { message } = CommonModel.fromJson(json);
      return refusalText(
        message,
        hasKey(json, "is_follow") ? { is_follow: read.json(json, "is_follow") ?? null } : {},
      );
    }
    case 401:
    case 404:
      return unauthorisedOrNotFound(reply, signsOut && reply.status === 401);
    case 500:
      return refusalText();
    default:
      return otherStatus(reply);
  }
}

/** Replies of the second client, which passes on only statuses 200 to 299. */
export function getResponseForDio(reply: DecodedReply): unknown {
  if (reply.status === 200 || reply.status === 201) return reply.data;
  return refusalText(read.string(asWire<CommonModelJson>(reply.data), "message"));
}

/** The "status_code" that `responseHandler` sets on a 200 reply of `post`; a 425 reply comes without it. */
export const POST_ACCEPTED_STATUS_CODE = 200;

/** Whether a decoded reply of `post` came as a 200 one, carrying the status_code set on those. */
export const carriesPostAcceptance = (json: DecodedObject): boolean =>
  json.status_code === POST_ACCEPTED_STATUS_CODE;

/** A reply of `post` saved nothing: it came as a 425 one, or its envelope refuses. */
export function isRefusedPost(carriesAcceptance: boolean, envelope: CommonModel): boolean {
  return !carriesAcceptance || CommonModel.isRefusal(envelope);
}

/** `isRefusedPost` of a decoded reply of `post`. */
export const isRefusedPostReply = (json: DecodedObject): boolean =>
  isRefusedPost(carriesPostAcceptance(json), CommonModel.fromJson(json));

/**
 * Replies of `post`: 200 gives the body object with "status_code" 200 set, 425 the body unchanged;
 * anything else fails with `RequestRefusedError`, after signing the user out on 401.
 */
export function responseHandler(reply: HttpReply): string {
  if (reply.status === 200) {
    let json: DecodedObject;
    try {
      json = decodeObject(reply.body);
    } catch {
      throw new RequestRefusedError(reply.status);
    }
    // An existing "status_code" keeps its place; otherwise it comes last.
    return JSON.stringify({ ...json, status_code: POST_ACCEPTED_STATUS_CODE });
  }
  if (reply.status === 425) return reply.body;
  if (reply.status === 401) signOutForUnauthorised(undefined);
  throw new RequestRefusedError(reply.status);
}
