// The two shapes of every holder's operations, so that every operation keeps its busy flag, its
// notifications, its cache entry and its failures the same way:
// - `returnMap`: send, decode the reply as a JSON object and hand it to the caller;
// - `readIntoFields`: send, read the reply into the holder's fields and cache it.
// Both hold their flag from the start to the reply. A reply to a request sent before a sign-out changes
// nothing and fails with `SessionEndedError`.
import { jsonCache } from "@/service/json_cache";
import { decodeJson } from "@/service/reply_mappers";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { CommonModel } from "@/ui/auth/model/CommonModel";
import { asObject, type DecodedObject, isObject } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import type { BusyFlag, BusyHold, Notifying } from "./busy_flag";

/** The reply belongs to a user who has signed out since the request was sent; nothing was changed. */
export class SessionEndedError extends Error {
  constructor() {
    super("The reply arrived after its session ended");
    this.name = "SessionEndedError";
  }
}

/** The server refused where a list was expected; nothing was changed. The message is the server's. */
export class RefusedReplyError extends Error {
  constructor(readonly reply: DecodedObject) {
    const { message } = CommonModel.fromJson(reply);
    super(typeof message === "string" && message !== "" ? message : "The server refused the request");
    this.name = "RefusedReplyError";
  }
}

/** How an operation gets its reply: a JSON text, or a value the second client has decoded already. */
export type Sender =
  | { readonly send: () => Promise<string> }
  | { readonly sendDecoded: () => Promise<unknown> };

/** Sends and waits; fails with `SessionEndedError` when a sign-out came in between. */
export async function inSession<T>(request: () => Promise<T>): Promise<T> {
  const session = signOutHub.generation;
  const reply = await request();
  if (!signOutHub.isCurrent(session)) throw new SessionEndedError();
  return reply;
}

/** A reply as it arrived: a text still to decode, or a value decoded already. */
type Received = { readonly text: string } | { readonly decoded: unknown };

async function received(sender: Sender): Promise<Received> {
  if ("sendDecoded" in sender) return { decoded: await inSession(sender.sendDecoded) };
  return { text: await inSession(sender.send) };
}

/** One flag, or several that an operation sets and clears together. */
export type Flags = BusyFlag | readonly BusyFlag[];

/** Takes a hold on each flag; the returned hold lets go of all of them. */
export function holdAll(flags: Flags | undefined): BusyHold | undefined {
  if (flags === undefined) return undefined;
  const holds = (Array.isArray(flags) ? flags : [flags]).map((flag: BusyFlag) => flag.take());
  return { release: () => holds.map((hold) => hold.release()).some(Boolean) };
}

/** Whether a decoded reply is the refusal envelope: status the text "0", or the number 0 some replies use. */
export function isRefusalReply(decoded: unknown): boolean {
  return isObject(decoded) && CommonModel.isRefusal(CommonModel.fromJson(decoded), { numericZero: true });
}

/** The reply text as a JSON object; invalid JSON fails with a `SyntaxError`, another value with a `JsonTypeError`. */
export function decodeObject(text: string): DecodedObject {
  return asObject(decodeJson(text));
}

/** Writes the decoded reply under `key` as {"value": reply}. A failed write is logged: the state is set already. */
export async function writeCacheValue(key: string, decoded: unknown): Promise<void> {
  try {
    await jsonCache.writeValue(key, decoded);
  } catch (error) {
    logger.error(error);
  }
}

export type MapCall = Sender & {
  /** Held from the start to the reply; none for the operations that set no flag. */
  readonly flag?: Flags;
  /** Where the reply is cached as {"value": reply} before the last notification; a refusal is not. */
  readonly cacheKey?: string;
  /** Whether the operation notifies at all; one that holds no flag and changes nothing shown need not. */
  readonly notifies?: boolean;
};

/**
 * Notifies, sends, and completes with the reply decoded as an object, refusals included; notifies again at
 * the reply. Fails, after notifying, on a transport failure or a reply that is not a JSON object.
 */
export async function returnMap(holder: Notifying, call: MapCall): Promise<DecodedObject> {
  const notify = call.notifies === false ? () => {} : () => holder.notifyListeners();
  const hold = holdAll(call.flag);
  notify();
  try {
    const reply = await received(call);
    hold?.release();
    const decoded = "text" in reply ? decodeObject(reply.text) : asObject(reply.decoded);
    if (call.cacheKey !== undefined && !isRefusalReply(decoded))
      await writeCacheValue(call.cacheKey, decoded);
    notify();
    return decoded;
  } catch (error) {
    hold?.release();
    notify();
    throw error;
  }
}

/** The change a reply makes to the holder's fields, applied only once the whole reply has been read. */
export type Change = () => void;

/** A change whose cache entry holds `cacheValue` rather than the decoded reply; undefined writes none. */
export interface CachedChange {
  readonly change: Change;
  readonly cacheValue: unknown;
}

export type FieldsCall = Sender & {
  /** Held from the start to the reply; none for the operations that set no flag. */
  readonly flag?: Flags;
  /**
   * Reads the decoded reply and gives the change it makes, or undefined when it is to change nothing
   * (a refusal). Throws on a value of the wrong shape, which fails the operation.
   */
  readonly read: (decoded: unknown) => Change | CachedChange | undefined;
  /** Where the decoded reply is cached as {"value": reply} once it has been read into the fields. */
  readonly cacheKey?: string;
  /** Whether the reply may still be applied when it arrives; a dropped reply changes nothing. */
  readonly stillWanted?: () => boolean;
  /** Whether the operation notifies once more after the reply's own notification (most do). */
  readonly closingNotification?: boolean;
};

const NOT_JSON = Symbol("not JSON");
const NOT_WANTED = Symbol("not wanted");

/** The decoded reply, or `NOT_JSON` (logged) for a text that is not valid JSON. */
function decodeOrLog(reply: Received): unknown {
  if (!("text" in reply)) return reply.decoded;
  try {
    return decodeJson(reply.text);
  } catch (error) {
    logger.error(error);
    return NOT_JSON;
  }
}

/**
 * Notifies, sends, and reads the reply into fields, then caches it and notifies. A reply that is not valid
 * JSON is logged and changes nothing; the operation completes. A reply of the wrong shape, like a transport
 * failure, changes nothing and fails the operation after notifying.
 */
export async function readIntoFields(holder: Notifying, call: FieldsCall): Promise<void> {
  const hold = holdAll(call.flag);
  holder.notifyListeners();
  try {
    const reply = await received(call);
    hold?.release();
    const decoded = call.stillWanted?.() === false ? NOT_WANTED : decodeOrLog(reply);
    if (decoded !== NOT_JSON && decoded !== NOT_WANTED) {
      const reading = call.read(decoded);
      if (reading) {
        const { change, cacheValue } =
          typeof reading === "function" ? { change: reading, cacheValue: decoded } : reading;
        change();
        if (call.cacheKey !== undefined && cacheValue !== undefined) {
          await writeCacheValue(call.cacheKey, cacheValue);
        }
      }
    }
    holder.notifyListeners();
    if (call.closingNotification !== false) holder.notifyListeners();
  } catch (error) {
    hold?.release();
    holder.notifyListeners();
    throw error;
  }
}
