/*
 * Checks how the provider pages through notifications and acts on a single one. A first page
 * replaces `notifications` and the cache entry, and its `next` address in `notificationsPage`
 * tells `listOfNotificationMore` what to request. Later pages are appended only while they still
 * follow the held address, a rule tested first on its own and then through overlapping requests.
 * The calls on one notification change the server only, so their tests reload the first page
 * before looking at the list.
 */
import { overrideHandler } from "@emulator/node";
import type { EmulatedNotification } from "@emulator/records";
import { emulatorStore } from "@emulator/store";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { jsonCache } from "@/service/json_cache";
import { cached, homeProviderPerTest } from "@/test_support/home_provider";
import { watchRequests } from "@/test_support/network";
import { reseedEmulatorOn } from "@/test_support/seed_day";
import type { HomeProvider } from "./HomeProvider";
import { isFollowingNotificationPage, notificationPageNumber } from "./notification_calls";

const BASE = config.restBaseUrl;
const LIST = `${BASE}list/paginated/notifications/`;
const pageAddress = (page: number) => `${LIST}?page=${page}`;

const under = homeProviderPerTest({ silence: ["warn"] });

/** A notification as the emulator keeps it. */
const kept = (fields: Partial<EmulatedNotification> & { id: number }): EmulatedNotification => ({
  userId: 1,
  otherUserId: 2,
  eventId: null,
  type: 2,
  message: "",
  isFollow: 1,
  isRead: false,
  react: 0,
  createdAt: "2026-03-01T08:00:00Z",
  createdDate: "Mar 1",
  notificationTime: "2026-03-01T08:00:00Z",
  ...fields,
});

const ids = (holder: HomeProvider) => holder.notifications.map((notification) => notification.id);

describe("the next-page rule", () => {
  // Columns are the held `next` address, the `next` of the arriving page, the expected verdict
  // and, optionally, the address that was requested. A page asked at ?page=3 follows when its own
  // next is page 4. The list's bare address counts as page 1, so page 2 follows it and page 12
  // does not.
  it.each([
    ["the page after ?page=3", pageAddress(3), pageAddress(4), true],
    ["?page=3 again", pageAddress(3), pageAddress(3), false],
    ["?page=5 after ?page=3", pageAddress(3), pageAddress(5), false],
    ["an earlier page", pageAddress(3), pageAddress(2), false],
    ["?page=2 after the list's own address", LIST, pageAddress(2), true],
    ["?page=12 after the list's own address", LIST, pageAddress(12), false],
    ["?page=11 after ?page=10", pageAddress(10), pageAddress(11), true],
    ["the last page while a next page is held", pageAddress(3), undefined, true],
    ["the last page while none is held any more", undefined, undefined, false],
    [
      "a last page asked at another address than the one held",
      pageAddress(2),
      undefined,
      false,
      pageAddress(3),
    ],
    ["a page whose number cannot be read", pageAddress(3), `${LIST}?page=four`, false],
    ["a page after one whose number cannot be read", `${LIST}?cursor=abc`, pageAddress(2), false],
  ])("%s", (_case, current, next, follows, requested?: string) => {
    // The requested address defaults to the held one. Only the row with a differing request sets
    // it: page 3 was asked while page 2 is held, so even a last page is turned down.
    expect(isFollowingNotificationPage(current, next, requested ?? current)).toBe(follows);
  });

  // A missing page parameter means page 1, but an empty or negative one is unreadable and gives
  // undefined, not a silent page 1.
  it.each([
    [LIST, 1],
    [pageAddress(7), 7],
    [`${LIST}?search=a&page=12`, 12],
    [`${LIST}?page=`, undefined],
    [`${LIST}?page=-1`, undefined],
  ])("reads %s as page %s", (address, page) => {
    expect(notificationPageNumber(address)).toBe(page);
  });
});

