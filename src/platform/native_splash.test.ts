/*
 * Drives `createNativeSplash` over a surface that only counts its shows and hides, on a fake clock
 * so the failsafe runs out without waiting. Each test takes a new splash with its own counters
 * from `splashWithSurface`, since a released splash never returns to its launch state.
 */
import { createNativeSplash, SPLASH_FAILSAFE_MS } from "./native_splash";

function splashWithSurface() {
  const surface = { shows: 0, hides: 0 };
  const splash = createNativeSplash({
    show: async () => {
      surface.shows++;
    },
    hide: async () => {
      surface.hides++;
    },
  });
  return { splash, surface };
}

describe("native splash", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("stays held until released, and a second release does nothing", () => {
    const { splash, surface } = splashWithSurface();
    splash.hold();
    expect(splash.isHeld).toBe(true);
    splash.release();
    splash.release();
    expect(splash.isHeld).toBe(false);
    expect(surface.hides).toBe(1);
  });

  it("releases itself when nothing else does in time", () => {
    const { splash, surface } = splashWithSurface();
    splash.hold();
    // With a failsafe of 10,000 ms the splash is still held at 9,999 and released at 10,000.
    vi.advanceTimersByTime(SPLASH_FAILSAFE_MS - 1);
    expect(splash.isHeld).toBe(true);
    vi.advanceTimersByTime(1);
    expect(splash.isHeld).toBe(false);
    expect(surface.hides).toBe(1);
  });

  it("does not fire its failsafe after a release", () => {
    const { splash, surface } = splashWithSurface();
    splash.hold();
    splash.release();
    vi.advanceTimersByTime(SPLASH_FAILSAFE_MS);
    expect(surface.hides).toBe(1);
  });

  it("takes the launch screen away even when it was never held, and cannot be held again", () => {
    const { splash, surface } = splashWithSurface();
    // Releasing from the launch state hides at once; the later `hold` finds the state no longer
    // "launch" and returns before showing anything.
    splash.release();
    splash.hold();
    expect(splash.isHeld).toBe(false);
    expect(surface).toEqual({ shows: 0, hides: 1 });
  });
});
