import {
  createDeviceCalendarChannels,
  deviceCalendar,
  type EventDeleteArgs,
  type EventReadArgs,
  type EventWriteArgs,
  type ReadAnswerHandler,
} from "@/platform/device_calendar";
import {
  type DeviceCalendarEntry,
  entriesInRange,
  PHONE_CALENDAR_TITLE,
  withDeleted,
  withWritten,
} from "@/platform/device_calendar_book";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

export type DeviceCalendarChannel = "read" | "write" | "delete" | "permission";

/** An entry to seed: its calendar is the phone's unless named (the app's Google calendar is "Vesparo"). */
export type SeededEntry = Omit<DeviceCalendarEntry, "ID" | "Cal_Title"> &
  Partial<Pick<DeviceCalendarEntry, "ID" | "Cal_Title">>;

export interface DeviceCalendarControls {
  /**
   * What the calendar answers to each later read in place of its entries, `afterMs` after the read (at
   * once, as a microtask, without it): any value, to try odd answers. An Error fails the read call.
   */
  setEvents(answer: unknown, options?: { afterMs?: number }): void;
  /** An Error fails every later delete call; null lets them succeed again. */
  setDeleteFailure(error: Error | null): void;
  /** An Error fails every later call of the channel; null lets them succeed again. */
  failChannel(channel: DeviceCalendarChannel, error: Error | null): void;
  /** The answer of later permission checks ("denied", "restricted" refuse) and of the request after it. */
  setPermission(check: unknown, granted?: unknown): void;
  seed(entries: readonly SeededEntry[]): void;
  /** The calendar's events as they stand. */
  readonly entries: readonly DeviceCalendarEntry[];
  readonly reads: readonly EventReadArgs[];
  readonly writes: readonly EventWriteArgs[];
  /** The deletes asked for, in order (failed ones too). */
  readonly deletions: readonly EventDeleteArgs[];
}

/** A device calendar in memory: it answers reads with the entries of the range, unless told otherwise. */
export function installDeviceCalendarTwin(): DeviceCalendarControls {
  let entries: DeviceCalendarEntry[] = [];
  let fixedAnswer: { answer: unknown } | undefined;
  let answerAfterMs: number | undefined;
  let permission: { check: unknown; granted: unknown } = { check: "authorized", granted: true };
  const failures = new Map<DeviceCalendarChannel, Error>();
  let receiver: ReadAnswerHandler | undefined;
  let lastId = 0;
  const newId = () => `device-event-${++lastId}`;
  const reads: EventReadArgs[] = [];
  const writes: EventWriteArgs[] = [];
  const deletions: EventDeleteArgs[] = [];
  const failIfTold = (channel: DeviceCalendarChannel) => {
    const failure = failures.get(channel);
    if (failure) throw failure;
  };
  rebind(
    deviceCalendar,
    createDeviceCalendarChannels({
      async read(args) {
        reads.push(args);
        failIfTold("read");
        const answer = fixedAnswer ? answerOf(fixedAnswer.answer) : entriesInRange(entries, args);
        const deliver = () => receiver?.(structuredClone(answer));
        if (answerAfterMs === undefined) queueMicrotask(deliver);
        else setTimeout(deliver, answerAfterMs);
      },
      async write(args) {
        writes.push(args);
        failIfTold("write");
        entries = withWritten(entries, args, newId);
        return "written";
      },
      async delete(args) {
        deletions.push(args);
        failIfTold("delete");
        entries = withDeleted(entries, args);
      },
      async checkPermission() {
        failIfTold("permission");
        return permission.check;
      },
      async requestPermission() {
        failIfTold("permission");
        return permission.granted;
      },
      listen(next) {
        receiver = next;
      },
    }),
  );
  const failChannel = (channel: DeviceCalendarChannel, error: Error | null) => {
    if (error) failures.set(channel, error);
    else failures.delete(channel);
  };
  return {
    setEvents(answer, options = {}) {
      fixedAnswer = { answer };
      answerAfterMs = options.afterMs;
    },
    setDeleteFailure: (error) => failChannel("delete", error),
    failChannel,
    setPermission(check, granted = false) {
      permission = { check, granted };
    },
    seed(seeded) {
      for (const entry of seeded) {
        entries.push({ ID: newId(), Cal_Title: PHONE_CALENDAR_TITLE, ...entry });
      }
    },
    get entries() {
      return entries;
    },
    reads,
    writes,
    deletions,
  };
}
