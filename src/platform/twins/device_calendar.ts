import {
  createDeviceCalendarChannels,
  deviceCalendar,
  type EventDeleteArgs,
  type EventReadArgs,
  type ReadAnswerHandler,
} from "@/platform/device_calendar";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

export interface DeviceCalendarControls {
  /**
   * What the calendar answers to each later read, `afterMs` after the read (at once, as a microtask,
   * without it): normally a list of event maps; any value, to try odd answers. An Error fails the read call.
   */
  setEvents(answer: unknown, options?: { afterMs?: number }): void;
  /** An Error fails every later delete call; null lets them succeed again. */
  setDeleteFailure(error: Error | null): void;
  readonly reads: readonly EventReadArgs[];
  /** The deletes asked for, in order (failed ones too). */
  readonly deletions: readonly EventDeleteArgs[];
}

export function installDeviceCalendarTwin(): DeviceCalendarControls {
  let events: unknown = [];
  let answerAfterMs: number | undefined;
  let deleteFailure: Error | null = null;
  let receiver: ReadAnswerHandler | undefined;
  const reads: EventReadArgs[] = [];
  const deletions: EventDeleteArgs[] = [];
  rebind(
    deviceCalendar,
    createDeviceCalendarChannels({
      async read(args) {
        reads.push(args);
        const answer = answerOf(events);
        const deliver = () => receiver?.(structuredClone(answer));
        if (answerAfterMs === undefined) queueMicrotask(deliver);
        else setTimeout(deliver, answerAfterMs);
      },
      async delete(args) {
        deletions.push(args);
        if (deleteFailure) throw deleteFailure;
      },
      listen(next) {
        receiver = next;
      },
    }),
  );
  return {
    setEvents(answer, options = {}) {
      events = answer;
      answerAfterMs = options.afterMs;
    },
    setDeleteFailure(error) {
      deleteFailure = error;
    },
    reads,
    deletions,
  };
}
