// @vitest-environment jsdom
import { SPLASH_FAILSAFE_MS } from "./native_splash";

async function pageWithLaunchScreen() {
  // Rewriting the body brings back the launch screen element that an earlier test's release
  // removed.
  document.body.innerHTML = '<div id="native-splash"></div><div id="root"></div>';
  // The module builds its one splash at import, and a released splash cannot be held again; a
  // fresh module starts each test from the launch state.
  vi.resetModules();
  return (await import("./native_splash")).nativeSplash;
}

const launchScreen = (): HTMLElement | null => document.getElementById("native-splash");

describe("native splash in a browser", () => {
  afterEach(() => vi.useRealTimers());

  it("is the #native-splash element, gone once released", async () => {
    const splash = await pageWithLaunchScreen();
    splash.hold();
    expect(launchScreen()).not.toBeNull();
    splash.release();
    await vi.waitFor(() => expect(launchScreen()).toBeNull());
    expect(document.getElementById("root")).not.toBeNull();
  });

  it("goes by itself when no screen releases it", async () => {
    // Must come before `hold`, which starts the failsafe with whichever `setTimeout` is in place
    // then.
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const splash = await pageWithLaunchScreen();
    splash.hold();
    await vi.advanceTimersByTimeAsync(SPLASH_FAILSAFE_MS);
    expect(launchScreen()).toBeNull();
  });
});
