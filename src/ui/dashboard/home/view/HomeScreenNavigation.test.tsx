/*
 * Mounts the tab shell on a small navigator stack with a signed-in test user, then checks it from
 * the outside: roles on the page, recorded requests, stored preferences and route names. Every
 * case starts with a new session and a new request record, and its session is ended afterwards.
 * The tab and start groups first store that the walkthrough is finished, because without that flag
 * the shell shows no tabs. Preferences that steer the start must be written before `openShell`,
 * since the shell reads them as it opens.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { mountAppStack } from "@/test_support/app_stack";
import { installLayoutStandIns } from "@/test_support/jsdom_layout";
import { type WatchedRequest, watchRequests } from "@/test_support/network";
import { FIRST_LOAD } from "@/test_support/open_route";
import { settleUntil } from "@/test_support/settle";
import { signedInScreen } from "@/test_support/signed_in_screen";
import { readProvider } from "@/toolkit/providers";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import {
  NOTIFICATIONS_CACHE_KEY,
  readCachedNotifications,
} from "@/ui/dashboard/home/provider/notification_calls";
import { NotificationHelper } from "@/ui/others/NotificationHelper";
import { PENDING_PUSH_MERGE_DELAY_MS } from "@/ui/others/pending_push_merge";
import { AppColors } from "@/utils/app_colors";
import { APPImages } from "@/utils/app_images";
import { type HomeTab, HomeTabs } from "@/utils/home_tabs";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { HomeScreenNavigation } from "./HomeScreenNavigation";

/**
 * The order counts: one case compares this list with the bar's items from left to right. `as
 * const` turns the labels into a union type, so the compiler asks for an icon below for every
 * label.
 */
const TAB_LABELS = ["Homepage", "My Village", "Calendar", "Favorites", "Profile"] as const;
type TabLabel = (typeof TAB_LABELS)[number];

const TAB_ICONS: Record<TabLabel, (selected: boolean) => ReactElement> = {
  Homepage: APPImages.navHome,
  "My Village": APPImages.navFriends,
  Calendar: APPImages.navCalender,
  Favorites: APPImages.navFavoriteProducts,
  Profile: APPImages.navSettings,
};

/** An icon as it is drawn on its own. */
function iconMarkup(icon: ReactElement): string | undefined {
  // The sample is unmounted as soon as its markup is read, so it does not stay on the page beside
  // the shell under test.
  const { container, unmount } = render(icon);
  const markup = container.firstElementChild?.outerHTML;
  unmount();
  return markup;
}

let platform: TestPlatform;
let seen: WatchedRequest[];

// The village tab's swipe pager measures itself.
beforeAll(installLayoutStandIns);

beforeEach(async () => {
  ({ platform } = await signedInScreen());
  // The home page's prompts have tests of their own: no notifications prompt two seconds into a slow test.
  platform.notificationPermission.setStatus("granted");
  // Recording starts after the sign-in helper has finished, so nothing it may request enters the
  // counts that the cases compare.
  seen = watchRequests();
});
// A case's late steps (the old-version re-sync two seconds on) belong to its own session, not the next case's.
afterEach(() => {
  // One case replaces `setTimeout`. Restoring it here, not at the end of that case, covers a
  // failure half-way through too.
  vi.useRealTimers();
  signOutHub.endSession();
});

/** The shell pushed over a "home" page, as a flow that leads to it would leave it. */
function openShell(initialTab: HomeTab = HomeTabs.homepage, hideBottomBar = false) {
  // The "home" page lies under the shell so that leaving the shell can be seen: the route names go
  // from home and shell to home alone.
  const navigator = mountAppStack(
    { home: () => <h1>Home</h1>, homeScreenNavigation: () => <h1>New shell</h1> },
    [HomeProvider, FavoriteProductsProvider, AuthProvider, CalenderProvider],
  );
  // `act` applies the render that the push causes before the navigator is returned. The tab's own
  // screen is fetched when it first shows, so callers still have to wait for it.
  act(() => {
    void navigator.push({
      name: "shell",
      builder: () => <HomeScreenNavigation initialTab={initialTab} hideBottomBar={hideBottomBar} />,
    });
  });
  return navigator;
}

