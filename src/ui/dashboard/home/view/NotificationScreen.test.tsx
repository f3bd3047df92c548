/*
 * Runs the notification list against the emulated server: a case opens the screen, acts through
 * the page, then checks dialogs, routes and recorded requests. Replies come from the emulator
 * unless a case overrides a handler, to hold a reply back, to make it fail or to serve a short
 * list of its own. The number of list requests is the usual proof of a reload, so a reload added
 * to or removed from the screen shifts the expected counts. Whatever should affect the first load
 * must be set up before `openList`.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER } from "@emulator/store";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { notificationRouting } from "@/helper/notification_routing";
import type { TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { mountAppStack } from "@/test_support/app_stack";
import { type WatchedRequest, watchRequests } from "@/test_support/network";
import { FIRST_LOAD } from "@/test_support/open_route";
import { layOutPagedLists, loadMoreSpinner, scrollPagedListToEnd } from "@/test_support/paged_list_layout";
import { signedInScreen } from "@/test_support/signed_in_screen";
import type { NavigatorState } from "@/toolkit/navigator";
import { readProvider } from "@/toolkit/providers";
import { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import type { ListOfNotificationJson } from "@/ui/dashboard/home/model/ListOfNotificationModel";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { APPStrings } from "@/utils/app_string";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { NotificationScreen } from "./NotificationScreen";

const REST = config.restBaseUrl;
const LIST = `${REST}list/paginated/notifications/`;
const REACT = `${REST}notification/react`;
/**
 * The `:id` is a placeholder in the handler's path pattern, so an override on this address answers
 * for whichever id is sent.
 */
const FOLLOW_ANSWER = `${REST}accept/reject/follow/request/:id/`;
const SOMETHING_WENT_WRONG = "Something went wrong please try again.";

// The heads of the emulator's list.
const FOLLOW_REQUEST = "Amara Okafor sent you a follow request";
const REMINDER = "Reminder: Baby shower tomorrow";

let platform: TestPlatform;
let seen: WatchedRequest[];

beforeEach(async () => {
  // The session's user gets the emulator's demo id, so that a notification whose `other_user` is
  // that id counts as one about the signed-in user.
  ({ platform } = await signedInScreen({ userRecord: { id: DEMO_USER.id } }));
  // This object belongs to its module and outlives a case; the last case below sets the flag to
  // true, so it is put back before each one.
  notificationRouting.isFromNotification = false;
  // jsdom computes no layout, so the paged list needs sizes supplied before scrolling to its end
  // can mean anything.
  layOutPagedLists();
});
afterEach(() => vi.restoreAllMocks());

/**
 * From a push the screen replaces the whole stack and is its only entry; otherwise it lies over
 * "home", where a back can return to.
 */
function openList({ fromPush = false } = {}): NavigatorState {
  const navigator = mountAppStack(
    {
      home: () => <h1>Home</h1>,
      homeScreenNavigation: () => <h1>Shell</h1>,
    },
    // The calendar kind opens the calendar tab, which holds the calendar's state.
    [HomeProvider, CalenderProvider],
  );
  // Recording starts before the screen is opened, so its first list request is number one in the
  // counts below. Until this line has run, `seen` does not hold the current case's requests.
  seen = watchRequests();
  const route = { name: "notification", builder: () => <NotificationScreen openedFromPush={fromPush} /> };
  act(() => {
    void (fromPush ? navigator.replaceAll(route) : navigator.push(route));
  });
  return navigator;
}

/**
 * Compares the beginning only, so that later pages, such as the one with `?page=2`, are counted
 * too.
 */
const listRequests = () => seen.filter((request) => request.url.href.startsWith(LIST));
const isBusy = () => screen.queryByRole("progressbar", { name: "Loading" }) !== null;

/** The list's replies wait until the test lets them through, then go to the emulator as usual. */
function holdList(): { release: () => void } {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All held requests wait at the same gate, and once opened it stays open: later ones pass
  // straight through. Returning `undefined` tells msw that this handler gives no answer, so the
  // next matching one, the emulator's, does.
  overrideHandler(
    http.get(LIST, async () => {
      await gate;
      return undefined;
    }),
  );
  return { release: () => release() };
}

