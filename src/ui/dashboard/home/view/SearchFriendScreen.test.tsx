import { overrideHandler } from "@emulator/node";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { mountAppStack } from "@/test_support/app_stack";
import { installLayoutStandIns } from "@/test_support/jsdom_layout";
import { type WatchedRequest, watchRequests } from "@/test_support/network";
import { FIRST_LOAD } from "@/test_support/open_route";
import { layOutPagedLists } from "@/test_support/paged_list_layout";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { APPStrings } from "@/utils/app_string";
import { type SearchFriendTab, SearchFriendTabs } from "@/utils/search_friend_tabs";
import { SearchFriendScreen } from "./SearchFriendScreen";
import { SEARCH_DEBOUNCE_MS } from "./search_friend_screen/friend_search";

const REST = config.restBaseUrl;
const CONNECTIONS = `${REST}my/paginated/connections/`;

let platform: TestPlatform;
let seen: WatchedRequest[];

// The tabs' swipe pager measures itself.
beforeAll(installLayoutStandIns);
beforeEach(async () => {
  ({ platform } = await signedInScreen({ userRecord: DEMO_USER_RECORD }));
  layOutPagedLists();
});
afterEach(() => vi.useRealTimers());

function openVillage(initialTab: SearchFriendTab = SearchFriendTabs.myVillage): void {
  const navigator = mountAppStack({ home: () => <h1>Home</h1> }, [HomeProvider, AuthProvider]);
  seen = watchRequests();
  act(() => {
    void navigator.push({ builder: () => <SearchFriendScreen hideBack={false} initialTab={initialTab} /> });
  });
}

const posts = (path: string) =>
  seen.filter((request) => request.method === "POST" && request.url.href.includes(path));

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
    overrideHandler(
      http.get(CONNECTIONS, async () => {
        await held;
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
    await jsonCache.writeValue("myConnections", { status: "0", message: "No" });
    openVillage();
    expect(await screen.findByText("Björn Lindqvist", {}, FIRST_LOAD)).toBeVisible();
  });

  it.each([
    ["CONNECT WITH EXISTING USERS", "Existing Users"],
    ["INVITE FRIENDS", "Contacts"],
  ])("without connections offers %s, which selects %s", async (button, tab) => {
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
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  for (const [text, pause] of changes) {
    fireEvent.change(field, { target: { value: text } });
    await act(() => vi.advanceTimersByTimeAsync(pause));
  }
  vi.useRealTimers();
  return field;
}

describe("the search", () => {
  it("sends one search for a pause in typing, and says when nothing matches", async () => {
    const field = await typeInSearch([
      ["an", SEARCH_DEBOUNCE_MS - 100],
      ["ann", SEARCH_DEBOUNCE_MS],
    ]);
    await vi.waitFor(() => expect(posts("all/search/users/")).toHaveLength(1));
    expect(posts("all/search/users/")[0]?.url.href).toBe(`${REST}all/search/users/?page=1&search=ann`);
    fireEvent.change(field, { target: { value: "zzzz" } });
    expect(await screen.findByText("No match found", {}, FIRST_LOAD)).toBeVisible();
  });

  it("drops the waiting search when the field is emptied", async () => {
    await typeInSearch([
      ["ann", 10],
      ["  ", SEARCH_DEBOUNCE_MS * 2],
    ]);
    expect(posts("all/search/users/")).toHaveLength(0);
    expect(screen.getByRole("tablist", { name: "Village tabs" })).toBeVisible();
  });
});
