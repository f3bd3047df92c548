/*
 * Exercises the favourites screen inside a real navigator and providers, against an emulated
 * server and a fake platform. Each test signs the demo user in again, opens the screen over a home
 * route, and judges it by what is visible and by the requests recorded from the moment
 * watchRequests is called. The place of that call therefore decides what a test counts: before
 * opening it takes in the screen's own delayed refresh, after the lists have appeared it leaves
 * that refresh out. Covered are the cached and refreshed lists, the header's back arrow or bell,
 * merging a pending push, and creating a list.
 */
import { overrideHandler } from "@emulator/node";
import { emulatorStore } from "@emulator/store";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { mountAppStack } from "@/test_support/app_stack";
import { FIRST_LOAD, watchRequests } from "@/test_support/open_route";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import { readProvider } from "@/toolkit/providers";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { FAVORITE_LISTS_CACHE_KEY } from "@/ui/dashboard/favorite_products/provider/product_list_calls";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { FavoriteProductsScreen, NO_LIST_AVAILABLE } from "./FavoriteProductsScreen";
import { FAVORITES_TITLE } from "./favorite_products_screen/favorite_texts";
import { EMPTY_LIST_NAME_MESSAGE, LIST_NAME_HINT } from "./widgets/list_name_dialog";

const BASE = config.restBaseUrl;
const NOT_CONNECTED = "Not connected to the internet. Please check you are connected to the internet.";
// Waits past the screen's one-second delay before its refresh.
const REFRESHED = { timeout: 5000 };

let platform: TestPlatform;

beforeEach(async () => {
  // The parentheses are needed because a statement starting with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ platform } = await signedInScreen({ userRecord: DEMO_USER_RECORD }));
});

/**
 * The screen is pushed over home, so a test can pop the returned navigator to leave it. Both
 * providers are mounted because the screen reads both.
 */
function open(showBack = false) {
  const navigator = mountAppStack(
    {
      home: () => <h1>Home</h1>,
      notification: () => <h1>Notification list</h1>,
      favourites: () => <FavoriteProductsScreen showBack={showBack} />,
    },
    [HomeProvider, FavoriteProductsProvider],
  );
  act(() => void navigator.pushNamed("favourites"));
  return navigator;
}

/**
 * Reads the rows in display order from their accessible names, which join name and privacy, as in
 * "Hospital bag, private". It throws while no list is shown, so callers first wait for the rows or
 * wrap it in waitFor.
 */
const listNames = () =>
  within(screen.getByRole("list", { name: "Lists" }))
    .getAllByRole("button")
    .map((button) => button.getAttribute("aria-label"));

/**
 * The whole address is compared, so requests to longer paths, such as the products of one list,
 * are not counted.
 */
const listRequests = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((request) => request.url.href === `${BASE}list/product/list/`).length;

describe("the lists", () => {
  it("shows No list available with nothing cached, then the server's lists a second later, each with its padlock", async () => {
    open();
    expect(await screen.findByText(NO_LIST_AVAILABLE, {}, FIRST_LOAD)).toBeVisible();
    await vi.waitFor(() => expect(screen.getByRole("list", { name: "Lists" })).toBeVisible(), REFRESHED);
    expect(listNames()).toEqual(["Nursery wishlist, public", "Hospital bag, private"]);
  });

  // The second case leaves out is_private, which the screen shows as public because only an
  // explicit true counts as private.
  it.each([
    ["a cached null, from an earlier empty reply", null, []],
    ["cached lists, one without a privacy", [{ id: 9, name: "Cached list" }], ["Cached list, public"]],
  ])("shows %s at once, and still refreshes", async (_case, value, shown) => {
    // The cache has to be filled before the screen opens, since the first display is what is being
    // tested.
    await jsonCache.writeValue(FAVORITE_LISTS_CACHE_KEY, value);
    const seen = watchRequests();
    open();
    await screen.findByRole("heading", { name: FAVORITES_TITLE }, FIRST_LOAD);
    if (shown.length === 0) expect(await screen.findByText(NO_LIST_AVAILABLE)).toBeVisible();
    else await vi.waitFor(() => expect(listNames()).toEqual(shown));
    // Zero requests at this point shows that the rows or the empty text came from the cache, not
    // from a quick server reply. The count of one further down shows that the refresh ran a single
    // time.
    expect(listRequests(seen)).toBe(0);
    await vi.waitFor(
      () => expect(listNames()).toEqual(["Nursery wishlist, public", "Hospital bag, private"]),
      REFRESHED,
    );
    expect(listRequests(seen)).toBe(1);
  });

  it("sends no refresh once the screen is gone before its delay ends", async () => {
    const seen = watchRequests();
    const navigator = open();
    await screen.findByText(NO_LIST_AVAILABLE, {}, FIRST_LOAD);
    act(() => navigator.pop());
    // The wait is real time and longer than the one-second delay. A shorter one would pass even if
    // the refresh were still due.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(listRequests(seen)).toBe(0);
  });

  it.each([
    ["with a back arrow", true, "Back", "Notifications"],
    ["with the bell", false, "Notifications", "Back"],
  ])("%s and not the other", async (_case, showBack, shown, absent) => {
    open(showBack);
    await screen.findByRole("heading", { name: FAVORITES_TITLE }, FIRST_LOAD);
    // Only the start of the name is matched, so text after "Notifications" would not break the
    // lookup.
    expect(screen.getByRole("button", { name: new RegExp(`^${shown}`) })).toBeVisible();
    expect(screen.queryByRole("button", { name: new RegExp(`^${absent}`) })).toBeNull();
  });
});

