/*
 * Follows deep links from their text to the screen they open: first the parsing alone, then the
 * link that launched the app, then links arriving while it runs. The app tests run on a fake
 * clock, because the splash, the root and the subscription each wait for a delay. Preferences and
 * launch link are set before the root mounts, and the clock is then moved past the delays a test
 * needs. Results are read from the visible screen, the navigator's stack and the platform's count
 * of link listeners.
 */
import { DEMO_USER } from "@emulator/store";
import { act, screen } from "@testing-library/react";
import { LINK_SUBSCRIBE_DELAY_MS, linkIdsOf } from "./app_links";
import { ROOT_LINKS_DELAY_MS } from "./MyApp";
import { mountRoot, startProcess } from "./test_support/app_process";
import { FIRST_LOAD, storeSignedIn } from "./test_support/open_route";
import { FIRST_NAVIGATION_DELAY_MS, LINK_READ_DELAY_MS } from "./ui/splash/SplashScreen";

type App = Awaited<ReturnType<typeof startProcess>>;

const BASE = "https://vesparo.invalid";
const ME = DEMO_USER.id;
const SPLASH_DONE_MS = LINK_READ_DELAY_MS + FIRST_NAVIGATION_DELAY_MS;
/**
 * The two waits run one after the other: the root's 1000 ms, then the subscription's own 1000 ms,
 * so the listener appears at 2000 ms.
 */
const SUBSCRIBED_MS = ROOT_LINKS_DELAY_MS + LINK_SUBSCRIBE_DELAY_MS;

async function advance(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers. The root's timer loads the
  // preferences and only then sets the subscription timer, so a purely synchronous advance would
  // miss the second one.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

async function appWith({ signedIn, link }: { signedIn: boolean; link?: string }): Promise<App> {
  const app = await startProcess();
  if (signedIn) {
    storeSignedIn(app);
    // The stored id is what a link's userId is compared with to tell the own profile from another
    // user's.
    app.PreferenceHelper.setObject(app.PrefKeys.LOGIN_DATA, { id: ME, name_data: "Maya Brooks" });
    app.PreferenceHelper.setBool(app.PrefKeys.SHOW_WALKTHROUGH, false);
  }
  app.platform.setInitialLink(link ?? null);
  await mountRoot();
  return app;
}

/** What the screen on top shows: a visible heading and, for a screen opened with an id, its text. */
async function expectScreen(heading: string, detail?: string): Promise<void> {
  // On a fake clock vi.waitFor moves the time forward at each poll, so checks tied to an exact
  // millisecond must not go through this helper.
  await vi.waitFor(
    () => expect(screen.getAllByRole("heading", { name: heading })[0]).toBeVisible(),
    FIRST_LOAD,
  );
  if (detail) await vi.waitFor(() => expect(screen.getByText(detail)).toBeVisible(), FIRST_LOAD);
}

beforeEach(() => {
  // Installed before the root mounts, so that the timers it sets at mount land on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the ids of a link", () => {
  // Each id is judged alone: with userId=7 and blogId=x the 7 survives. An id must be a positive
  // whole number throughout, so 7abc yields nothing rather than 7, and the twenty-digit number is
  // refused too.
  it.each([
    [`${BASE}/welcome?userId=7`, { userId: 7 }],
    [`${BASE}/welcome?blogId=3`, { blogId: 3 }],
    [`${BASE}/welcome?userId=7&blogId=3`, { userId: 7, blogId: 3 }],
    [`${BASE}/share?userId=7`, { userId: 7 }],
    [`${BASE}/welcome?userId=7&blogId=x`, { userId: 7 }],
    [`${BASE}/welcome?userId=abc`, {}],
    [`${BASE}/welcome?userId=-1`, {}],
    [`${BASE}/welcome?userId=0`, {}],
    [`${BASE}/welcome?userId=1.5`, {}],
    [`${BASE}/welcome?userId=7abc`, {}],
    [`${BASE}/welcome?userId=`, {}],
    [`${BASE}/welcome?userId=99999999999999999999`, {}],
    [`${BASE}/welcome?ref=home`, {}],
    [`${BASE}/welcome`, {}],
    ["not an address", {}],
    [null, {}],
  ])("%s names %j", (url, ids) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(linkIdsOf(url)).toEqual(ids);
  });
});

