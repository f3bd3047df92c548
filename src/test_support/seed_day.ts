// The emulator's seeds of the current week and month are dated from the day the store is seeded; tests
// whose expectations name fixed dates seed it on a fixed day instead.
import { resetEmulatorStore } from "@emulator/store";

/** A mid-September day, clear of every fixed date the seeds and their tests name. */
export const FIXED_SEED_DAY = new Date(2026, 8, 15, 12);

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
