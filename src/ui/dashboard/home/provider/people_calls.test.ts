/*
 * Drives the people calls through the provider and checks four things after them: the requests
 * sent, the holder's lists and pages, the cache entries and the busy flags. Requests reach the
 * emulator unless a test overrides a handler, so the expected counts and names rest on the
 * emulator's own data. Overlap tests start a call without awaiting it, let another finish or look
 * at the state meanwhile, and then release the held answer. Lists are filled in place, so a length
 * or content has to be checked before the next call changes the same array.
 */
import { overrideHandler } from "@emulator/node";
import { emulatorStore } from "@emulator/store";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { jsonCache } from "@/service/json_cache";
import { cached, homeProviderPerTest } from "@/test_support/home_provider";
import { answerWith, watchRequests } from "@/test_support/network";
import type { PeoplePage } from "@/ui/dashboard/home/model/people_pages";
import { JsonTypeError } from "@/utils/json_read";
import type { HomeProvider } from "./HomeProvider";
import { BUSY_FLAG_NAMES } from "./home_busy_flags";
import { type PageToAsk, pageToAsk } from "./people_calls";

const BASE = config.restBaseUrl;
/**
 * The value is JSON text, not a list, so it travels as a string both in a form and inside a JSON
 * body.
 */
const NO_FRIENDS = { uids: "[]" };

const under = homeProviderPerTest({ silence: ["warn"] });

/**
 * An empty result proves that no busy flag is still up, including those the call under test had no
 * reason to take.
 */
const heldFlags = (holder: HomeProvider) => BUSY_FLAG_NAMES.filter((flag) => holder[flag]);
const names = (cards: readonly { name?: string }[]) => cards.map((card) => card.name);

/** Answers `address` (any query) only when the returned function is called. */
function heldBack(method: "get" | "post", address: string, reply: () => Response): () => void {
  // The no-op only gives the variable a value for the type checker. A Promise runs its executor at
  // once, so by the return below it is already the real resolver.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  overrideHandler(
    http[method](address, async () => {
      // A resolved promise stays resolved: after the release, further requests to this address are
      // answered without waiting.
      await answered;
      // The reply is built per request, since a response body can be read only once.
      return reply();
    }),
  );
  return answer;
}

describe("the paging rule", () => {
  // "No page held" means that `results` is undefined. An empty `results` array still counts as a
  // held page, which is why {} asks for "first" and { results: [] } for "none".
  it.each<[string, PeoplePage, boolean, PageToAsk]>([
    ["no page held, more asked", {}, false, "first"],
    ["no page held, a first page asked", {}, true, "first"],
    ["a page with a next held, more asked", { results: [], next: `${BASE}x?page=2` }, false, "next"],
    ["a page with a next held, a first page asked", { results: [], next: `${BASE}x?page=2` }, true, "first"],
    ["the last page held, more asked", { results: [] }, false, "none"],
    ["the last page held, a first page asked", { results: [] }, true, "first"],
  ])("%s: %s", (_case, page, newCall, ask) => {
    expect(pageToAsk(page, newCall)).toBe(ask);
  });
});