/** The first page is these notifications alone. */
function serveList(results: readonly ListOfNotificationJson[]): void {
  // `next: null` marks the page as the last, so scrolling asks for no more. The results are fixed:
  // a reload brings the same entries, and an unread one comes back unread even after it was
  // marked.
  overrideHandler(http.get(LIST, () => HttpResponse.json({ count: results.length, next: null, results })));
}

/**
 * Must be awaited before `openList`, or the screen may look into the cache before the list is
 * there.
 */
const cacheList = (results: readonly ListOfNotificationJson[]) =>
  jsonCache.writeJson("notifications", { value: results });

/** The card of the first notification with this message. */
async function card(message: string): Promise<HTMLElement> {
  // Several rows can carry the same message, so the first is taken. Going up to its `li` gives the
  // whole row, in which the Approve, Reject and Heart buttons of that one notification can be
  // found.
  const [button] = await screen.findAllByRole("button", { name: message });
  const row = button?.closest("li");
  if (!row) throw new Error(`no row says "${message}"`);
  return row;
}

async function dialog(name: string): Promise<HTMLElement> {
  return screen.findByRole("dialog", { name });
}

describe("opening", () => {
  it("shows the cached list at once without the overlay, then the first page", async () => {
    await cacheList([
      { id: 90, type: 2, message: "Cached one", react: 0 },
      { id: 91, type: 2, message: "Cached two", react: 0 },
    ]);
    // The reply is held before the screen opens, so what shows until the release can come only
    // from the cache, and the missing overlay is checked while the request is still waiting.
    const list = holdList();
    openList();
    expect(await screen.findByRole("heading", { name: "Notifications" })).toBeVisible();
    expect(await screen.findByRole("button", { name: "Cached two" })).toBeVisible();
    expect(isBusy()).toBe(false);
    list.release();
    expect(await screen.findByRole("button", { name: FOLLOW_REQUEST })).toBeVisible();
    // The first page replaces the cached entries; it is not added to them.
    expect(screen.queryByRole("button", { name: "Cached one" })).toBeNull();
  });

  it("with nothing cached, shows the overlay until the first page arrives", async () => {
    const list = holdList();
    openList();
    // The empty text and the overlay appear together here: the list has no entries while the held
    // request is still under way.
    expect(await screen.findByText("No notification available")).toBeVisible();
    await vi.waitFor(() => expect(isBusy()).toBe(true));
    list.release();
    expect(await screen.findByRole("button", { name: FOLLOW_REQUEST })).toBeVisible();
    expect(isBusy()).toBe(false);
  });

  it("offline, with a list shown, tells so in a toast", async () => {
    await cacheList([{ id: 90, message: "Cached one" }]);
    // Whether entries are on show decides the form of the message: with this one cached entry it
    // is a toast, and in the next case, with none, a dialog. In both, the connection is checked
    // before anything is sent, so no list request is recorded.
    platform.setConnectivity("none");
    openList();
    expect(await screen.findByText(APPStrings.notConnected)).toBeVisible();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(listRequests()).toEqual([]);
  });

  it("offline, with nothing to show, tells so in the dialog", async () => {
    platform.setConnectivity("none");
    openList();
    expect(await dialog(APPStrings.notConnected)).toBeVisible();
    expect(listRequests()).toEqual([]);
  });
});

describe("a notification's card", () => {
  it("offers Approve and Reject on an open follow request only", async () => {
    // The buttons need both conditions. The second entry fails on its type and the third on
    // `is_follow`, which is 1 and not "Requested".
    serveList([
      { id: 1, type: 1, is_follow: "Requested", message: "Type 1, requested" },
      { id: 2, type: 2, is_follow: "Requested", message: "Type 2, requested" },
      { id: 3, type: 1, is_follow: 1, message: "Type 1, following" },
    ]);
    openList();
    // Keeps just the two answers, since the row's other buttons, the message and the heart, are
    // there in every case.
    const answers = async (message: string) =>
      within(await card(message))
        .queryAllByRole("button")
        .map((button) => button.textContent)
        .filter((text) => text === "Approve" || text === "Reject");
    expect(await answers("Type 1, requested")).toEqual(["Approve", "Reject"]);
    expect(await answers("Type 2, requested")).toEqual([]);
    expect(await answers("Type 1, following")).toEqual([]);
  });
});

