import { registerPlugin } from "@capacitor/core";
import { logger } from "@/utils/logger";
import { boxStore } from "./box_store";
import { type DeviceCalendarEntry, entriesInRange, withDeleted, withWritten } from "./device_calendar_book";
import { seam } from "./seam";
import { FeatureUnavailableError, nativeStandInOrUnavailable } from "./unavailable";

/** Arguments of a read: each a date, a blank and a time ("2024-3-7 00:00"). */
export interface EventReadArgs {
  readonly user_startdate: string;
  readonly user_enddate: string;
}

/**
 * Arguments of a write: start and end (a date, a blank and a time), the title, and the device id of the
 * copy it replaces ("" when none is known). An update also names the copy by the title and the day it was
 * written under, with the new end time.
 */
export interface EventWriteArgs {
  readonly user_startdate: string;
  readonly user_enddate: string;
  readonly title: string;
  readonly isAllDayEvent: boolean;
  readonly event_id: string;
  readonly user_enddate_for_update?: string;
  readonly eventTitleForEdit?: string;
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

/** The permission check's answers that mean the user refused the calendar. */
export const REFUSED_PERMISSIONS: readonly string[] = ["denied", "restricted"];

/**
 * The device calendar's four channels. The bridge answers a read later, by calling the app back; the read
 * channel has one handler of those answers for the whole app, the last one installed.
 */
export interface DeviceCalendarChannels {
  /** `calendar/read`, method "eventChannel": asks for the events of a range; they come to the read handler. */
  eventChannel(args: EventReadArgs): Promise<void>;
  /** Installs the read channel's one handler, in place of the one before; null takes it away. */
  setReadHandler(handler: ReadAnswerHandler | null): void;
  /** `calendar/write`, method "getBatteryLevel" (the bridge's name): adds the event or replaces its copy. */
  getBatteryLevel(args: EventWriteArgs): Promise<void>;
  /** `calendar/delete`, method "eventDeleteChannel": the matching device event is gone once it completes. */
  eventDeleteChannel(args: EventDeleteArgs): Promise<void>;
  /** `calendar/permission`, "checkPermission": a text, `REFUSED_PERMISSIONS` meaning refused. */
  checkPermission(): Promise<string>;
  /** `calendar/permission`, "requestPermission": asks the user; whether the calendar may be used. */
  requestPermission(): Promise<boolean>;
}

/** What carries the channel calls to the calendar and its answers back; answers unchecked. */
export interface DeviceCalendarBridge {
  read(args: EventReadArgs): Promise<void>;
  write(args: EventWriteArgs): Promise<unknown>;
  delete(args: EventDeleteArgs): Promise<void>;
  checkPermission(): Promise<unknown>;
  requestPermission(): Promise<unknown>;
  /** Starts handing every read answer to `receiver`; called once, when the first handler is installed. */
  listen(receiver: ReadAnswerHandler): void;
}

/** A bridge answer of the wrong kind fails the call, as a broken bridge must not pass for a refusal. */
class BridgeAnswerError extends Error {
  constructor(method: string, expected: string) {
    super(`The device calendar answered ${method} without ${expected}`);
    this.name = "BridgeAnswerError";
  }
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
    async getBatteryLevel(args) {
      const result = await bridge.write(args);
      logger.debug(`Device calendar write: ${String(result)}`);
    },
    eventDeleteChannel: (args) => bridge.delete(args),
    async checkPermission() {
      const answer = await bridge.checkPermission();
      if (typeof answer !== "string") throw new BridgeAnswerError("checkPermission", "a text");
      return answer;
    },
    async requestPermission() {
      const answer = await bridge.requestPermission();
      if (typeof answer !== "boolean") throw new BridgeAnswerError("requestPermission", "a truth value");
      return answer;
    },
  };
}

/** The native side of the bridge as a Capacitor plugin; it answers a read with an "eventChannel" event. */
interface CalendarBridgePlugin {
  eventChannel(args: EventReadArgs): Promise<void>;
  getBatteryLevel(args: EventWriteArgs): Promise<{ result?: unknown }>;
  eventDeleteChannel(args: EventDeleteArgs): Promise<void>;
  checkPermission(): Promise<{ status?: unknown }>;
  requestPermission(): Promise<{ granted?: unknown }>;
  addListener(event: "eventChannel", listener: (data: { events?: unknown }) => void): Promise<unknown>;
}

const CalendarBridge = registerPlugin<CalendarBridgePlugin>("DeviceCalendar");

const nativeBridge: DeviceCalendarBridge = {
  read: (args) => CalendarBridge.eventChannel(args),
  write: async (args) => (await CalendarBridge.getBatteryLevel(args)).result,
  delete: (args) => CalendarBridge.eventDeleteChannel(args),
  checkPermission: async () => (await CalendarBridge.checkPermission()).status,
  requestPermission: async () => (await CalendarBridge.requestPermission()).granted,
  listen(receiver) {
    CalendarBridge.addListener("eventChannel", (data) => receiver(data.events)).catch(logger.error);
  },
};

/** Where the demo build keeps its device calendar, so it outlives a reload as a phone's does. */
const STAND_IN_BOX = "standInDeviceCalendar";
const STAND_IN_ENTRIES_KEY = "entries";

/** The entries a box holds; anything else (an older or broken value) counts as an empty calendar. */
function storedEntries(value: unknown): DeviceCalendarEntry[] {
  return Array.isArray(value) ? (value as DeviceCalendarEntry[]) : [];
}

/**
 * A calendar that answers for the phone's when the demo build runs in a browser: kept in the box store,
 * it grants its permission, and answers a read by calling the handler back with every entry of the range.
 */
function standInBridge(): DeviceCalendarBridge {
  let receiver: ReadAnswerHandler | undefined;
  const entries = async () => storedEntries((await boxStore.openBox(STAND_IN_BOX)).get(STAND_IN_ENTRIES_KEY));
  const store = async (next: DeviceCalendarEntry[]) =>
    (await boxStore.openBox(STAND_IN_BOX)).put(STAND_IN_ENTRIES_KEY, next);
  return {
    async read(args) {
      const found = entriesInRange(await entries(), args);
      // The bridge answers by calling back after its own call has ended.
      setTimeout(() => receiver?.(found), 0);
    },
    async write(args) {
      await store(withWritten(await entries(), args, () => crypto.randomUUID()));
      return "written";
    },
    async delete(args) {
      await store(withDeleted(await entries(), args));
    },
    checkPermission: async () => "authorized",
    requestPermission: async () => true,
    listen(next) {
      receiver = next;
    },
  };
}

// Other builds say so, rather than answer for a calendar they cannot read.
const unavailable = async (): Promise<never> => {
  throw new FeatureUnavailableError("The device calendar");
};
const unavailableBridge: DeviceCalendarBridge = {
  read: unavailable,
  write: unavailable,
  delete: unavailable,
  checkPermission: unavailable,
  requestPermission: unavailable,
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