describe("paging against the server", () => {
  it("asks for page 1 first, follows next to the end, then sends nothing and keeps the list", async () => {
    const requests = watchRequests();
    // Passing false still loads page 1 here, because no page is held yet.
    const first = await under.provider.callMyConnectionsPaginatedAPI(false);
    expect(first).toHaveLength(10);
    const all = await under.provider.callMyConnectionsPaginatedAPI(false);
    // Identity, not equality: page 2 is pushed into the array the first call returned. `first` has
    // 12 cards by now as well, so its length of 10 had to be checked earlier.
    expect(all).toBe(first);
    expect(all).toHaveLength(12);
    expect(under.provider.myConnectionsPage).toMatchObject({
      count: 12,
      next: undefined,
      current_page: 2,
      total_pages: 2,
    });
    // Page 2 has no `next`, so the rule gives "none" and the held list comes back without a
    // request; the two addresses below stand for three calls.
    const after = await under.provider.callMyConnectionsPaginatedAPI(false);
    expect(after).toHaveLength(12);
    expect(requests.map((request) => request.url.href)).toEqual([
      `${BASE}my/paginated/connections/?page=1`,
      `${BASE}my/paginated/connections/?page=2`,
    ]);
  });

  it("asks for the next phone-contact page by ?page= and the page number plus one", async () => {
    const requests = watchRequests();
    // Four calls make three requests. The first names no page, the next two ask for current_page
    // plus one (1 + 1, then 2 + 1), and the fourth finds no `next` and sends nothing.
    await under.provider.callGetNonExistingContactUsersList(true);
    await under.provider.callGetNonExistingContactUsersList();
    await under.provider.callGetNonExistingContactUsersList();
    await under.provider.callGetNonExistingContactUsersList();
    expect(requests.map((request) => request.url.href)).toEqual([
      `${BASE}list/paginated/phonebook/non/existing/users/`,
      `${BASE}list/paginated/phonebook/non/existing/users/?page=2`,
      `${BASE}list/paginated/phonebook/non/existing/users/?page=3`,
    ]);
    expect(under.provider.nonExistingContacts).toHaveLength(23);
    expect(under.provider.nonExistingContacts.every((card) => card.id === undefined && !card.isInvited)).toBe(
      true,
    );
  });

  it("fails a next phone-contact page without a page number before sending anything", async () => {
    // `next` is only tested for presence in this list; the address is built from `current_page`,
    // which is left out here. The error is thrown before any flag is taken, so there is nothing to
    // release.
    under.provider.nonExistingContactsPage = {
      results: [],
      next: `${BASE}list/paginated/phonebook/non/existing/users/?page=2`,
    };
    const requests = watchRequests();
    await expect(under.provider.callGetNonExistingContactUsersList()).rejects.toThrow(JsonTypeError);
    expect(requests).toEqual([]);
  });

  it("pages all users: the first page as a form, the next ones as JSON to the absolute next", async () => {
    const requests = watchRequests();
    await under.provider.callAllVesparoUsersPaginatedAPI(NO_FRIENDS, true);
    await under.provider.callAllVesparoUsersPaginatedAPI(NO_FRIENDS);
    await under.provider.callAllVesparoUsersPaginatedAPI(NO_FRIENDS);
    // Everyone but the demo user and Priya, who blocked her.
    expect(under.provider.allUsers).toHaveLength(28);
    // Only the first page goes to a fixed path as a form. Later ones go to the held page's `next`
    // through the call that takes a whole address, which sends JSON.
    expect(requests.map((request) => [request.url.href, request.headers["content-type"]])).toEqual([
      [`${BASE}list/all/existing/users/?page=1`, "application/x-www-form-urlencoded;charset=UTF-8"],
      [`${BASE}list/all/existing/users/?page=2`, "application/json; charset=utf-8"],
      [`${BASE}list/all/existing/users/?page=3`, "application/json; charset=utf-8"],
    ]);
    // The form percent-encodes the brackets of "[]"; the JSON bodies keep `uids` as a quoted
    // string rather than a nested array.
    expect(requests.map((request) => request.body)).toEqual([
      "uids=%5B%5D",
      '{"uids":"[]"}',
      '{"uids":"[]"}',
    ]);
  });

  it("follows no next page outside the REST server", async () => {
    under.provider.allUsersPage = {
      results: [],
      next: "https://elsewhere.example.com/api/v2/list/all/existing/users/?page=2",
    };
    // One card in the list tells "returned as it was" (length 1) apart from "emptied" (length 0).
    under.provider.allUsers.push({ id: 99, pending_request: false, isInvited: false });
    const requests = watchRequests();
    await expect(under.provider.callAllVesparoUsersPaginatedAPI(NO_FRIENDS)).resolves.toHaveLength(1);
    expect(requests).toEqual([]);
  });

  it("keeps the cards on screen until a first page arrives, then holds exactly that page, without the overlay", async () => {
    await under.provider.callAllVesparoUsersPaginatedAPI(NO_FRIENDS, true);
    await under.provider.callAllVesparoUsersPaginatedAPI(NO_FRIENDS);
    // Installed only after two pages have loaded from the emulator, so it holds back nothing but
    // the reload.
    const answer = heldBack("post", `${BASE}list/all/existing/users/`, () =>
      HttpResponse.json({
        count: 1,
        next: null,
        previous: null,
        results: [{ id: 2, name: "Renée" }],
        total_pages: 1,
        current_page: 1,
      }),
    );
    const reload = under.provider.callAllVesparoUsersPaginatedAPI(NO_FRIENDS, true);
    // The flag is taken only when the list is empty at the start of a first page, and 20 cards are
    // held here.
    expect(under.provider.isLoading).toBe(false);
    // The list is emptied after the reply has arrived and been cached, so all 20 cards are still
    // there while the request is pending.
    expect(under.provider.allUsers).toHaveLength(20);
    answer();
    await reload;
    expect(under.provider.allUsers.map((card) => card.id)).toEqual([2]);
  });

  it("ends two overlapping first pages with the cards of the one that arrived last, once", async () => {
    let reply = 0;
    let answerFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    overrideHandler(
      http.get(`${BASE}my/paginated/connections/`, async () => {
        reply += 1;
        // Copied per request, because `reply` has moved on to 2 by the time the first handler
        // resumes.
        const mine = reply;
        // The first request is answered last, once the second has been taken in.
        if (mine === 1) await firstHeld;
        return HttpResponse.json({
          count: 1,
          next: null,
          previous: null,
          results: [{ id: mine === 1 ? 11 : 12 }],
          total_pages: 1,
          current_page: 1,
        });
      }),
    );
    const first = under.provider.callMyConnectionsPaginatedAPI(true);
    // The second call finishes with card 12 before the first is released. The first then empties
    // the list and adds card 11. Nothing is awaited between emptying and filling, so the two
    // replies cannot mix and the list ends as [11], not [12, 11].
    await under.provider.callMyConnectionsPaginatedAPI(true);
    answerFirst();
    await first;
    expect(under.provider.myConnections.map((card) => card.id)).toEqual([11]);
    // The cache follows the same order of arrival, as each first page writes its entry just before
    // it empties the list.
    expect((await cached("myConnections"))?.value).toMatchObject({ results: [{ id: 11 }] });
    // Both calls started on an empty list and took holds on the loading flags; each has to let go
    // of its own.
    expect(heldFlags(under.provider)).toEqual([]);
  });

  it("caches a first page as soon as it arrives: one that cannot be read leaves it cached and the list empty", async () => {
    under.provider.myConnections.push({ id: 99, pending_request: false, isInvited: false });
    // Valid JSON that is no refusal, but without `results`: it passes the steps up to the cache
    // write and fails only when it is read as a page.
    answerWith(`${BASE}my/paginated/connections/`, 200, '{"count":3,"next":null}');
    await expect(under.provider.callMyConnectionsPaginatedAPI(true)).rejects.toThrow(JsonTypeError);
    expect(await cached("myConnections")).toEqual({ value: { count: 3, next: null } });
    // Card 99 is gone because the list is emptied before the page is read, and a failure after
    // that point does not put the cards back.
    expect(under.provider.myConnections).toEqual([]);
    expect(heldFlags(under.provider)).toEqual([]);
  });

  it("caches no refusal and keeps the cards on screen", async () => {
    under.provider.allUsers.push({ id: 99, pending_request: false, isInvited: false });
    await jsonCache.writeJson("allVesparoUsers", { value: { kept: true } });
    // The refusal is thrown before both the cache write and the emptying, so the entry and card 99
    // survive. The caller gets the server's message as the error.
    await expect(
      under.provider.callAllVesparoUsersPaginatedAPI({ uids: "not a list" }, true),
    ).rejects.toThrow("uids must be the JSON text of a list of ids.");
    expect(await cached("allVesparoUsers")).toEqual({ value: { kept: true } });
    expect(under.provider.allUsers.map((card) => card.id)).toEqual([99]);
  });
});