it("refreshes the lists and the unread count on the way back from the bell's notification list", async () => {
  const navigator = open();
  await screen.findByRole("heading", { name: FAVORITES_TITLE }, FIRST_LOAD);
  // The refresh of the opening has come.
  await vi.waitFor(() => expect(screen.getByRole("list", { name: "Lists" })).toBeVisible(), REFRESHED);
  await userEvent.click(screen.getByRole("button", { name: /^Notifications/ }));
  await screen.findByRole("heading", { name: "Notification list" });
  // Recording starts once the notification list is open, so the requests seen are those sent after
  // the return, not those of the opening.
  const seen = watchRequests();
  act(() => navigator.pop());
  await vi.waitFor(() => expect(listRequests(seen)).toBeGreaterThan(0));
  await vi.waitFor(() => expect(seen.some((request) => request.url.href === `${BASE}dashboard/`)).toBe(true));
});

it("merges a pending push record after a change of its lists, as after one of the home state", async () => {
  open();
  await screen.findByRole("heading", { name: FAVORITES_TITLE }, FIRST_LOAD);
  const home = readProvider(HomeProvider);
  // The record is only stored here; nothing has told the screen about it yet.
  PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, {
    id: 99,
    type: 2,
    message: "Pending from a push",
  });
  // Notifying without changing any list is enough to trigger the merge. It comes from the
  // favourites provider, not from the home provider whose notifications are then checked.
  act(() => readProvider(FavoriteProductsProvider).notifyListeners());
  await vi.waitFor(() => expect(home.notifications.map((entry) => entry.id)).toEqual([99]));
});

describe("creating a list", () => {
  // Opens the screen and brings up the dialog, returning its element so that tests can look up
  // fields and buttons inside it alone.
  async function openCreateDialog(): Promise<HTMLElement> {
    open();
    // The opening's refresh comes first, so that it is not counted as one the creation sent.
    await vi.waitFor(() => expect(screen.getByRole("list", { name: "Lists" })).toBeVisible(), REFRESHED);
    await userEvent.click(await screen.findByRole("button", { name: "Add new list" }, FIRST_LOAD));
    return screen.findByRole("dialog", { name: "Create a new list" });
  }

  it("asks for a name when it is blank, and sends nothing", async () => {
    // Recording starts before the opening, so the screen's own loads are in the record too. That
    // is why the check below looks at POST requests only.
    const seen = watchRequests();
    const dialog = await openCreateDialog();
    await userEvent.type(within(dialog).getByRole("textbox", { name: LIST_NAME_HINT }), "   ");
    await userEvent.click(within(dialog).getByRole("button", { name: "Add List" }));
    expect(await screen.findByRole("dialog", { name: EMPTY_LIST_NAME_MESSAGE })).toBeVisible();
    // The message appears on top of the name dialog, which stays open so that the user can correct
    // the name.
    expect(screen.getByRole("dialog", { name: "Create a new list" })).toBeInTheDocument();
    expect(seen.filter((request) => request.method === "POST")).toEqual([]);
  });

  it("sends the trimmed name and the choice, then opens the server's first list", async () => {
    const seen = watchRequests();
    const dialog = await openCreateDialog();
    // The spaces around the name are there to be trimmed: "  Twins  " must reach the server as
    // "Twins".
    await userEvent.type(within(dialog).getByRole("textbox", { name: LIST_NAME_HINT }), "  Twins  ");
    await userEvent.click(within(dialog).getByRole("radio", { name: "Public" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "Add List" }));
    const confirmation = await screen.findByRole("dialog", { name: "List created successfully." });
    expect(screen.queryByRole("dialog", { name: "Create a new list" })).toBeNull();
    const post = seen.find((request) => request.method === "POST");
    // The body is form-encoded, and the privacy goes out as the capitalised word False for a
    // public list.
    expect(post?.body).toBe("name=Twins&is_private=False");
    await userEvent.click(within(confirmation).getByRole("button", { name: "OK" }));
    expect(await screen.findByRole("heading", { name: "Twins" }, FIRST_LOAD)).toBeVisible();
  });

  it("shows a refusal and refreshes nothing", async () => {
    // The refusal arrives as an ordinary successful HTTP reply. The status "0" in its body is what
    // marks the failure, and its message is what the dialog shows.
    overrideHandler(
      http.post(`${BASE}create/product/list/`, () =>
        HttpResponse.json({ status: "0", message: "Too many lists." }),
      ),
    );
    const dialog = await openCreateDialog();
    await userEvent.type(within(dialog).getByRole("textbox", { name: LIST_NAME_HINT }), "More");
    // Starts after the opening's refresh, so any list request recorded would have been sent
    // because of the refused creation.
    const seen = watchRequests();
    await userEvent.click(within(dialog).getByRole("button", { name: "Add List" }));
    const refusal = await screen.findByRole("dialog", { name: "Too many lists." });
    await userEvent.click(within(refusal).getByRole("button", { name: "OK" }));
    expect(listRequests(seen)).toBe(0);
  });

  it("offline closes the dialog and says so, sending nothing", async () => {
    const dialog = await openCreateDialog();
    await userEvent.type(within(dialog).getByRole("textbox", { name: LIST_NAME_HINT }), "Offline list");
    // The connection is cut only after the dialog is open, because the screen needs it for the
    // lists that openCreateDialog waits for.
    platform.setConnectivity("none");
    await userEvent.click(within(dialog).getByRole("button", { name: "Add List" }));
    expect(await screen.findByRole("dialog", { name: NOT_CONNECTED })).toBeVisible();
    expect(screen.queryByRole("dialog", { name: "Create a new list" })).toBeNull();
    // The emulator's own store is checked, which shows that the server side never received the
    // list.
    expect(emulatorStore.favoriteProducts.lists.map((list) => list.name)).not.toContain("Offline list");
  });
});