// The village's first tab shares the shell tab's name; the shell's page holds it, so it comes first.
async function panel(label: TabLabel): Promise<HTMLElement> {
  const [shellPage] = await screen.findAllByRole("tabpanel", { name: label }, FIRST_LOAD);
  if (!shellPage) throw new Error(`no page of the tab ${label}`);
  return shellPage;
}
/**
 * A function, so that each call filters what has been recorded up to then. The address must match
 * exactly; a request with a query string would not be counted.
 */
const dashboardRequests = () =>
  seen.filter((request) => request.url.href === `${config.restBaseUrl}dashboard/`);

describe("HomeScreenNavigation walkthrough", () => {
  it.each([
    ["absent", undefined, true],
    ["true", true, true],
    ["false", false, false],
  ])("with SHOW_WALKTHROUGH %s shows the walkthrough: %s", async (_case, stored, walkthrough) => {
    // The "absent" row leaves the key unwritten, which exercises the shell's default of `true` and
    // not a stored value.
    if (stored !== undefined) PreferenceHelper.setBool(PrefKeys.SHOW_WALKTHROUGH, stored);
    openShell();
    if (walkthrough) {
      expect(await screen.findByRole("button", { name: "Skip" }, FIRST_LOAD)).toBeInTheDocument();
      expect(screen.queryByRole("tablist")).toBeNull();
      // The tabs are not built, so the home start-up does not run behind the walkthrough.
      expect(dashboardRequests()).toEqual([]);
    } else {
      expect(await panel("Homepage")).toBeVisible();
      expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
    }
  });

  it("back on the walkthrough stays in the shell", async () => {
    PreferenceHelper.setBool(PrefKeys.SHOW_WALKTHROUGH, true);
    // On the Calendar the shell would take the back itself and change to the Homepage, if the
    // walkthrough were finished. While the walkthrough shows, the shell passes `null` as its
    // handler, so the unchanged stack is not the result of its tab switch.
    const navigator = openShell(HomeTabs.calendar);
    await screen.findByRole("button", { name: "Skip" }, FIRST_LOAD);
    await act(() => navigator.handleBack());
    expect(navigator.routeNames).toEqual(["home", "shell"]);
  });
});

/** A user who has been through the walkthrough on this device. */
const walkthroughFinished = () => PreferenceHelper.setBool(PrefKeys.SHOW_WALKTHROUGH, false);