describe("the search", () => {
  it("finds members by name, accents aside, and the phone contacts when asked", async () => {
    // Has to be set before the reply arrives and equal the text passed below; otherwise the reply
    // is dropped and the result is empty.
    under.provider.searchText = "zoe";
    const found = await under.provider.callSearchUserAPI(NO_FRIENDS, true, "zoe");
    expect(names(found)).toEqual(["Zoë Ångström"]);

    under.provider.searchText = "neighbour 1";
    const contacts = await under.provider.callSearchUserAPI(
      { ...NO_FRIENDS, list_non_existing_users: true },
      true,
      "neighbour 1",
    );
    // "Neighbour 1" and "Neighbour 10" to "Neighbour 19", ten to a page.
    expect(names(contacts)).toEqual([
      "Neighbour 1",
      ...Array.from({ length: 9 }, (_, i) => `Neighbour ${10 + i}`),
    ]);
    // The count covers all pages: 1 plus the ten from 10 to 19 makes 11, while the first page
    // holds ten and leaves "Neighbour 19" for the second.
    expect(under.provider.searchPage.count).toBe(11);
  });

  /** Holds back the emulator's answer to the `which`-th search request until the returned function is called. */
  function holdSearch(which: number): () => void {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    let sent = 0;
    overrideHandler(
      http.post(`${BASE}all/search/users/`, async () => {
        // Counts requests in the order they arrive, so the search meant to be held must be started
        // first.
        sent += 1;
        if (sent === which) await answered;
        // Answering nothing hands the request on to the emulator.
        return undefined;
      }),
    );
    return answer;
  }

  it("drops the reply of a text the user has typed over", async () => {
    const answerFirst = holdSearch(1);
    under.provider.searchText = "ren";
    const stale = under.provider.callSearchUserAPI(NO_FRIENDS, true, "ren");
    // The flag goes up before the call first waits, so it can be seen right after the call without
    // awaiting anything.
    expect(under.provider.isSearchLoading).toBe(true);
    under.provider.searchText = "zo";
    await under.provider.callSearchUserAPI(NO_FRIENDS, true, "zo");
    answerFirst();
    await stale;
    // When the "ren" reply arrives, `searchText` is "zo", so it is dropped before it is read and
    // adds no card.
    expect(names(under.provider.searchResults)).toEqual(["Zoë Ångström"]);
    // A search releases its flag before it decides whether to keep the reply, so a dropped one
    // clears it too.
    expect(heldFlags(under.provider)).toEqual([]);
  });

  it("drops an earlier reply of the same text typed again, so no card arrives twice", async () => {
    const answerFirst = holdSearch(1);
    under.provider.searchText = "zo";
    const first = under.provider.callSearchUserAPI(NO_FRIENDS, true, "zo");
    await under.provider.callSearchUserAPI(NO_FRIENDS, true, "zo");
    // The text check alone would let this reply through, as both searches are for "zo". The count
    // of first pages stops it: the first call remembers 1 while the holder is already at 2.
    answerFirst();
    await first;
    expect(names(under.provider.searchResults)).toEqual(["Zoë Ångström"]);
  });

  it("empties the results before a first page, keeping them empty when it fails", async () => {
    under.provider.searchResults.push({ id: 5, pending_request: false, isInvited: false });
    under.provider.searchText = "x";
    // A network error makes fetch reject with a TypeError. Card 5 is gone all the same, because a
    // search empties its list before sending, unlike the paged lists above.
    overrideHandler(http.post(`${BASE}all/search/users/`, () => HttpResponse.error()));
    await expect(under.provider.callSearchUserAPI(NO_FRIENDS, true, "x")).rejects.toThrow(TypeError);
    expect(under.provider.searchResults).toEqual([]);
    expect(heldFlags(under.provider)).toEqual([]);
  });

  it("refuses a next page outside the REST server without sending the token", async () => {
    under.provider.searchText = "a";
    // A held page with a `next` makes the call below ask for "next". The address is then turned
    // down, and the held results are returned before anything is sent.
    under.provider.searchPage = { results: [], next: "http://evil.example.com/all/search/users/?page=2" };
    const requests = watchRequests();
    await under.provider.callSearchUserAPI(NO_FRIENDS, false, "a");
    expect(requests).toEqual([]);
  });
});

