import { registerPlugin } from "@capacitor/core";
import { logger } from "@/utils/logger";
import { seam } from "./seam";
import { FeatureUnavailableError, nativeStandInOrUnavailable } from "./unavailable";

/** Arguments of a read: each a date, a blank and a time ("2024-3-7 00:00"). */
export interface EventReadArgs {
  readonly user_startdate: string;
  readonly user_enddate: string;
}

interface EventDeleteArgsBase {
  readonly user_startdate: string;
  readonly user_enddate: string;
  readonly title: string;
}

/**
 * Arguments of a delete: the day, the title and the event's device id ("" when none is known, so the
 * bridge finds the event by title and day). The sync pass sends the id as "event_id", every other caller
 * as "eventID".
 */
export type EventDeleteArgs = EventDeleteArgsBase &
  ({ readonly eventID: string } | { readonly event_id: string });

/** Receives what the bridge sent back for a read: unchecked, a list of event maps when all is well. */
export type ReadAnswerHandler = (answer: unknown) => void;

/**
 * The device calendar's read and delete channels. The bridge answers a read later, by calling the app
 * back; the read channel has one handler of those answers for the whole app, the last one installed.
 */
export interface DeviceCalendarChannels {
  /** `calendar/read`, method "eventChannel": asks for the events of a range; they come to the read handler. */
  eventChannel(args: EventReadArgs): Promise<void>;
  /** Installs the read channel's one handler, in place of the one before; null takes it away. */
  setReadHandler(handler: ReadAnswerHandler | null): void;
  /** `calendar/delete`, method "eventDeleteChannel": the matching device event is gone once it completes. */
  eventDeleteChannel(args: EventDeleteArgs): Promise<void>;
}

/** What carries the channel calls to the calendar and its answers back. */
export interface DeviceCalendarBridge {
  read(args: EventReadArgs): Promise<void>;
  delete(args: EventDeleteArgs): Promise<void>;
  /** Starts handing every read answer to `receiver`; called once, when the first handler is installed. */
  listen(receiver: ReadAnswerHandler): void;
}

export function createDeviceCalendarChannels(bridge: DeviceCalendarBridge): DeviceCalendarChannels {
  let handler: ReadAnswerHandler | null = null;
  let listening = false;
  const receive = (answer: unknown): void => {
    if (handler) handler(answer);
    else logger.warn("A device-calendar answer came while no handler was installed");
  };
  return {
    eventChannel: (args) => bridge.read(args),
    setReadHandler(next) {
      handler = next;
      if (next && !listening) {
        listening = true;
        bridge.listen(receive);
      }
    },
    eventDeleteChannel: (args) => bridge.delete(args),
  };
}

/** The native side of the bridge as a Capacitor plugin; it answers a read with an "eventChannel" event. */
interface CalendarBridgePlugin {
  eventChannel(args: EventReadArgs): Promise<void>;
  eventDeleteChannel(args: EventDeleteArgs): Promise<void>;
  addListener(event: "eventChannel", listener: (data: { events?: unknown }) => void): Promise<unknown>;
}

const CalendarBridge = registerPlugin<CalendarBridgePlugin>("DeviceCalendar");

const nativeBridge: DeviceCalendarBridge = {
  read: (args) => CalendarBridge.eventChannel(args),
  delete: (args) => CalendarBridge.eventDeleteChannel(args),
  listen(receiver) {
    CalendarBridge.addListener("eventChannel", (data) => receiver(data.events)).catch(logger.error);
  },
};

// A browser has no device calendar: in the demo build every read finds nothing, and there is nothing to
// delete.
function standInBridge(): DeviceCalendarBridge {
  let receiver: ReadAnswerHandler | undefined;
  return {
    async read() {
      queueMicrotask(() => receiver?.([]));
    },
    delete: async () => {},
    listen(next) {
      receiver = next;
    },
  };
}

// Other builds say so, rather than answer for a calendar they cannot read.
const unavailableBridge: DeviceCalendarBridge = {
  read: async () => {
    throw new FeatureUnavailableError("The device calendar");
  },
  delete: async () => {
    throw new FeatureUnavailableError("The device calendar");
  },
  listen: () => {},
};

export const deviceCalendar: DeviceCalendarChannels = seam(
  createDeviceCalendarChannels(
    nativeStandInOrUnavailable({
      native: nativeBridge,
      standIn: standInBridge,
      unavailable: unavailableBridge,
    }),
  ),
);
