/*
 * Drives the village screen inside a mounted app, with an emulated server answering its requests,
 * and checks what is shown, what was sent and what was stored. Setup signs a user in and gives the
 * stored contact rows a fresh path. A test then puts its cache, handlers and permissions in place
 * and opens the screen, whose loading starts at once; requests are logged from that point on.
 * Where a delay is under test, timers are faked after the screen has loaded and made real again
 * before replies are awaited.
 */
import { overrideHandler } from "@emulator/node";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { storedRows } from "@/controller/contact_uploads";
import { uploadRow } from "@/controller/phone_book_rows";
import { boxStore } from "@/platform/box_store";
import type { TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { mountAppStack } from "@/test_support/app_stack";
import { performOnDialog } from "@/test_support/dialog_gestures";
import { countEmulatorRequests, untilEmulatorIdle } from "@/test_support/emulator_idle";
import { installLayoutStandIns } from "@/test_support/jsdom_layout";
import { type WatchedRequest, watchRequests } from "@/test_support/network";
import { FIRST_LOAD } from "@/test_support/open_route";
import { layOutPagedLists } from "@/test_support/paged_list_layout";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { APPStrings } from "@/utils/app_string";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { type SearchFriendTab, SearchFriendTabs } from "@/utils/search_friend_tabs";
import { SearchFriendScreen } from "./SearchFriendScreen";
import { SEARCH_DEBOUNCE_MS } from "./search_friend_screen/friend_search";
import {
  CONTACTS_DISCLOSURE,
  CONTACTS_PERMISSION_HOW,
  CONTACTS_PERMISSION_NEEDED,
  CONTACTS_SYNCING,
} from "./search_friend_screen/phone_book_first_upload";
import { EXISTING_USERS_CONTACTS_DELAY_MS } from "./search_friend_screen/search_friend_screen_state";

/**
 * Paths are appended without a separator, so the base must end in a slash.
 */
const REST = config.restBaseUrl;
const CONNECTIONS = `${REST}my/paginated/connections/`;

let platform: TestPlatform;
/**
 * Filled by openVillage, so posts() has this test's requests only after the screen is opened.
 */
let seen: WatchedRequest[];

// The tabs' swipe pager measures itself.
beforeAll(installLayoutStandIns);
countEmulatorRequests();

// The random path keeps rows stored by one test out of the next, which may expect storedRows() to
// be undefined.
beforeEach(async () => {
  ({ platform } = await signedInScreen({ userRecord: DEMO_USER_RECORD }));
  boxStore.init(`/test/${crypto.randomUUID()}`);
  layOutPagedLists();
});
// Runs after a failed test too: one that stops while timers are faked would otherwise leave the
// next test's waits hanging.
afterEach(() => vi.useRealTimers());

/**
 * Mounts the app on a Home page and pushes the village over it, so Back has somewhere to lead. The
 * log starts between the two, before the screen's first request. The push is not awaited; tests
 * wait for the content they need instead.
 */
function openVillage(initialTab: SearchFriendTab = SearchFriendTabs.myVillage): void {
  const navigator = mountAppStack({ home: () => <h1>Home</h1> }, [HomeProvider, AuthProvider]);
  seen = watchRequests();
  act(() => {
    void navigator.push({ builder: () => <SearchFriendScreen hideBack={false} initialTab={initialTab} /> });
  });
}

/**
 * Matches a part of the full address, so a query string does not matter, and reads the log afresh
 * on each call, so it can be polled inside vi.waitFor.
 */
const posts = (path: string) =>
  seen.filter((request) => request.method === "POST" && request.url.href.includes(path));

/**
 * A reply that is first and last page at once: next is null and total_pages is 1, so nothing is
 * left to load. An empty list gives a count of 0.
 */
const page = (results: readonly object[]) => ({
  count: results.length,
  next: null,
  total_pages: 1,
  current_page: 1,
  results,
});

describe("the My Village tab", () => {
  it("shows the cached connections at once, then the server's", async () => {
    await jsonCache.writeValue("myConnections", page([{ id: 99, name_data: "Cached Connie", is_follow: 1 }]));
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The reply waits on held, so the cached row is on screen before anything can replace it; a
    // quick reply could otherwise win the race.
    overrideHandler(
      http.get(CONNECTIONS, async () => {
        await held;
        // In msw, a resolver that returns undefined passes the request on to the next matching
        // handler, here the emulator's own.
        return undefined;
      }),
    );
    openVillage();
    expect(await screen.findByText("Cached Connie", {}, FIRST_LOAD)).toBeVisible();
    release();
    // The emulator's first page replaces the cached one.
    expect(await screen.findByText("Björn Lindqvist", {}, FIRST_LOAD)).toBeVisible();
    expect(screen.queryByText("Cached Connie")).toBeNull();
  });

  it("skips a cached refusal and goes on to the server's page", async () => {
    // This body has a status and a message but no results, so there is no page in it to show.
    await jsonCache.writeValue("myConnections", { status: "0", message: "No" });
    openVillage();
    expect(await screen.findByText("Björn Lindqvist", {}, FIRST_LOAD)).toBeVisible();
  });

  it.each([
    ["CONNECT WITH EXISTING USERS", "Existing Users"],
    ["INVITE FRIENDS", "Contacts"],
  ])("without connections offers %s, which selects %s", async (button, tab) => {
    // The emulator would answer with connections; an empty page is needed for the buttons to be
    // offered.
    overrideHandler(http.get(CONNECTIONS, () => HttpResponse.json(page([]))));
    openVillage();
    fireEvent.click(await screen.findByRole("button", { name: button }, FIRST_LOAD));
    const tabs = screen.getByRole("tablist", { name: "Village tabs" });
    expect(within(tabs).getByRole("tab", { selected: true })).toHaveTextContent(tab);
  });

  it("tells once that the device is offline, however many lists it loads", async () => {
    platform.setConnectivity("none");
    openVillage();
    expect(await screen.findByText(APPStrings.notConnected, {}, FIRST_LOAD)).toBeVisible();
    // Leaves time for the other lists' loads to fail as well. Counting right after the first
    // message would miss a second one.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getAllByText(APPStrings.notConnected)).toHaveLength(1);
  });
});

/** The village's search field, typed into as `changes` say: each text, then the time that passes after it. */
async function typeInSearch(changes: readonly (readonly [string, number])[]): Promise<HTMLElement> {
  openVillage();
  const field = await screen.findByRole("textbox", { name: "Search your friends and contacts" }, FIRST_LOAD);
  // Faked only once the field is found, because the first load and findByRole need real time.
  // Limiting it to these two functions leaves Date and intervals alone.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  for (const [text, pause] of changes) {
    fireEvent.change(field, { target: { value: text } });
    // The async form lets promises settle between timers, and act applies the state updates they
    // cause before the next text is typed.
    await act(() => vi.advanceTimersByTimeAsync(pause));
  }
  // Replies and later waits need real time again. A faked timer still pending here will not fire
  // any more.
  vi.useRealTimers();
  return field;
}