describe("the phone book", () => {
  it("uploads rows as one JSON array and finds the app users among them", async () => {
    const before = await under.provider.callGetExistingContactUsersList();
    expect(names(before)).toEqual(["Renée Dubois", "Amara Okafor", "Chiara Rossi", "Mateo García"]);
    await under.provider.saveContactToDB([{ name: "Zoë", number: "701234567", countryWithNumber: "+46" }]);
    const after = await under.provider.callGetExistingContactUsersList();
    expect(names(after)).toContain("Zoë Ångström");
    // The card carries the member's own name rather than the "Zoë" of the uploaded row, and is
    // flagged as a phone-book user.
    expect(after.find((card) => card.id === 3)).toMatchObject({ is_phonebook_user: true, is_follow: 1 });
  });
});

describe("the friends with a pregnancy", () => {
  it("holds the reply, caches it and empties the two lists for the caller to refill", async () => {
    // One friend in either list is enough to keep `isLoading` down; it is taken only when both are
    // empty.
    under.provider.allFriendsList = [{ id: 1 }];
    const done = under.provider.listOfAllExpectingFriendsList();
    expect(under.provider.isLoading).toBe(false);
    await done;
    expect(under.provider.expectingFriends.data?.map((group) => group.friend_type)).toEqual([
      "Expecting Friends",
      "All Friends",
    ]);
    expect(under.provider.expectingFriends.data?.[0]?.data?.map((friend) => friend.name)).toEqual([
      "Renée Dubois",
      "Zoë Ångström",
    ]);
    expect(under.provider.allFriendsList).toEqual([]);
    expect(await cached("allExpectingFriends")).toEqual({
      value: expect.objectContaining({ data: expect.any(Array) }),
    });
  });

  it("keeps the friends held and the cache on a refusal", async () => {
    under.provider.expectingFriends = { data: [] };
    await jsonCache.writeJson("allExpectingFriends", { value: { kept: true } });
    // Here a refusal resolves instead of rejecting: it is logged, and neither the fields nor the
    // cache entry change. The paged lists throw in the same case.
    answerWith(`${BASE}list/friends/`, 400, '{"message":"Try later."}');
    await under.provider.listOfAllExpectingFriendsList();
    expect(under.provider.expectingFriends).toEqual({ data: [] });
    expect(await cached("allExpectingFriends")).toEqual({ value: { kept: true } });
  });
});