describe("the link that launched the app", () => {
  it.each([
    ["another user", `${BASE}/welcome?userId=2`, "Friend Profile", "Renée Dubois"],
    ["a blog post", `${BASE}/welcome?blogId=101`, "What to pack for the hospital", undefined],
    [
      "both: the post replaces the profile",
      `${BASE}/welcome?userId=2&blogId=101`,
      "What to pack for the hospital",
      undefined,
    ],
  ])("signed in, opens %s alone on the stack", async (_case, link, heading, detail) => {
    const app = await appWith({ signedIn: true, link });
    await advance(SPLASH_DONE_MS);
    await expectScreen(heading, detail);
    // Each link navigation replaces the whole stack. With both ids the profile is opened first and
    // the post then replaces it, which still leaves one entry.
    expect(app.NavKey.navigator.entries).toHaveLength(1);
    await vi.waitFor(() => expect(app.platform.splash.isShowing).toBe(false));
  });

  it("signed in, with the own id, opens the home shell on the profile tab", async () => {
    await appWith({ signedIn: true, link: `${BASE}/welcome?userId=${ME}` });
    await advance(SPLASH_DONE_MS);
    await expectScreen("My Profile");
    expect(screen.getByRole("tab", { name: "Profile", selected: true })).toBeVisible();
  });

  // These values are dropped while the link is parsed, so no navigation comes of them and the
  // start leads to the plain home shell.
  it.each(["abc", "-1", "0"])("signed in, with userId=%s, routes as without a link", async (id) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const app = await appWith({ signedIn: true, link: `${BASE}/welcome?userId=${id}` });
    await advance(SPLASH_DONE_MS);
    expect(app.NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]);
  });

  // The id is stored on the way to the pre-onboarding. A userId of 0 is dropped in parsing, so
  // nothing is written and the read gives undefined. The const assertion keeps the key names
  // literal, as the lookup in PrefKeys needs.
  it.each([
    ["userId=25", "DYNAMIC_USER_ID", 25],
    ["blogId=7", "DYNAMIC_BLOG_ID", 7],
    ["userId=0", "DYNAMIC_USER_ID", undefined],
  ] as const)("signed out, with %s, keeps the id for after the sign-in", async (query, key, stored) => {
    const app = await appWith({ signedIn: false, link: `${BASE}/welcome?${query}` });
    await advance(SPLASH_DONE_MS);
    expect(app.NavKey.navigator.routeNames).toEqual(["preOnBoardingScreen"]);
    expect(app.PreferenceHelper.getInt(app.PrefKeys[key])).toBe(stored);
  });

  it("is read once per process context", async () => {
    const app = await appWith({ signedIn: true, link: `${BASE}/welcome?userId=2` });
    const { readInitialLink } = await import("./app_links");
    await advance(SPLASH_DONE_MS);
    // The first read keeps its promise, so a launch link changed afterwards is not seen.
    app.platform.setInitialLink(`${BASE}/welcome?blogId=3`);
    await expect(readInitialLink()).resolves.toBe(`${BASE}/welcome?userId=2`);
  });
});

describe("links that arrive while the app runs", () => {
  async function runningApp(): Promise<App> {
    const app = await appWith({ signedIn: true });
    // The splash and the subscription both count from the mount, so the longer of the two waits
    // covers both.
    await advance(Math.max(SPLASH_DONE_MS, SUBSCRIBED_MS));
    await vi.waitFor(
      () => expect(screen.getByRole("tabpanel", { name: "Homepage" })).toBeVisible(),
      FIRST_LOAD,
    );
    return app;
  }

  it("are taken after the root's delays, and each routes once however often the app returns", async () => {
    const app = await appWith({ signedIn: true });
    // One millisecond short of the subscription, at 1999 ms, there must be no listener yet.
    await advance(SUBSCRIBED_MS - 1);
    expect(app.platform.links.listeners).toBe(0);
    await advance(1);
    expect(app.platform.links.listeners).toBe(1);

    for (let resume = 0; resume < 3; resume++) {
      await act(async () => app.platform.emitLifecycle("resumed"));
      // A repeated request would subscribe after this delay, so waiting it out would bring a
      // second listener to light.
      await advance(LINK_SUBSCRIBE_DELAY_MS);
    }
    expect(app.platform.links.listeners).toBe(1);

    await advance(SPLASH_DONE_MS);
    // The spy is set once the splash's delays are over, so that it counts the link's navigation
    // and not the splash's.
    const replaced = vi.spyOn(app.NavKey.navigator, "replaceAll");
    await act(async () => app.platform.links.open(`${BASE}/welcome?userId=3`));
    await expectScreen("Friend Profile", "Zoë Ångström");
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  it("are routed even while a notification tap has routed the app", async () => {
    const app = await runningApp();
    // Routing an incoming link does not consult this flag.
    app.notificationRouting.isFromNotification = true;
    await act(async () => app.platform.links.open(`${BASE}/welcome?blogId=102`));
    await expectScreen("The second trimester, week by week");
  });

  it("naming no valid id are ignored", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const app = await runningApp();
    for (const query of ["", "?ref=home", "?userId=abc", "?blogId=-1", "?userId=0"]) {
      await act(async () => app.platform.links.open(`${BASE}/welcome${query}`));
    }
    expect(app.NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]);
  });

  it("route as without a link when the stream fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const app = await runningApp();
    // Leaves the home shell first; otherwise the fallback to it after the failure could not be
    // told from no navigation at all.
    await act(async () => app.platform.links.open(`${BASE}/welcome?userId=3`));
    await expectScreen("Friend Profile", "Zoë Ångström");
    await act(async () => app.platform.links.fail(new Error("link service down")));
    await vi.waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]));
  });

  it("stop when the root goes away", async () => {
    // Built without the helper above because the test needs the mounted view in order to unmount
    // it.
    const app = await startProcess();
    const view = await mountRoot();
    await advance(SUBSCRIBED_MS);
    expect(app.platform.links.listeners).toBe(1);
    view.unmount();
    expect(app.platform.links.listeners).toBe(0);
  });
});
