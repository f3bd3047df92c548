// One way a screen action tells the user how it went: offline, refused, unreadable, failed or accepted.
// Where screens differ (how offline is told, whether a failed send is told, how the server's message
// is read), the caller says which.
import { isUnreadableReply, SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { CommonModel } from "@/ui/auth/model/CommonModel";
import type { DecodedObject } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { utf8convert } from "@/utils/utf8convert";
import { isOnline, type OfflineTelling, tellOffline } from "./online";
import { ShowDialog } from "./show_dialog";

/**
 * What a failed send tells: always the generic message, only when a reply came but was unreadable,
 * nothing, or the failure's own text.
 */
export type FailureTelling = "told" | "unreadable told" | "silent" | "its own text";

function failureText(error: unknown, failure: FailureTelling): string | undefined {
  switch (failure) {
    case "told":
      return SOMETHING_WENT_WRONG;
    case "unreadable told":
      return isUnreadableReply(error) ? SOMETHING_WENT_WRONG : undefined;
    case "silent":
      return undefined;
    case "its own text":
      return error instanceof Error && error.message !== "" ? error.message : String(error);
  }
}

export interface MessageReading {
  /** The text passes `utf8convert` first (the account screens, whose texts arrive one byte per character). */
  readonly repaired?: boolean;
  /** A refusal whose message is blank says the generic message (the default), or shows the blank as sent. */
  readonly blankRefusal?: "generic" | "as sent";
}

function textOf(envelope: CommonModel, { repaired = false }: MessageReading): string | undefined {
  const { message } = envelope;
  if (typeof message !== "string") return undefined;
  return repaired ? utf8convert(message) : message;
}

/** A refusal's message for the user; one without a text of its own still says something went wrong. */
export function refusalMessageOf(envelope: CommonModel, reading: MessageReading = {}): string {
  const text = textOf(envelope, reading);
  if (text === undefined) return SOMETHING_WENT_WRONG;
  return reading.blankRefusal === "as sent" || text.trim() !== "" ? text : SOMETHING_WENT_WRONG;
}

/** An accepted reply's message as the server wrote it; none reads as the empty text. */
export function acceptedMessageOf(envelope: CommonModel, reading: MessageReading = {}): string {
  return textOf(envelope, reading) ?? "";
}

/** An accepted reply, read. */
export interface Accepted<Reply = DecodedObject> {
  readonly reply: Reply;
  readonly envelope: CommonModel;
  /** The server's message, read as the action says. */
  readonly message: string;
  /** Whether no sign-out has come since the request was sent, for a step that waits on more. */
  readonly isCurrent: () => boolean;
}

/** A message dialog for an accepted reply. */
export interface Telling {
  readonly text: string;
  /** Runs in place of "OK"'s close, and closes what it wants; without it "OK" closes the dialog. */
  readonly onOk?: () => void;
  /** The card without side margins, whose back also runs `onOk` when `okOnBack`. */
  readonly wide?: { readonly okOnBack?: boolean };
}

/** How one kind of action tells its outcome; spread a screen's choices into each of its actions. */
export interface TellChoices {
  /** Default "dialog"; "unchecked" sends whatever the connection, and the send's failure tells. */
  readonly offline?: OfflineTelling | "unchecked";
  /** Default "unreadable told": a transport failure shows nothing. */
  readonly failure?: FailureTelling;
  readonly reading?: MessageReading;
  /** While false nothing is told: the screen is gone. What follows a reply still runs. */
  readonly isShown?: () => boolean;
}

export interface ScreenAction<Reply = DecodedObject> extends TellChoices {
  readonly send: () => Promise<Reply>;
  /** The reply's envelope; by default the reply read as one. */
  readonly envelopeOf?: (reply: Reply) => CommonModel;
  /** A hold on the busy overlay, taken already; let go of once the send settles, before anything is told. */
  readonly busy?: { release(): unknown };
  /** Where a screen's server says no otherwise than by the refusal envelope alone. */
  readonly isRefusal?: (envelope: CommonModel, reply: Reply) => boolean;
  /** Runs before a refusal's message shows. */
  readonly onRefused?: () => void;
  /** Takes an accepted reply; one it cannot read (it throws) shows "Something went wrong please try again.". */
  readonly onAccepted?: (accepted: Accepted<Reply>) => void | Promise<void>;
  /** What an accepted reply tells once `onAccepted` has taken it; without it (or it gives none) nothing. */
  readonly tellAccepted?: (accepted: Accepted<Reply>) => Telling | undefined;
}

function show({ text, onOk, wide }: Telling): void {
  if (wide && onOk) ShowDialog.showCustomDialogClick(text, onOk, wide);
  else ShowDialog.showCustomDialog(text, onOk ? { okBtnFunction: onOk } : {});
}

/**
 * Checks the connection, sends, and tells the outcome. A reply to a request sent before a sign-out shows
 * nothing. Completes with whether the reply was accepted and taken.
 */
export async function sendAndTell<Reply = DecodedObject>(action: ScreenAction<Reply>): Promise<boolean> {
  const { offline = "dialog", failure = "unreadable told", reading = {}, isShown = () => true } = action;
  const session = signOutHub.generation;
  const isCurrent = () => signOutHub.isCurrent(session);
  const wanted = () => isCurrent() && isShown();
  const tell = (text: string) => {
    if (wanted()) ShowDialog.showCustomDialog(text);
  };
  if (offline !== "unchecked" && !(await isOnline())) {
    action.busy?.release();
    if (isShown()) tellOffline(offline);
    return false;
  }
  let reply: Reply;
  try {
    reply = await action.send();
  } catch (error) {
    action.busy?.release();
    logger.error(error);
    const text = failureText(error, failure);
    if (text !== undefined) tell(text);
    return false;
  }
  action.busy?.release();
  if (!isCurrent()) return false;
  try {
    const envelope = (action.envelopeOf ?? CommonModel.fromJson)(reply);
    if (action.isRefusal ? action.isRefusal(envelope, reply) : CommonModel.isRefusal(envelope)) {
      action.onRefused?.();
      tell(refusalMessageOf(envelope, reading));
      return false;
    }
    const accepted = { reply, envelope, message: acceptedMessageOf(envelope, reading), isCurrent };
    await action.onAccepted?.(accepted);
    const telling = action.tellAccepted?.(accepted);
    if (telling && wanted()) show(telling);
    return true;
  } catch (error) {
    logger.error(error);
    tell(SOMETHING_WENT_WRONG);
    return false;
  }
}