describe("the single-person actions", () => {
  it("follows and unfollows with the same request; a private account is asked", async () => {
    // Member 21 has a private account, member 22 a public one; the demo user follows member 12.
    await expect(under.provider.followUnfollowUser(21)).resolves.toMatchObject({ status: "1", is_follow: 3 });
    // The reply tells the new state: 3 is a request awaiting an answer, 1 is following and 2 is
    // not following. Asking member 21 twice therefore gives 3, then 2 as the request is withdrawn,
    // while member 12, already followed, goes straight to 2.
    await expect(under.provider.followUnfollowUser(21)).resolves.toMatchObject({ status: "1", is_follow: 2 });
    await expect(under.provider.followUnfollowUser(22)).resolves.toMatchObject({ status: "1", is_follow: 1 });
    await expect(under.provider.followUnfollowUser(12)).resolves.toMatchObject({ status: "1", is_follow: 2 });
  });

  it("leaves both flags cleared when a follow fails", async () => {
    overrideHandler(http.get(`${BASE}follow/unfollow/user/7/`, () => HttpResponse.error()));
    await expect(under.provider.followUnfollowUser(7)).rejects.toThrow(TypeError);
    // A follow takes both `isLoading` and `isSearchLoading`, so a failure has to release the two
    // of them.
    expect(heldFlags(under.provider)).toEqual([]);
  });

  it("stars a friend, and refuses a user who is not one", async () => {
    await expect(under.provider.favoriteUnfavoriteUser(2)).resolves.toMatchObject({ status: "1" });
    // Read from the emulator's store, because the reply is checked only for its status.
    expect(
      emulatorStore.follows.find((follow) => follow.userId === 1 && follow.otherUserId === 2)?.isStarred,
    ).toBe(true);
    // A refusal of a single-person action resolves with status "0"; the caller has to look at the
    // status, as no error is thrown.
    await expect(under.provider.favoriteUnfavoriteUser(25)).resolves.toMatchObject({ status: "0" });
  });

  it("blocks and unblocks as the signed-in user only", async () => {
    // The demo user is user 1, so naming 2 as the blocker is refused.
    await expect(
      under.provider.blockUser({ user_blocker: "2", user_blocked: "12", is_blocked: "1" }),
    ).resolves.toMatchObject({
      status: "0",
    });
    await expect(
      under.provider.blockUser({
        user_blocker: "1",
        user_blocked: "12",
        is_blocked: "1",
        report_title: "Spam",
      }),
    ).resolves.toMatchObject({
      status: "1",
    });
    // Blocking also ends the follow: the demo user followed member 12 until now.
    expect(emulatorStore.follows.some((follow) => follow.userId === 1 && follow.otherUserId === 12)).toBe(
      false,
    );
    await expect(
      under.provider.unblockUser({ user_blocker: "1", user_blocked: "12", is_blocked: "0" }),
    ).resolves.toMatchObject({
      status: "1",
    });
  });
});
