/*
 * Checks the change from a moment to the wheels' 12-hour time and back, including the pull to the
 * minimum.
 */
import { type HalfOfDay, type WheelTime, wheelMomentOf, wheelTimeOf } from "./wheel_times";

const at = (hour: number, minute: number, half: HalfOfDay): WheelTime => ({ hour, minute, half });

/**
 * The 20 seconds matter: wheel moments have zero seconds, so a result equal to this one is the
 * minimum itself.
 */
const MINIMUM = new Date(2025, 4, 20, 14, 30, 20);

describe("the time wheel", () => {
  it.each([
    [new Date(2025, 4, 20, 0, 5), at(12, 5, "AM")],
    [new Date(2025, 4, 20, 12, 0), at(12, 0, "PM")],
    [new Date(2025, 4, 20, 21, 45), at(9, 45, "PM")],
  ])("shows %s as %j", (moment, time) => {
    expect(wheelTimeOf(moment)).toEqual(time);
  });

  // A base day before the minimum's is swapped first: 7 March at 6 PM becomes 20 May at 18:00,
  // late enough to stand.
  it.each([
    ["a later day at any time", new Date(2025, 5, 2), at(7, 15, "AM"), new Date(2025, 5, 2, 7, 15)],
    ["today, later", new Date(2025, 4, 20, 9), at(4, 5, "PM"), new Date(2025, 4, 20, 16, 5)],
    ["today, earlier: the minimum", new Date(2025, 4, 20, 9), at(9, 0, "AM"), MINIMUM],
    [
      "a past day: the minimum's day",
      new Date(2025, 2, 7, 9, 5),
      at(6, 0, "PM"),
      new Date(2025, 4, 20, 18, 0),
    ],
  ])("gives for %s", (_case, base, time, moment) => {
    expect(wheelMomentOf(base, time, MINIMUM)).toEqual(moment);
  });
});
