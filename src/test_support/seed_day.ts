// The emulator's seeds of the current week and month are dated from the day the store is seeded; tests
// whose expectations name fixed dates seed it on a fixed day instead.
import { SEED_ANCHOR_DAY } from "@emulator/seeds/seed_dates";
import { resetEmulatorStore } from "@emulator/store";

/** The day the seeds' dates are written for: seeded on it, they read as written. */
export const FIXED_SEED_DAY = SEED_ANCHOR_DAY;

/**
 * Seeds the emulator afresh as on `day`; the clock runs on as before, so the seeded announcements of
 * that day are no longer current.
 */
export function reseedEmulatorOn(day: Date = FIXED_SEED_DAY): void {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(day);
  try {
    resetEmulatorStore();
  } finally {
    vi.useRealTimers();
  }
}