describe("HomeScreenNavigation tabs", () => {
  beforeEach(walkthroughFinished);

  it.each([
    ["My Village", "heading", "My Village"],
    ["Calendar", "heading", "Calendar"],
    ["Favorites", "heading", "Favorite Recommendations"],
    ["Profile", "heading", "My Profile"],
    ["Homepage", "button", /^Notifications/],
  ] as const)("the bar item %s shows its tab", async (label, role, name) => {
    // The shell starts on a tab other than the one to be clicked, so the click has to change
    // something: the Homepage row starts on the Profile, the others on the Homepage.
    openShell(label === "Homepage" ? HomeTabs.profile : HomeTabs.homepage);
    await screen.findByRole("tablist", {}, FIRST_LOAD);
    await userEvent.click(screen.getByRole("tab", { name: label }));
    const shown = await panel(label);
    // The panel is there before its screen's code has arrived. The query throws until then and is
    // simply tried again.
    await vi.waitFor(() => expect(within(shown).getByRole(role, { name })).toBeVisible());
    // The village screen has tabs of its own, so the selected tab is looked for inside the named
    // bar and not on the whole page.
    const bar = screen.getByRole("tablist", { name: "Home tabs" });
    expect(within(bar).getByRole("tab", { selected: true })).toHaveTextContent(label);
    // With the bar shown, no tab has a back arrow of its own.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("shows the five items in order, each with its icon", async () => {
    openShell();
    await screen.findByRole("tablist", {}, FIRST_LOAD);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([...TAB_LABELS]);
    // The shell opened on the Homepage: its icon shows selected, the others not.
    const icons = screen.getAllByRole("tab").map((tab) => tab.firstElementChild?.outerHTML);
    // Only the Homepage label passes `true` to its icon builder. Comparing the markup catches both
    // a wrong picture and a wrong selected state.
    expect(icons).toEqual(TAB_LABELS.map((label) => iconMarkup(TAB_ICONS[label](label === "Homepage"))));
  });

  it("builds the home page afresh on each return to it, so its start-up runs again", async () => {
    openShell();
    await panel("Homepage");
    // The first request has to be seen before the tab is left; otherwise a late first start-up
    // could be mistaken for the second one.
    await vi.waitFor(() => expect(dashboardRequests()).toHaveLength(1));
    await userEvent.click(screen.getByRole("tab", { name: "Calendar" }));
    await panel("Calendar");
    await userEvent.click(screen.getByRole("tab", { name: "Homepage" }));
    await panel("Homepage");
    // The dashboard is cached by now: the new home page asks a second after showing the cached copy.
    await vi.waitFor(() => expect(dashboardRequests()).toHaveLength(2));
  });

  it.each([
    ["with its bar", false],
    ["without its bar", true],
  ])("%s: back on another tab shows the home page, back there leaves the shell", async (_case, hideBar) => {
    // The first back only changes the tab, so both routes remain. On the Homepage the shell
    // registers no handler, and the second back reaches the navigator, which removes the shell.
    // Hiding the bar makes no difference to either step.
    const navigator = openShell(HomeTabs.favorites, hideBar);
    await panel("Favorites");
    await act(() => navigator.handleBack());
    expect(await panel("Homepage")).toBeVisible();
    expect(navigator.routeNames).toEqual(["home", "shell"]);
    await act(() => navigator.handleBack());
    expect(navigator.routeNames).toEqual(["home"]);
  });

  it("without its bar shows no bar, and the favourites tab a back arrow that leaves the shell", async () => {
    const navigator = openShell(HomeTabs.favorites, true);
    await panel("Favorites");
    expect(screen.queryByRole("tablist")).toBeNull();
    // Unlike the system back in the case above, the arrow does not go by way of the Homepage: a
    // single click leaves only the "home" route.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.routeNames).toEqual(["home"]);
  });
});

