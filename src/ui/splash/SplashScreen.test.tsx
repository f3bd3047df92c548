/*
 * Drives the splash from a started process to its first route on a fake clock, then reads the
 * outcome from the navigator, the launch screen, the stored preferences and the unread badge.
 * Cases follow one order: start the process, arrange sign-in, link or app info, mount the root,
 * then move the clock. What the splash reads as it mounts has to be in place before mounting,
 * while the notification flag is read later, when its timers fire.
 */
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { act } from "@testing-library/react";
import { mountRoot, startProcess } from "@/test_support/app_process";
import { storeSignedIn } from "@/test_support/open_route";

/**
 * Comes to 2600 ms: the wait before the link is read plus the wait before navigating. Both are
 * repeated here as plain numbers, so changing either delay in the splash means changing this sum
 * too.
 */
const FIRST_ROUTE_MS = 1000 + 1600;

/**
 * The async variant lets promises settle between timers. The navigation timer is only set after
 * the awaited link read, so a synchronous advance would fire the first timer and miss the second.
 * Wrapping it in act applies the resulting React updates before the assertions.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// Has to come before mounting, because the splash sets its first timer in its mount effect.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SplashScreen first navigation", () => {
  it.each([
    { signedIn: false, fromNotification: false, stack: ["preOnBoardingScreen"], released: true },
    { signedIn: true, fromNotification: false, stack: ["homeScreenNavigation"], released: true },
    { signedIn: false, fromNotification: true, stack: ["splash"], released: false },
    { signedIn: true, fromNotification: true, stack: ["splash"], released: false },
  ])(
    "signed in $signedIn, routed by a notification $fromNotification → $stack",
    async ({ signedIn, fromNotification, stack, released }) => {
      // The flag is raised after mounting but before the 1000 ms link timer, so the link read
      // returns at once: no navigation timer is set, the stack stays on the splash and the launch
      // screen is not released.
      const app = await startProcess();
      if (signedIn) storeSignedIn(app);
      await mountRoot();
      app.notificationRouting.isFromNotification = fromNotification;
      await advance(FIRST_ROUTE_MS);
      expect(app.NavKey.navigator.routeNames).toEqual(stack);
      expect(app.platform.splash.isShowing).toBe(!released);
    },
  );

  // Pins the exact boundary: at 2599 ms the splash is still there, at 2600 ms it has been
  // replaced.
  it("waits the link read and the launch-screen time before it navigates", async () => {
    const app = await startProcess();
    await mountRoot();
    await advance(FIRST_ROUTE_MS - 1);
    expect(app.NavKey.navigator.routeNames).toEqual(["splash"]);
    await advance(1);
    expect(app.NavKey.navigator.routeNames).toEqual(["preOnBoardingScreen"]);
  });

  // A failed read ends in the same single step as no link at all, false with two zero ids.
  it("routes as without a link when the launch link cannot be read", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const app = await startProcess();
    app.platform.setInitialLink(new Error("link service down"));
    await mountRoot();
    await advance(FIRST_ROUTE_MS);
    expect(app.NavKey.navigator.routeNames).toEqual(["preOnBoardingScreen"]);
  });
});

describe("SplashScreen cleanup", () => {
  // At 0 ms the link timer is pending; at 1000 ms it has fired and the navigation timer has taken
  // its place. The two rows thus cover both timers the cleanup must clear.
  it.each([
    ["before the link is read", 0],
    ["between the link read and the first navigation", 1000],
  ])("leaves no timer behind when it goes %s", async (_when, elapsed) => {
    await startProcess();
    const view = await mountRoot();
    await advance(elapsed);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("navigates once, though the tests' StrictMode starts it, stops it and starts it again", async () => {
    const app = await startProcess();
    await mountRoot();
    // Spying after mounting is early enough, since no navigation happens until the clock moves.
    const replaceAll = vi.spyOn(app.NavKey.navigator, "replaceAllNamed");
    await advance(FIRST_ROUTE_MS);
    expect(replaceAll).toHaveBeenCalledOnce();
  });
});

describe("SplashScreen bookkeeping", () => {
  it("starts the dashboard call that feeds the unread badge for a signed-in user", async () => {
    const app = await startProcess();
    storeSignedIn(app);
    await mountRoot();
    const { GeneralController } = await import("@/controller/general_conroller");
    const unread = emulatorStore.notifications.filter((n) => n.userId === DEMO_USER.id && !n.isRead).length;
    await advance(100);
    await vi.waitFor(() => expect(app.Controllers.find(GeneralController).unreadCount).toBe(unread));
    expect(app.platform.badge.count).toBe(unread);
  });

  it("stores the default calendar update marker only when none is stored", async () => {
    const app = await startProcess();
    await mountRoot();
    // No clock advance is needed, because the marker is written synchronously in the mount effect.
    expect(app.PreferenceHelper.getObject(app.PrefKeys.UPDATE_EVENT)).toEqual({ "1": "1" });

    const again = await startProcess({ device: app.platform.device });
    again.PreferenceHelper.setObject(again.PrefKeys.UPDATE_EVENT, { "2": "2" });
    await mountRoot();
    expect(again.PreferenceHelper.getObject(again.PrefKeys.UPDATE_EVENT)).toEqual({ "2": "2" });
  });

  it("stores the release name and build number", async () => {
    const app = await startProcess();
    app.platform.setAppInfo({ version: "2.4.0", buildNumber: "57" });
    await mountRoot();
    // Moves no time, but lets the awaited app info settle so both values are stored.
    await advance(0);
    expect(app.PreferenceHelper.getString(app.PrefKeys.APP_VERSION)).toBe("2.4.0");
    expect(app.PreferenceHelper.getString(app.PrefKeys.APP_VERSION_CODE)).toBe("57");
  });

  it("keeps the stored version when the platform cannot tell it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const app = await startProcess();
    app.PreferenceHelper.setString(app.PrefKeys.APP_VERSION, "1.0.0");
    app.platform.setAppInfo(new Error("no package info"));
    // The rejection comes before either value is written, so the earlier version stays.
    await mountRoot();
    await advance(0);
    expect(app.PreferenceHelper.getString(app.PrefKeys.APP_VERSION)).toBe("1.0.0");
  });

  it("brings only the home state holder into being while it shows", async () => {
    await startProcess();
    const { isProviderCreated } = await import("@/toolkit/providers");
    const { HomeProvider } = await import("@/ui/dashboard/home/provider/HomeProvider");
    const { AuthProvider } = await import("@/ui/auth/provider/AuthProvider");
    await mountRoot();
    expect(isProviderCreated(HomeProvider)).toBe(true);
    expect(isProviderCreated(AuthProvider)).toBe(false);
  });
});