describe("the search", () => {
  it("sends one search for a pause in typing, and says when nothing matches", async () => {
    // The first pause ends 100 ms before the search would go out, and "ann" starts the wait anew.
    // The second pause is a full one, so a single request leaves, with the later text.
    const field = await typeInSearch([
      ["an", SEARCH_DEBOUNCE_MS - 100],
      ["ann", SEARCH_DEBOUNCE_MS],
    ]);
    await vi.waitFor(() => expect(posts("all/search/users/")).toHaveLength(1));
    expect(posts("all/search/users/")[0]?.url.href).toBe(`${REST}all/search/users/?page=1&search=ann`);
    // Typed on real timers, so this search goes out after a real debounce.
    fireEvent.change(field, { target: { value: "zzzz" } });
    expect(await screen.findByText("No match found", {}, FIRST_LOAD)).toBeVisible();
  });

  it("drops the waiting search when the field is emptied", async () => {
    // Ten milliseconds are too few to send "ann". Two spaces count as an empty field, and twice
    // the debounce shows that the search was cancelled, not merely put off.
    await typeInSearch([
      ["ann", 10],
      ["  ", SEARCH_DEBOUNCE_MS * 2],
    ]);
    expect(posts("all/search/users/")).toHaveLength(0);
    expect(screen.getByRole("tablist", { name: "Village tabs" })).toBeVisible();
  });
});