describe("the heart", () => {
  const heartOf = async (message: string) =>
    within(await card(message)).getByRole("button", { name: "Heart" });

  it("fills at once and sends the new value, which the cache does not keep", async () => {
    // The reply is held back, so a heart that is filled before `answer` runs cannot have waited
    // for the server.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    overrideHandler(
      http.post(REACT, async () => {
        await answered;
        return undefined;
      }),
    );
    openList();
    const heart = await heartOf(REMINDER);
    expect(heart).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(heart);
    await vi.waitFor(() => expect(heart).toHaveAttribute("aria-pressed", "true"));
    const sent = seen.find((request) => request.url.href === REACT);
    // The body is form-encoded, so the numbers arrive as text: notification 24 with the new value
    // 1.
    expect(Object.fromEntries(new URLSearchParams(sent?.body))).toEqual({
      notification_id: "24",
      react_id: "1",
    });
    answer();
    await vi.waitFor(() => expect(seen.filter((request) => request.url.href === REACT)).toHaveLength(1));
    const cached = await jsonCache.readJson("notifications");
    // The cache still holds the value that came with the list. The new one lives in memory until a
    // later first page brings it from the server.
    expect(cached?.value).toContainEqual(expect.objectContaining({ id: 24, react: 0 }));
  });

  it.each([
    ["offline", APPStrings.notConnected, () => platform.setConnectivity("none")],
    [
      "when the send fails",
      SOMETHING_WENT_WRONG,
      () => overrideHandler(http.post(REACT, () => HttpResponse.error())),
    ],
  ])("%s, stays as it was and tells so", async (_case, message, setUp) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    openList();
    const heart = await heartOf(REMINDER);
    // Has to run after the heart is found. Offline from the start, the list would not load and
    // there would be no heart to tap.
    setUp();
    await userEvent.click(heart);
    expect(await dialog(message)).toBeVisible();
    // The heart fills ahead of the reply, so after a failed send its old value must be back by the
    // time the dialog shows.
    expect(heart).toHaveAttribute("aria-pressed", "false");
  });
});

describe("the end of the list", () => {
  // Counts the entries in the provider, which does not depend on how many rows the list has drawn.
  const held = () => readProvider(HomeProvider).notifications.length;

  it("loads pages 2 and 3 with the spinner in the foot, then asks for nothing", async () => {
    openList();
    await card(FOLLOW_REQUEST);
    // Set only now, with the first page already in, so that the held reply is that of page 2.
    const list = holdList();
    scrollPagedListToEnd();
    await vi.waitFor(() => expect(loadMoreSpinner()).not.toBeNull());
    // A second scroll while page 2 is under way must not ask again: the addresses compared at the
    // end contain `?page=2` once. The entries then grow to 20 with page 2 and to 25 with page 3.
    scrollPagedListToEnd();
    list.release();
    await vi.waitFor(() => expect(held()).toBe(20));
    expect(loadMoreSpinner()).toBeNull();
    scrollPagedListToEnd();
    await vi.waitFor(() => expect(held()).toBe(25));
    scrollPagedListToEnd();
    scrollPagedListToEnd();
    // Gives an unwanted fourth request time to show up after the two extra scrolls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(listRequests().map((request) => request.url.search)).toEqual(["", "?page=2", "?page=3"]);
    expect(loadMoreSpinner()).toBeNull();
    expect(held()).toBe(25);
  });

  it("offline, asks for nothing and keeps the spinner until the next first page", async () => {
    openList();
    await card(FOLLOW_REQUEST);
    platform.setConnectivity("none");
    scrollPagedListToEnd();
    await vi.waitFor(() => expect(loadMoreSpinner()).not.toBeNull());
    platform.setConnectivity("wifi");
    // Back online, this scroll still sends nothing while the spinner stands. The push that follows
    // reloads the first page, which clears the spinner, so both recorded requests have an empty
    // query and page 2 is never asked for.
    scrollPagedListToEnd();
    await act(() => platform.push.deliver({ type: "6" }));
    await vi.waitFor(() => expect(loadMoreSpinner()).toBeNull());
    expect(listRequests().map((request) => request.url.search)).toEqual(["", ""]);
  });
});

