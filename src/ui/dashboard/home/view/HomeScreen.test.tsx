/*
 * Checks the home screen's start: the order and timing of its requests, the use of a cached
 * dashboard, good and bad replies, the birth prompt and the offline notice. `mountHome` starts the
 * record of requests and mounts the screen. From there a test moves the fake clock with `advance`
 * and waits for replies and storage with `settle`, which leaves that clock alone. Keeping the two
 * apart lets a test stop one millisecond short of a delay, and `holdReplies` lets it look at the
 * state between a request and its reply.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { config } from "@/config";
import type { GeneralController } from "@/controller/general_conroller";
import type { TestPlatform } from "@/platform/testing";
import { CACHED_COPY_REFRESH_DELAY_MS, jsonCache } from "@/service/json_cache";
import { mountAppStack } from "@/test_support/app_stack";
import { type WatchedRequest, watchRequests } from "@/test_support/network";
import { settleUntil } from "@/test_support/settle";
import { signedInScreen } from "@/test_support/signed_in_screen";
import { readProvider } from "@/toolkit/providers";
import type { HomeResponseJson, HomeResponseModelJson } from "@/ui/dashboard/home/model/HomeResponse";
import { HOME_DATA_CACHE_KEY } from "@/ui/dashboard/home/provider/dashboard_calls";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { APPStrings } from "@/utils/app_string";
import { NavKey } from "@/utils/NavKey";
import { HomeScreen } from "./HomeScreen";

const REST = config.restBaseUrl;
const DASHBOARD = `${REST}dashboard/`;
const SHOW_PROMPT = `${REST}show/prompt/`;
const BIRTHDAYS = `${REST}list/friends/birthdays`;

let platform: TestPlatform;
let general: GeneralController;
/**
 * Replaced by `mountHome`, so `sent` describes the current test only after that call.
 */
let seen: WatchedRequest[];