describe("HomeScreenNavigation start", () => {
  beforeEach(walkthroughFinished);
  const RECORD = { id: 99, type: 2, other_user: 3, message: "Pending from a push", is_read: false };

  it("tints the status bar white with dark icons and starts the review schedule", async () => {
    // The cases of this group open on the Calendar because the home page also merges pending
    // records and runs loads of its own, which would blur what the shell does by itself.
    openShell(HomeTabs.calendar);
    await panel("Calendar");
    expect(platform.statusBar).toMatchObject({ color: AppColors.colorWhite, style: "dark" });
    // A first start: the prompt is due a week from now, and none is asked for.
    expect(PreferenceHelper.getString(PrefKeys.REVIEW_APP_TIME)).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/,
    );
    // Only the shape of the stored time is compared above, so the case does not depend on the
    // clock.
    expect(platform.inAppReview.requests).toBe(0);
  });

  it("merges the pending push record into the three cached notifications at once", async () => {
    await jsonCache.writeJson(NOTIFICATIONS_CACHE_KEY, {
      value: [1, 2, 3].map((id) => ({ id, type: 2, message: `Cached ${id}` })),
    });
    // Both the cached list and the record must be stored before the shell opens, as the merge
    // starts in its opening step. The id 99 differs from the cached 1, 2 and 3, so its place at
    // the front is plain to see.
    PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, RECORD);
    openShell(HomeTabs.calendar);
    await panel("Calendar");
    const home = readProvider(HomeProvider);
    await vi.waitFor(() => expect(home.notifications.map((entry) => entry.id)).toEqual([99, 1, 2, 3]));
    // The merge uses the record up and writes the joined list back to the cache, so both stores
    // are checked besides the list in memory.
    expect(PreferenceHelper.getObject(PrefKeys.NOTIFICATION_CACHE)).toBe("");
    const cached = await readCachedNotifications();
    expect(cached?.map((entry) => entry.id)).toEqual([99, 1, 2, 3]);
  });

  it("merges again 100 ms after a change of the home state, once for a burst of changes", async () => {
    // Just these two timer functions are replaced; promises and the other clocks go on as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    openShell(HomeTabs.calendar);
    await act(() => settleUntil(() => screen.queryByRole("tabpanel", { name: "Calendar" }) !== null));
    // Lets a merge that the opening may have scheduled run out before the spy is set, so that it
    // is not counted.
    await act(() => vi.advanceTimersByTimeAsync(PENDING_PUSH_MERGE_DELAY_MS));
    const merges = vi.spyOn(NotificationHelper.prototype, "getNotificationCache");
    const home = readProvider(HomeProvider);
    PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, RECORD);
    act(() => home.notifyListeners());
    await act(() => vi.advanceTimersByTimeAsync(50));
    act(() => home.notifyListeners());
    // With the delay at 100 ms, the first change comes at 0 and the second at 50. This step adds
    // 49, which makes 99: no merge yet. One more millisecond reaches 100 and brings exactly one,
    // so the wait runs from the first change and the second does not push it back.
    await act(() => vi.advanceTimersByTimeAsync(PENDING_PUSH_MERGE_DELAY_MS - 51));
    expect(merges).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(merges).toHaveBeenCalledTimes(1);
    // The spy only records and lets the real method run, so the merged record arrives some
    // asynchronous steps later. Nothing was cached, hence a length of 1.
    await act(() => settleUntil(() => home.notifications.length === 1, "the merged record"));
    expect(PreferenceHelper.getObject(PrefKeys.NOTIFICATION_CACHE)).toBe("");
    merges.mockRestore();
  });

  // The versions 1.4.9 and 1.4.10 need a comparison by number: as plain text, "1.4.10" sorts
  // before "1.4.9". With the same CAL_SYNC of 12, the former switches the calendars off and the
  // latter does not. `done` is the stored flag afterwards, true just for 1.4.9 with a CAL_SYNC of
  // 3.
  it.each([
    { version: "1.4.9", calSync: "3", switchedOff: false, done: true },
    { version: "1.4.9", calSync: "12", switchedOff: true, done: false },
    { version: "1.4.10", calSync: "12", switchedOff: false, done: false },
  ])(
    "on version $version with CAL_SYNC $calSync switches the calendars off: $switchedOff",
    async ({ version, calSync, switchedOff, done }) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      PreferenceHelper.setString(PrefKeys.APP_VERSION, version);
      PreferenceHelper.setString(PrefKeys.CAL_SYNC, calSync);
      openShell(HomeTabs.calendar);
      await panel("Calendar");
      const sent = (path: string) => seen.some((request) => request.url.href.endsWith(path));
      const unsync = () => sent("un/sync/calendar/events/");
      // The switching-off ends with the sync flag's request: waiting for it keeps its later requests out of
      // the next case.
      if (switchedOff)
        await vi.waitFor(() => expect(unsync() && sent("update/is/sync/flag/false/")).toBe(true));
      else {
        // A request that must not come gives nothing to wait for, so the start is allowed 50 ms in
        // which it could have been sent.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(unsync()).toBe(false);
      }
      expect(PreferenceHelper.getBool(PrefKeys.OLD_EVENT_SYNC_UNSYNC_2)).toBe(done);
    },
  );
});