describe("listOfNotification", () => {
  it.each([
    ["asked, over an empty list", true, [], true],
    ["asked, over a list on screen", true, [{ id: 1 }], false],
    ["not asked", false, [], false],
  ])("%s: holds isLoading %s", async (_case, showLoader, held, overlay) => {
    under.provider.notifications = held;
    // Not awaited yet, so the next line sees the flag while the load is running. The overlay
    // appears only when it was asked for and there is no list to show.
    const done = under.provider.listOfNotification(showLoader);
    expect(under.provider.isLoading).toBe(overlay);
    await done;
    expect(under.provider.isLoading).toBe(false);
  });

  it("replaces the list, a merged push record included, and caches it in its stored form", async () => {
    // The newest seeded notification is two hours older than the seed.
    reseedEmulatorOn();
    // Months count from 0, so 8 is September. The time is local and then converted to UTC, which
    // keeps the expected string right in any time zone.
    const sent = new Date(2026, 8, 15, 10).toISOString();
    // The server does not know id 99, so its absence below shows that the first page replaces the
    // list and is not merged into it.
    under.provider.notifications = [{ id: 99, message: "pending push" }];
    await under.provider.listOfNotification(false);

    // The 25 seeded notifications come ten to a page, newest first: 25 down to 16, with page 2 as
    // the next address.
    expect(ids(under.provider)).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
    expect(under.provider.notificationsPage).toMatchObject({ count: 25, next: pageAddress(2) });
    const entry = await cached("notifications");
    const stored = (entry?.value ?? []) as unknown[];
    expect(stored).toHaveLength(10);
    expect(stored[0]).toEqual({
      id: 25,
      user: 1,
      other_user: 10,
      event: null,
      type: 1,
      message: "Amara Okafor sent you a follow request",
      is_follow: "Requested",
      is_read: false,
      created_at: sent,
      react: 0,
      created_date: "Sep 15",
      notification_time: sent,
    });
    expect(under.notifications()).toBe(2);
  });

  it("takes an empty first page and caches the empty list", async () => {
    // An empty `results` array is a real answer and clears both list and cache, unlike a reply
    // that lacks `results` altogether, as in the next test.
    overrideHandler(
      http.get(LIST, () => HttpResponse.json({ count: 0, next: null, previous: null, results: [] })),
    );
    under.provider.notifications = [{ id: 5 }];
    await under.provider.listOfNotification(true);
    expect(under.provider.notifications).toEqual([]);
    expect(await cached("notifications")).toEqual({ value: [] });
  });

  it("keeps the list and the cache for a page without results, taking the page", async () => {
    overrideHandler(http.get(LIST, () => HttpResponse.json({ count: 4, next: null })));
    // Fills the cache beforehand, so the last expectation can show that the entry was left alone.
    await jsonCache.writeJson("notifications", { value: [{ id: 5 }] });
    under.provider.notifications = [{ id: 5 }];
    await under.provider.listOfNotification(false);
    expect(under.provider.notifications).toEqual([{ id: 5 }]);
    // The page is taken even though the list is kept: the count is 4, and the null `next` is read
    // as undefined.
    expect(under.provider.notificationsPage).toEqual({
      count: 4,
      next: undefined,
      previous: undefined,
      results: undefined,
    });
    expect(await cached("notifications")).toEqual({ value: [{ id: 5 }] });
  });

  it("fails on a refusal status, which the second client does not pass, keeping list and page", async () => {
    overrideHandler(http.get(LIST, () => HttpResponse.json({ detail: "Server busy" }, { status: 503 })));
    under.provider.notifications = [{ id: 5 }];
    await expect(under.provider.listOfNotification(true)).rejects.toThrow("status 503");
    expect(under.provider.notifications).toEqual([{ id: 5 }]);
    // Still the initial empty page, so the failed load changed neither the list nor the paging
    // position.
    expect(under.provider.notificationsPage).toEqual({});
  });
});