beforeEach(async () => {
  ({ platform, general } = await signedInScreen());
  // The start's prompts have tests of their own: no notifications prompt over these.
  platform.notificationPermission.setStatus("granted");
  // Only the timeouts are faked. Promises and replies go on as usual, while the screen's delays
  // stand still until `advance` moves them. Sign-in comes before this line and so runs on the real
  // clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
// Without this the next test's sign-in would run on the fake clock, where no timeout fires by
// itself.
afterEach(() => vi.useRealTimers());

/** The start's prompts ask this; they have tests of their own. */
const CHANGE_EMAIL_QUESTION = "GET is/apple/email/";

/**
 * The requests of the dashboard and its sections sent so far, as "METHOD address" without the REST base;
 * the content site's by path.
 */
function sent(): string[] {
  // With the base cut off, a GET of the prompt address reads "GET show/prompt/". The filter comes
  // after the shortening because the constant it compares with is in the short form.
  return seen
    .map(({ method, url }) => `${method} ${url.href.replace(REST, "").replace(config.contentBaseUrl, "")}`)
    .filter((line) => line !== CHANGE_EMAIL_QUESTION);
}

/**
 * Gives a function and not an answer, so that `settle` can ask again until the line has appeared.
 */
const hasSent = (line: string) => () => sent().includes(line);

/** Mounts the screen; the requests it sends from then on are kept, ahead of any reply a test holds back. */
function mountHome(): HomeProvider {
  seen = watchRequests();
  // The plain notification route gives the bell somewhere to go, so that the return from it can be
  // tested.
  mountAppStack({ home: () => <HomeScreen />, notification: () => <h1>Notification list</h1> }, [
    HomeProvider,
  ]);
  return readProvider(HomeProvider);
}

/**
 * The async form also lets promise callbacks run between timers, so work started by one timer can
 * set the next. `act` has React apply the resulting updates before the test looks at the page.
 */
async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * The screen's delays do not pass during this wait. A request that is due only after a delay needs
 * `advance` first, or the wait cannot succeed.
 */
async function settle(condition: () => boolean, what?: string): Promise<void> {
  await act(() => settleUntil(condition, what));
}

/** Waits for the dialog with this name; the test's fake clock stays where it is. */
async function dialogNamed(name: string): Promise<HTMLElement> {
  await settle(() => screen.queryByRole("dialog", { name }) !== null, `the dialog "${name}"`);
  return screen.getByRole("dialog", { name });
}

/**
 * Looks at the page and not at the provider's flag, so it tells whether the user sees the overlay.
 */
const isBusy = () => screen.queryByRole("progressbar", { name: "Loading" }) !== null;

/** A reply that waits until the test lets it through, then goes to the emulator as usual. */
function holdReplies(address: string): { release: () => void } {
  // The promise's callback runs at once, so `release` already holds the real resolver when this
  // function returns; the empty function only fills the variable until then.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  overrideHandler(
    http.all(address, async () => {
      // One gate serves all requests to the address: those waiting are let go together, and later
      // ones pass straight through.
      await gate;
      // A handler that returns nothing makes msw try the next matching one, which here is the
      // emulator's.
      return undefined;
    }),
  );
  return { release: () => release() };
}

/**
 * The status stays 200 for a refusal too, because the refusal is told by the body's own `status`
 * of "0".
 */
function answerDashboard(reply: JsonBodyType, status = 200): void {
  overrideHandler(http.post(DASHBOARD, () => HttpResponse.json(reply, { status })));
}

/**
 * The id is the code of the name's first character: "A" gives 65 and "B" gives 66, so names in one
 * list need different initials to have different ids. Without a second argument the star field is
 * left out altogether, which is not the same reply as one with `false`.
 */
const friend = (name: string, isStarred?: boolean): HomeResponseModelJson => ({
  id: name.charCodeAt(0),
  name,
  ...(isStarred === undefined ? {} : { is_starred: isStarred }),
});

async function cachedHome(): Promise<unknown> {
  return jsonCache.readJson(HOME_DATA_CACHE_KEY);
}

describe("HomeScreen start-up", () => {
  it("without a cached copy asks for the dashboard at once under the overlay, the sections a second after their reads", async () => {
    // Holding the birth question shows that the overlay spans both first requests. Holding the
    // birthdays shows that it comes back for a section with nothing cached.
    const prompt = holdReplies(SHOW_PROMPT);
    const birthdays = holdReplies(BIRTHDAYS);
    mountHome();
    await settle(hasSent("POST dashboard/"), "the dashboard request");
    expect(isBusy()).toBe(true);
    await settle(hasSent("GET show/prompt/"), "the birth question");
    expect(sent()).toEqual(["POST dashboard/", "GET show/prompt/"]);
    expect(isBusy()).toBe(true);
    prompt.release();
    await settle(() => !isBusy(), "the overlay to go");

    // One millisecond short of the delay only the first two requests may have gone; the next
    // millisecond brings the sections.
    await advance(CACHED_COPY_REFRESH_DELAY_MS - 1);
    expect(sent()).toHaveLength(2);
    await advance(1);
    // The two requests already sent and the four sections make six. The sections may go out in any
    // order, so the check below asks only that they are there.
    await settle(() => sent().length >= 6, "the section loads");
    expect(sent()).toEqual(
      expect.arrayContaining([
        "POST week/at/glance/",
        "GET list/friends/birthdays",
        "GET wordpress/list/blocked/blogs",
        "GET wp-json/vesparo/v1/categoryposts",
      ]),
    );
    // Nothing of the birthdays shows yet: their load holds the overlay.
    expect(isBusy()).toBe(true);
    birthdays.release();
    await settle(() => !isBusy(), "the birthdays");
  });

  it("with a cached copy shows it before the dashboard answers, and asks a second later without the overlay", async () => {
    await jsonCache.writeJson(HOME_DATA_CACHE_KEY, { list: [friend("Cached Cora")], un_read_counts: 2 });
    // An empty list is enough: what counts is that there is an entry, not that it has birthdays in
    // it.
    await jsonCache.writeJson("birthdays", { value: { data: [] } });
    const dashboard = holdReplies(DASHBOARD);
    const home = mountHome();
    await settle(() => home.isHomeDataLoaded, "the cached copy");
    expect(home.homeResponse.list?.map((entry) => entry.name)).toEqual(["Cached Cora"]);
    // The clock has stood still since the mount, so the limit is exact: nothing is sent at one
    // millisecond less than the delay, and the dashboard is asked at the delay itself.
    await advance(CACHED_COPY_REFRESH_DELAY_MS - 1);
    expect(sent()).toEqual([]);
    await advance(1);
    await settle(hasSent("POST dashboard/"), "the dashboard request");
    expect(isBusy()).toBe(false);
    // Birthdays were cached: their refresh holds no overlay either.
    await settle(hasSent("GET list/friends/birthdays"), "the birthdays request");
    expect(isBusy()).toBe(false);
    expect(home.homeResponse.list?.map((entry) => entry.name)).toEqual(["Cached Cora"]);
    dashboard.release();
    // No name is expected of the fresh list; that the first one is no longer the cached friend is
    // enough to show that the reply replaced the copy.
    await settle(() => home.homeResponse.list?.[0]?.name !== "Cached Cora", "the fresh dashboard");
  });

  it("sends the key, the time zone and the app version", async () => {
    platform.setTimeZone("Europe/Paris");
    const { PreferenceHelper, PrefKeys } = await import("@/utils/preference_helper");
    // Set before the mount, because without a cached copy the request goes out without any delay.
    PreferenceHelper.setString(PrefKeys.APP_VERSION, "1.5.0");
    mountHome();
    await settle(hasSent("POST dashboard/"));
    // The body is form-encoded, hence the parsing. Comparing the whole object also shows that no
    // further field is sent.
    const body = new URLSearchParams(seen.find((request) => request.url.href === DASHBOARD)?.body);
    expect(Object.fromEntries(body)).toEqual({ key: "1", timezone: "Europe/Paris", version: "1.5.0" });
  });

  it("stops its timers when it goes, while a reply on its way still updates the holder", async () => {
    const dashboard = holdReplies(DASHBOARD);
    const home = mountHome();
    await settle(hasSent("POST dashboard/"));
    await settle(() => NavKey.navigator.entries.length === 1);
    // The screen is taken away while the dashboard's reply is still held, so everything checked
    // after the release happens without it.
    act(() => {
      void NavKey.navigator.replaceAll({ builder: () => <h1>Elsewhere</h1> });
    });
    dashboard.release();
    await settle(() => home.homeResponse.list !== undefined, "the dashboard reply");
    // The late reply is not only held in memory but also cached, ready for the next start.
    expect(await cachedHome()).toMatchObject({ list: expect.any(Array) });
    // Five delays are more than the section loads would have needed. The dashboard request staying
    // the only one shows that neither they nor the birth question followed.
    await advance(5 * CACHED_COPY_REFRESH_DELAY_MS);
    expect(sent()).toEqual(["POST dashboard/"]);
    expect(home.isLoading).toBe(false);
  });
});

describe("HomeScreen dashboard reply", () => {
  it("puts the starred friends first, keeping the order within each group, and caches that order", async () => {
    // B and D are starred and move ahead of A and C, while B stays before D and A before C. C has
    // no star field and ranks with A, whose star is `false`.
    answerDashboard({
      list: [friend("A", false), friend("B", true), friend("C"), friend("D", true)],
      un_read_counts: 7,
    } satisfies HomeResponseJson);
    const home = mountHome();
    await settle(() => home.homeResponse.list !== undefined);
    expect(home.homeResponse.list?.map((entry) => entry.name)).toEqual(["B", "D", "A", "C"]);
    await settle(() => general.unreadCount === 7);
    expect(platform.badge.count).toBe(7);
    const cached = (await cachedHome()) as HomeResponseJson;
    expect(cached.list?.map((entry) => entry.name)).toEqual(["B", "D", "A", "C"]);
  });

  it("without a count sets the bell and the badge to 0, and without a list caches an empty one", async () => {
    // Starts from 4, so that the 0 below must come from the reply; from 0 the test would prove
    // nothing.
    act(() => general.setUnreadCount(4));
    answerDashboard({ blog_categories: [] });
    const home = mountHome();
    await settle(() => home.homeResponse.list !== undefined);
    expect(home.homeResponse.list).toEqual([]);
    expect(general.unreadCount).toBe(0);
    expect(platform.badge.count).toBe(0);
    // The birth question follows the handling of the reply, so the cache is read only after it has
    // been sent.
    await settle(hasSent("GET show/prompt/"));
    expect(await cachedHome()).toMatchObject({ list: [] });
  });

  it.each([
    [
      "a refusal",
      () => answerDashboard({ status: "0", message: "The dashboard is resting." }),
      "The dashboard is resting.",
    ],
    [
      "a reply that is no JSON",
      () =>
        overrideHandler(http.post(DASHBOARD, () => new HttpResponse("<html>oops</html>", { status: 200 }))),
      "Something went wrong please try again.",
    ],
    [
      "a list of the wrong kind",
      () => answerDashboard({ list: "nobody" }),
      "Something went wrong please try again.",
    ],
  ])("%s shows its message, changes nothing and takes the overlay down", async (_case, arrange, message) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    arrange();
    const home = mountHome();
    await dialogNamed(message);
    // A bad reply must leave no trace: the holder stays empty, nothing is cached, and the birth
    // question, which follows a good reply, is not asked.
    expect(home.homeResponse).toEqual({});
    expect(home.isHomeDataLoaded).toBe(false);
    expect(isBusy()).toBe(false);
    expect(await cachedHome()).toBeNull();
    expect(sent()).not.toContain("GET show/prompt/");
  });

  it("no connection for the birth question after the reply takes the overlay down, with one notice", async () => {
    const dashboard = holdReplies(DASHBOARD);
    const home = mountHome();
    await settle(hasSent("POST dashboard/"));
    expect(isBusy()).toBe(true);
    // The dashboard request has already passed its own connection check, so the next check, the
    // one before the birth question, is the first to fail.
    platform.setConnectivity("none");
    dashboard.release();
    await settle(() => screen.queryAllByText(APPStrings.notConnected).length > 0, "the notice");
    expect(isBusy()).toBe(false);
    // The dashboard itself did arrive, so it counts as loaded although the step after it could not
    // run.
    expect(home.isHomeDataLoaded).toBe(true);
    expect(sent()).toEqual(["POST dashboard/"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a transport failure shows nothing and takes the overlay down", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    overrideHandler(http.post(DASHBOARD, () => HttpResponse.error()));
    const home = mountHome();
    await settle(hasSent("POST dashboard/"));
    await settle(() => !home.isLoading);
    // Unlike a refusal or an unreadable reply, which open a dialog with a message, a request that
    // gets no reply at all ends silently.
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("HomeScreen birth prompt", () => {
  beforeEach(() => {
    // Makes the emulator answer yes to the birth question for the demo user. It runs after the
    // outer `beforeEach` and before the mount, so the first question already gets that answer.
    emulatorStore.home.birthPromptUserIds.push(DEMO_USER.id);
  });

  it("opens the baby-born dialog, which a tap beside does not close", async () => {
    mountHome();
    const dialog = await dialogNamed("Hey!");
    expect(within(dialog).getByText("Baby Brooks")).toBeInTheDocument();
    expect(isBusy()).toBe(false);
    const barrier = document.querySelector(".route-dialog .route-barrier");
    if (!barrier) throw new Error("no barrier");
    fireEvent.click(barrier);
    expect(screen.getByRole("dialog", { name: "Hey!" })).toBeInTheDocument();
  });

  it("opens one dialog however many reloads the server says yes to", async () => {
    await jsonCache.writeJson(HOME_DATA_CACHE_KEY, { list: [] });
    // Holds both questions back until the second reload has asked as well. Their two yes answers
    // then arrive together, which is the case where a second dialog could open.
    const prompt = holdReplies(SHOW_PROMPT);
    mountHome();
    await advance(CACHED_COPY_REFRESH_DELAY_MS);
    await settle(hasSent("GET show/prompt/"));
    // The bell's return reloads the dashboard, which asks again.
    fireEvent.click(screen.getByRole("button", { name: /^Notifications/ }));
    await settle(() => screen.queryByRole("heading", { name: "Notification list" }) !== null);
    act(() => NavKey.navigator.pop());
    await settle(
      () => sent().filter((line) => line === "GET show/prompt/").length === 2,
      "the second question",
    );
    prompt.release();
    await settle(() => screen.queryByRole("dialog", { name: "Hey!" }) !== null);
    // Moving by zero runs the timeouts already due and the waiting callbacks, so a second dialog
    // would have its chance to open before they are counted.
    await advance(0);
    expect(screen.getAllByRole("dialog", { name: "Hey!" })).toHaveLength(1);
  });
});

describe("HomeScreen offline", () => {
  it("tells once per start, stays silent for the section loads and keeps the cached copy", async () => {
    await jsonCache.writeJson(HOME_DATA_CACHE_KEY, { list: [friend("Cached Cora")] });
    platform.setConnectivity("none");
    const home = mountHome();
    await settle(() => home.isHomeDataLoaded);
    // Brings the dashboard's refresh due; its connection check fails and gives the one notice.
    await advance(CACHED_COPY_REFRESH_DELAY_MS);
    await settle(() => screen.queryAllByText(APPStrings.notConnected).length > 0, "the notice");
    // A second delay leaves room for the section loads to meet the missing connection too; the
    // number of notices must stay at one.
    await advance(CACHED_COPY_REFRESH_DELAY_MS);
    expect(screen.getAllByText(APPStrings.notConnected)).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(sent()).toEqual([]);
    expect(home.homeResponse.list?.map((entry) => entry.name)).toEqual(["Cached Cora"]);
  });

  it("a start without a cached copy holds no overlay", async () => {
    platform.setConnectivity("none");
    mountHome();
    await settle(() => screen.queryAllByText(APPStrings.notConnected).length > 0, "the notice");
    // Without a cached copy the first load normally runs under the overlay. Here the connection
    // check ends it, and no overlay may be left over the page.
    expect(isBusy()).toBe(false);
  });
});
