// The arithmetic of the time wheel: a moment as hour, minute and half of the day, and back, never
// earlier than the wheel's minimum.
import { isBefore, startOfDay } from "date-fns";

export type HalfOfDay = "AM" | "PM";

/** A time as the wheels show it: `hour` from 1 to 12. */
export interface WheelTime {
  readonly hour: number;
  readonly minute: number;
  readonly half: HalfOfDay;
}

export const WHEEL_HOURS: readonly number[] = [12, ...Array.from({ length: 11 }, (_, at) => at + 1)];
export const WHEEL_MINUTES: readonly number[] = Array.from({ length: 60 }, (_, at) => at);
export const WHEEL_HALVES: readonly HalfOfDay[] = ["AM", "PM"];

export function wheelTimeOf(moment: Date): WheelTime {
  const hours = moment.getHours();
  return {
    hour: hours % 12 === 0 ? 12 : hours % 12,
    minute: moment.getMinutes(),
    half: hours < 12 ? "AM" : "PM",
  };
}

/**
 * The moment the wheels show on the day of `base`, seconds zero; a day before the minimum's is the
 * minimum's, and a moment before the minimum is the minimum itself.
 */
export function wheelMomentOf(base: Date, time: WheelTime, minimum: Date): Date {
  const day = isBefore(startOfDay(base), startOfDay(minimum)) ? minimum : base;
  const moment = new Date(day);
  moment.setHours((time.hour % 12) + (time.half === "PM" ? 12 : 0), time.minute, 0, 0);
  return isBefore(moment, minimum) ? new Date(minimum) : moment;
}