describe("a follow request", () => {
  it("approved: the server's message, then on OK the new follower's profile; back there reloads", async () => {
    const navigator = openList();
    await userEvent.click(within(await card(FOLLOW_REQUEST)).getByRole("button", { name: "Approve" }));
    const message = await dialog("Follow request accepted.");
    const sent = seen.find((request) => request.url.pathname.endsWith("accept/reject/follow/request/10/"));
    expect(Object.fromEntries(new URLSearchParams(sent?.body))).toEqual({ is_accepted: "true" });
    // Read marking reloads twice and the answer once.
    await vi.waitFor(() => expect(listRequests()).toHaveLength(4));
    await userEvent.click(within(message).getByRole("button", { name: "OK" }));
    expect(await screen.findByText("Amara Okafor", {}, FIRST_LOAD)).toBeVisible();
    // The profile is pushed without a route name, hence the empty string at the top of the stack.
    expect(navigator.routeNames).toEqual(["home", "notification", ""]);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await vi.waitFor(() => expect(listRequests()).toHaveLength(5));
    // This list comes from the emulator, which has taken in the approval, so the reloaded row no
    // longer offers the button.
    expect(within(await card(FOLLOW_REQUEST)).queryByRole("button", { name: "Approve" })).toBeNull();
  });

  it("rejected: the server's message with a plain OK, and the list reloads", async () => {
    const navigator = openList();
    await userEvent.click(within(await card(FOLLOW_REQUEST)).getByRole("button", { name: "Reject" }));
    const message = await dialog("Follow request rejected.");
    await userEvent.click(within(message).getByRole("button", { name: "OK" }));
    // Unlike after an approval, OK only closes the dialog and no profile is opened.
    expect(navigator.routeNames).toEqual(["home", "notification"]);
    await vi.waitFor(() => expect(listRequests()).toHaveLength(4));
  });

  it("refused: the server's message, and the list reloads", async () => {
    overrideHandler(
      http.post(FOLLOW_ANSWER, () =>
        HttpResponse.json({ status: "0", message: "Request already answered." }),
      ),
    );
    // The entry is already read, so no read marking adds reloads: the opening and the refused
    // answer make 2 requests, against 4 in the cases above.
    serveList([{ id: 7, type: 1, other_user: 10, is_follow: "Requested", is_read: true, message: "Asks" }]);
    const navigator = openList();
    await userEvent.click(within(await card("Asks")).getByRole("button", { name: "Approve" }));
    const message = await dialog("Request already answered.");
    await vi.waitFor(() => expect(listRequests()).toHaveLength(2));
    await userEvent.click(within(message).getByRole("button", { name: "OK" }));
    expect(navigator.routeNames).toEqual(["home", "notification"]);
  });

  it("offline: tells so and sends nothing", async () => {
    openList();
    const approve = within(await card(FOLLOW_REQUEST)).getByRole("button", { name: "Approve" });
    // Goes offline only after the button is found, because the list itself needs the connection.
    platform.setConnectivity("none");
    await userEvent.click(approve);
    expect(await dialog(APPStrings.notConnected)).toBeVisible();
    // Only POST requests are compared, since the list was fetched with GET before the connection
    // went.
    expect(seen.filter((request) => request.method === "POST")).toEqual([]);
  });
});