describe("the phone book's first upload", () => {
  const PHONE_BOOK = [
    { name: "Amara Okafor", numbers: ["+1 (202) 555-0110"] },
    { name: "Grandma June", numbers: ["(202) 555-0250", "+33 6 12 34 56 78"] },
    { name: "", numbers: ["202\u00a0555\u00a00252"] },
  ];
  // What PHONE_BOOK becomes: one row per number, so the contact with two numbers appears twice.
  // Brackets, dashes and spaces, the non-breaking ones too, are dropped and the country code is
  // split off: "+33 6 12 34 56 78" gives "+33" and "612345678". A number written without a code
  // gets "+1", and a contact without a name is kept.
  const UPLOADED = [
    { name: "Amara Okafor", number: "2025550110", countryWithNumber: "+1" },
    { name: "Grandma June", number: "2025550250", countryWithNumber: "+1" },
    { name: "Grandma June", number: "612345678", countryWithNumber: "+33" },
    { name: "", number: "2025550252", countryWithNumber: "+1" },
  ];
  const FIRST_UPLOAD = "add/phonebook/contacts/";

  beforeEach(() => {
    // The codes are listed without a plus, while the uploaded rows carry "+1" and "+33". Both
    // codes used in PHONE_BOOK have to be here before the screen opens.
    PreferenceHelper.setString(
      PrefKeys.COUNTRY_LIST,
      JSON.stringify([
        { id: 1, name: "United States", code: "1", flag_code: "US" },
        { id: 2, name: "France", code: "33", flag_code: "FR" },
      ]),
    );
    platform.phoneBook.setContacts(PHONE_BOOK);
  });

  // One entry per upload, so comparing with [UPLOADED] checks the rows and also that they went out
  // in a single request.
  const uploadedBodies = () => posts(FIRST_UPLOAD).map((request) => JSON.parse(request.body));

  async function openContactsTab(): Promise<void> {
    openVillage();
    fireEvent.click(await screen.findByRole("tab", { name: "Contacts" }, FIRST_LOAD));
  }

  it("asks in the disclosure, and after OK and the permission uploads the whole phone book once", async () => {
    await openContactsTab();
    expect(await screen.findByRole("dialog", { name: CONTACTS_DISCLOSURE }, FIRST_LOAD)).toBeVisible();
    await performOnDialog(CONTACTS_DISCLOSURE, "OK");
    await vi.waitFor(() => expect(uploadedBodies()).toEqual([UPLOADED]));
    // Polled separately, because the request is logged before its reply has been handled.
    await vi.waitFor(() => expect(PreferenceHelper.getBool(PrefKeys.IS_CONTACT_UPLOADED)).toBe(true));
    expect(PreferenceHelper.getBool(PrefKeys.IS_USER_INTERACT_WITH_DIALOG)).toBe(true);
    // Stored rows have another shape than uploaded ones, so uploadRow converts them before the
    // comparison.
    expect((await storedRows())?.map(uploadRow)).toEqual(UPLOADED);
    // A second after the reply the tab shows the phone contacts not on the app.
    expect(await screen.findByText("Neighbour 1", {}, FIRST_LOAD)).toBeVisible();
  });

  it("on Existing Users asks only after its wait, and hides the phone-book users meanwhile", async () => {
    const phoneBookUser = { id: 2, name_data: "Renée Dubois", is_phonebook_user: true };
    await jsonCache.writeValue("allVesparoUsers", page([phoneBookUser]));
    // The server's list stays away until the end, so the cached one shows throughout.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    overrideHandler(
      http.post(`${REST}list/all/existing/users/`, async () => {
        await held;
        return undefined;
      }),
    );
    openVillage();
    const tab = await screen.findByRole("tab", { name: "Existing Users" }, FIRST_LOAD);
    // Must come before the click: a wait started on the real setTimeout could not be moved forward
    // by hand.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(tab);
    // Stops one millisecond short of the wait. The single millisecond added further down is then
    // what opens the disclosure, which pins the delay exactly.
    await act(() => vi.advanceTimersByTimeAsync(EXISTING_USERS_CONTACTS_DELAY_MS - 1));
    expect(screen.queryByRole("dialog", { name: CONTACTS_DISCLOSURE })).toBeNull();
    expect(screen.getByText("Renée Dubois")).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    expect(await screen.findByRole("dialog", { name: CONTACTS_DISCLOSURE }, FIRST_LOAD)).toBeVisible();
    // The user is hidden while the question is open and comes back once it is dismissed, without
    // any reply from the server.
    expect(screen.queryByText("Renée Dubois")).toBeNull();
    await performOnDialog(CONTACTS_DISCLOSURE, "beside");
    expect(await screen.findByText("Renée Dubois", {}, FIRST_LOAD)).toBeVisible();
    // Lets the held request finish instead of leaving it pending after the test.
    release();
  });

  it("reads nothing after a tap beside the disclosure, and asks again the next time", async () => {
    await openContactsTab();
    await screen.findByRole("dialog", { name: CONTACTS_DISCLOSURE }, FIRST_LOAD);
    await performOnDialog(CONTACTS_DISCLOSURE, "beside");
    expect(screen.queryByRole("dialog", { name: CONTACTS_DISCLOSURE })).toBeNull();
    // Neither the permission was asked for nor the phone book read.
    expect([platform.phoneBook.requests, platform.phoneBook.reads]).toEqual([0, 0]);
    // Dismissing is not an answer: the flag stays false, so selecting the tab again brings the
    // disclosure back.
    expect(PreferenceHelper.getBool(PrefKeys.IS_USER_INTERACT_WITH_DIALOG)).toBe(false);
    fireEvent.click(screen.getByRole("tab", { name: "My Village" }));
    fireEvent.click(screen.getByRole("tab", { name: "Contacts" }));
    expect(await screen.findByRole("dialog", { name: CONTACTS_DISCLOSURE }, FIRST_LOAD)).toBeVisible();
  });

  it("refused, shows how to allow it; back from the settings with it allowed, uploads", async () => {
    platform.phoneBook.setRequestAnswer("denied");
    // With this flag set the disclosure is passed over, and opening the tab leads straight to the
    // permission request.
    PreferenceHelper.setBool(PrefKeys.IS_USER_INTERACT_WITH_DIALOG, true);
    await openContactsTab();
    expect(await screen.findByText(CONTACTS_PERMISSION_NEEDED, {}, FIRST_LOAD)).toBeVisible();
    expect(screen.getByText(CONTACTS_PERMISSION_HOW)).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Open Settings" }));
    // Opened twice on purpose: a separate listener for each opening would make two reads out of
    // one return.
    fireEvent.click(screen.getByRole("button", { name: "Open Settings" }));
    expect(platform.permissions.settingsOpenings).toBe(2);
    act(() => platform.emitLifecycle("resumed"));
    // The permission is still refused on this first return. Waiting for idle gives a wrong upload
    // time to appear, so the empty list means something.
    await untilEmulatorIdle();
    expect(uploadedBodies()).toEqual([]);
    platform.phoneBook.setPermission("granted");
    act(() => platform.emitLifecycle("resumed"));
    // One return reads once, however often the settings were opened.
    await vi.waitFor(() => expect(uploadedBodies()).toEqual([UPLOADED]));
    expect(platform.phoneBook.reads).toBe(1);
    expect(screen.queryByText(CONTACTS_PERMISSION_NEEDED)).toBeNull();
  });

  it("reads nothing on a return to the app once the screen is closed", async () => {
    platform.phoneBook.setPermission("denied");
    PreferenceHelper.setBool(PrefKeys.IS_USER_INTERACT_WITH_DIALOG, true);
    await openContactsTab();
    fireEvent.click(await screen.findByRole("button", { name: "Open Settings" }, FIRST_LOAD));
    // Closes the screen while a return from the settings is still expected. The permission is
    // granted afterwards, so a missing permission cannot be the reason that nothing is read.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await screen.findByRole("heading", { name: "Home" });
    platform.phoneBook.setPermission("granted");
    act(() => platform.emitLifecycle("resumed"));
    await untilEmulatorIdle();
    expect(platform.phoneBook.reads).toBe(0);
  });

  // The arrangements are functions because this table is built before beforeEach has assigned
  // platform. A refusal shows the server's own message, while a failure and a lost connection show
  // fixed texts.
  it.each<[string, () => void, string]>([
    [
      "a refusal in a 200 reply",
      () =>
        overrideHandler(
          http.post(`${REST}${FIRST_UPLOAD}`, () => HttpResponse.json({ status: "0", message: "Try later" })),
        ),
      "Try later",
    ],
    [
      "a failure",
      () =>
        overrideHandler(http.post(`${REST}${FIRST_UPLOAD}`, () => new HttpResponse(null, { status: 500 }))),
      SOMETHING_WENT_WRONG,
    ],
    ["offline", () => platform.setConnectivity("none"), APPStrings.notConnected],
  ])(
    "after %s writes nothing, says so and shows the phone-book users again",
    async (_case, arrange, told) => {
      // Flag and permission together let the upload start without a question, so the arranged
      // reply is the one thing that goes wrong.
      PreferenceHelper.setBool(PrefKeys.IS_USER_INTERACT_WITH_DIALOG, true);
      platform.phoneBook.setPermission("granted");
      arrange();
      await openContactsTab();
      expect(await screen.findByText(told, {}, FIRST_LOAD)).toBeVisible();
      expect(PreferenceHelper.getBool(PrefKeys.IS_CONTACT_UPLOADED)).toBe(false);
      expect(await storedRows()).toBeUndefined();
      expect(screen.queryByText(CONTACTS_SYNCING)).toBeNull();
    },
  );

  it("moves the rows kept in CONTACT_LIST into the box and uploads them without reading", async () => {
    // The older stored shape, in which contactsList holds a single number. Three valid rows go in
    // along with a plain string, which must be dropped rather than stop the move.
    const legacy = UPLOADED.slice(0, 3).map(({ name, number, countryWithNumber }) => ({
      isSelected: false,
      contactsList: number,
      name,
      countryWithNumber,
    }));
    PreferenceHelper.setString(PrefKeys.CONTACT_LIST, JSON.stringify([...legacy, "not a row"]));
    await openContactsTab();
    await vi.waitFor(() => expect(uploadedBodies()).toEqual([UPLOADED.slice(0, 3)]));
    // No disclosure is answered and no permission granted here: kept rows are uploaded without
    // either.
    expect(platform.phoneBook.reads).toBe(0);
    // Emptied after the move, so the same rows are not taken over a second time.
    expect(PreferenceHelper.getString(PrefKeys.CONTACT_LIST)).toBe("");
    await vi.waitFor(() => expect(PreferenceHelper.getBool(PrefKeys.IS_CONTACT_UPLOADED)).toBe(true));
    expect(await storedRows()).toEqual(legacy);
  });
});