describe("listOfNotificationMore", () => {
  it("walks the list to its end and sends nothing after the last page", async () => {
    await under.provider.listOfNotification(false);
    await under.provider.listOfNotificationMore();
    await under.provider.listOfNotificationMore();
    // Three pages of 10, 10 and 5 give the ids 25 down to 1, in order and without a gap.
    expect(ids(under.provider)).toEqual(Array.from({ length: 25 }, (_, index) => 25 - index));
    expect(under.provider.notificationsPage.next).toBeUndefined();

    // Watching starts only after the three loads, so the empty list refers to the fourth call
    // alone.
    const requests = watchRequests();
    await under.provider.listOfNotificationMore();
    expect(requests).toEqual([]);
    // The cache keeps the first page only.
    expect((await cached("notifications"))?.value).toHaveLength(10);
  });

  it("appends a page once even when two requests for it overlap", async () => {
    await under.provider.listOfNotification(false);
    // Both calls start while page 2 is the held next address. Whichever reply comes second no
    // longer follows, so the list grows from 10 to 20 and not to 30.
    await Promise.all([under.provider.listOfNotificationMore(), under.provider.listOfNotificationMore()]);
    expect(ids(under.provider)).toHaveLength(20);
    expect(new Set(ids(under.provider)).size).toBe(20);
  });

  it("drops a page that a new first page made stale", async () => {
    await under.provider.listOfNotification(false);
    await under.provider.listOfNotificationMore();
    // The screen opens again: a first page resets the comparison while the third page is out.
    let answer: () => void = () => undefined;
    // A gate for the reply: the executor runs at once, so `answer` is the real resolver before the
    // handler can need it.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    overrideHandler(
      http.get(LIST, async ({ request }) => {
        // Returning undefined lets msw fall through to the emulator's handler. Other pages are
        // answered straight away, page 3 only once the gate opens.
        if (new URL(request.url).searchParams.get("page") !== "3") return undefined;
        await answered;
        return undefined;
      }),
    );
    const third = under.provider.listOfNotificationMore();
    // Finishes while page 3 is still out and sets the next address back to page 2; only then is
    // page 3 let through.
    await under.provider.listOfNotification(false);
    answer();
    await third;
    // Had the late page been appended, ids 5 to 1 would follow 16 and leave a gap from 15 to 6.
    expect(ids(under.provider)).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
    expect(under.provider.notificationsPage.next).toBe(pageAddress(2));
  });

  it("follows no next page outside the REST server, so the token stays home", async () => {
    const requests = watchRequests();
    // Only the host is foreign; path and page number look like a regular second page, so the
    // refusal must come from comparing the server.
    under.provider.notificationsPage = {
      next: "https://elsewhere.example.com/api/v2/list/paginated/notifications/?page=2",
    };
    under.provider.notifications = [{ id: 1 }];
    await under.provider.listOfNotificationMore();
    expect(requests).toEqual([]);
    expect(under.provider.notifications).toEqual([{ id: 1 }]);
  });
});

describe("the calls on one notification", () => {
  it("marks a notification read on the server; the list itself waits for the reload", async () => {
    under.provider.notifications = [{ id: 25, is_read: false }];
    await expect(under.provider.readNotification(25)).resolves.toMatchObject({ status: "1" });
    // The held record stays unread until the reload, so a caller that wants the new state on
    // screen has to load the list again.
    expect(under.provider.notifications).toEqual([{ id: 25, is_read: false }]);
    await under.provider.listOfNotification(false);
    expect(under.provider.notifications[0]).toMatchObject({ id: 25, is_read: true });
  });

  it("refuses reading someone else's notification", async () => {
    // Notification 77 belongs to user 2, not to the signed-in user 1; the refusal resolves as an
    // envelope and does not throw.
    emulatorStore.notifications.push(kept({ id: 77, userId: 2 }));
    await expect(under.provider.readNotification(77)).resolves.toEqual({
      status: "0",
      message: "Notification not found.",
    });
  });

  it("sets and clears the heart without a flag", async () => {
    const done = under.provider.reactOnNotification({ notification_id: "24", react_id: "1" });
    expect(under.provider.isLoading).toBe(false);
    await done;
    await under.provider.listOfNotification(false);
    // Index 1 because 24 comes right after the newest, 25. The ids go out as strings and return as
    // numbers.
    expect(under.provider.notifications[1]).toMatchObject({ id: 24, react: 1 });
    await under.provider.reactOnNotification({ notification_id: "24", react_id: "0" });
    await under.provider.listOfNotification(false);
    expect(under.provider.notifications[1]).toMatchObject({ id: 24, react: 0 });
  });

  it("answers an open follow request, which then follows the user", async () => {
    // Placed at the front of the store so that it is the first entry of the reloaded list.
    emulatorStore.notifications.unshift(
      kept({
        id: 30,
        otherUserId: 10,
        type: 1,
        isFollow: "Requested",
        message: "Amara Okafor wants to follow you",
      }),
    );
    // The 10 is the id of the user who asked to follow, not the notification's id, which is 30.
    await expect(
      under.provider.acceptRejectFollowRequest({ is_accepted: "true" }, 10),
    ).resolves.toMatchObject({
      status: "1",
    });
    // The direction matters: user 10 now follows user 1, and no follow back is implied.
    expect(emulatorStore.follows).toContainEqual({ userId: 10, otherUserId: 1, isStarred: false });
    await under.provider.listOfNotification(false);
    expect(under.provider.notifications[0]).toMatchObject({ id: 30, is_follow: 1 });
    // Answered once; a second answer finds no open request.
    await expect(
      under.provider.acceptRejectFollowRequest({ is_accepted: "false" }, 10),
    ).resolves.toMatchObject({
      status: "0",
    });
  });
});