describe("a tap on a notification", () => {
  // The opening makes one request. An accepted marking adds two reloads, 3 in all; a refused one
  // adds a single reload, 2 in all.
  it.each([
    ["accepted", "1", 3],
    ["refused", "0", 2],
  ])("marks an unread one as read; a reply %s reloads the list", async (_case, status, reloads) => {
    overrideHandler(
      http.get(`${REST}read/notification/:id/`, () => HttpResponse.json({ status, message: "Done." })),
    );
    // Type 6 opens no other screen, so the reloads counted here come from the read marking and not
    // from a return to the list.
    serveList([{ id: 8, type: 6, is_read: false, message: "Unread" }]);
    openList();
    await userEvent.click(await screen.findByRole("button", { name: "Unread" }));
    await vi.waitFor(() => expect(listRequests()).toHaveLength(reloads));
    expect(seen.map((request) => request.url.href)).toContain(`${REST}read/notification/8/`);
  });

  it.each([
    ["another user's kind opens that user's profile", { type: 2, other_user: 2 }, "Renée Dubois"],
    [
      "a kind about the signed-in user opens the own profile",
      { type: 7, other_user: DEMO_USER.id },
      "My Profile",
    ],
  ])("%s, and its closing reloads the list", async (_case, fields, shown) => {
    // Already read, so the tap alone causes no reload: the count stays at 1 while the profile is
    // open and reaches 2 when it closes.
    serveList([{ id: 9, is_read: true, message: "Tap me", ...fields }]);
    openList();
    await userEvent.click(await screen.findByRole("button", { name: "Tap me" }));
    expect((await screen.findAllByText(shown, {}, FIRST_LOAD))[0]).toBeVisible();
    expect(listRequests()).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await vi.waitFor(() => expect(listRequests()).toHaveLength(2));
  });

  it("of the calendar kind puts the home shell on the calendar tab alone", async () => {
    // Without this the shell would show the walkthrough in place of its tabs, as a missing flag
    // counts as true.
    PreferenceHelper.setBool(PrefKeys.SHOW_WALKTHROUGH, false);
    serveList([{ id: 11, type: 3, is_read: true, message: "Event soon" }]);
    const navigator = openList();
    await userEvent.click(await screen.findByRole("button", { name: "Event soon" }));
    expect(await screen.findByRole("tab", { name: "Calendar", selected: true }, FIRST_LOAD)).toBeVisible();
    // The whole stack has been replaced: neither "home" nor the list is left under the shell.
    expect(navigator.entries).toHaveLength(1);
  });

  // The second row has a kind that leads to a profile but lacks `other_user`, so there is no one
  // whose profile could open.
  it.each([
    ["of the notification-list kind", { type: 6 }],
    ["of another user's kind without the user", { type: 1 }],
  ])("%s stays", async (_case, fields) => {
    serveList([{ id: 12, is_read: true, message: "Nothing to open", ...fields }]);
    const navigator = openList();
    await userEvent.click(await screen.findByRole("button", { name: "Nothing to open" }));
    expect(navigator.routeNames).toEqual(["home", "notification"]);
  });
});

describe("while the screen shows and after", () => {
  it("reloads on each push received, and ends its subscription, the list and the routing flag with it", async () => {
    // Set to true beforehand, so that the false at the end must come from the closing of the
    // screen.
    notificationRouting.isFromNotification = true;
    const navigator = openList({ fromPush: true });
    await card(FOLLOW_REQUEST);
    // Taken while the screen is subscribed and compared as a difference of one, so other listeners
    // on the same channel do not matter.
    const before = platform.push.listeners.messages;
    await act(() => platform.push.deliver({ type: "2", other_user_id: "3" }));
    await vi.waitFor(() => expect(listRequests()).toHaveLength(2));
    // Keeps hold of the array itself. It has to be emptied in place for the check below to pass;
    // putting a new array into the provider would leave this one full.
    const held = readProvider(HomeProvider).notifications;
    act(() => {
      void navigator.replaceAllNamed("home");
    });
    await vi.waitFor(() => expect(held).toEqual([]));
    expect(notificationRouting.isFromNotification).toBe(false);
    expect(platform.push.listeners.messages).toBe(before - 1);
    // Delivers the same push once more after closing. The count stays at 2, which shows that the
    // reload went away with the subscription.
    await act(() => platform.push.deliver({ type: "2", other_user_id: "3" }));
    expect(listRequests()).toHaveLength(2);
  });
});
