// Another user's lists and one list's products, read-only, against the emulator.
import { overrideHandler } from "@emulator/node";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { FIRST_LOAD, watchRequests } from "@/test_support/open_route";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import type { NavigatorState } from "@/toolkit/navigator";
import { readProvider } from "@/toolkit/providers";
import type { Favourites } from "@/ui/auth/model/Favourites";
import type { ListOfProductsResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductsResponseModel";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { screenRoute } from "@/utils/screen_route";
import { NO_FRIEND_PRODUCTS } from "./OtherUserProductDetailsScreen";
import { NO_FRIEND_LISTS } from "./OtherUserProductListScreen";

const BASE = config.restBaseUrl;
const NOT_CONNECTED = "Not connected to the internet. Please check you are connected to the internet.";

/**
 * Assigned anew before each test. The tests read the recorded shares from it and switch the
 * connectivity through it.
 */
let platform: TestPlatform;

beforeEach(async () => {
  ({ platform } = await signedInScreen({ userRecord: DEMO_USER_RECORD }));
});

/**
 * Pushes the lists screen over a plain home screen. The navigator is returned so that a test can
 * push a further screen itself, as the offline one does.
 */
function openLists(favourites: readonly Favourites[], ownerName = "Ann"): NavigatorState {
  const navigator = mountAppStack({ home: () => <h1>Home</h1> }, [HomeProvider, FavoriteProductsProvider]);
  act(() => void navigator.push(screenRoute("otherUserProductList", { favourites, ownerName })));
  return navigator;
}

describe("another user's lists", () => {
  it("says so for a profile without lists", async () => {
    openLists([]);
    expect(await screen.findByText(NO_FRIEND_LISTS, {}, FIRST_LOAD)).toBeVisible();
  });

  // "Secret" arrives with `is_private: true` and is still announced as public, because the screen
  // gives each row `isPrivate: false`. Nothing is filtered out either, so both rows must appear,
  // in the order given.
  it("shows every list given, each with the open padlock, and sends nothing", async () => {
    const seen = watchRequests();
    openLists([
      { id: 31, name: "Baby gear", is_private: false },
      { id: 32, name: "Secret", is_private: true },
    ]);
    const lists = await screen.findByRole("list", { name: "Lists" }, FIRST_LOAD);
    expect(
      within(lists)
        .getAllByRole("button")
        .map((row) => row.getAttribute("aria-label")),
    ).toEqual(["Baby gear, public", "Secret, public"]);
    expect(seen).toEqual([]);
  });
});

describe("one of their lists", () => {
  async function openBabyGear(held: ListOfProductsResponseModel[] = []): Promise<void> {
    openLists([{ id: 31, name: "Baby gear", is_private: false }]);
    // Set before the tap because opening a list empties the products. Whatever is put here must be
    // gone by the time the details screen shows.
    readProvider(FavoriteProductsProvider).products = held;
    await userEvent.click(await screen.findByRole("button", { name: "Baby gear, public" }, FIRST_LOAD));
  }

  it("loads the products of the list, without the ones held before", async () => {
    const seen = watchRequests();
    await openBabyGear([{ id: 1, name: "Earlier list's product" }]);
    // Checked before the loaded list is awaited: the finished load replaces the products anyway,
    // so a later check could not tell whether the tap had emptied them.
    expect(screen.queryByRole("heading", { name: "Earlier list's product" })).toBeNull();
    const products = await screen.findByRole("list", { name: "Products" }, FIRST_LOAD);
    expect(
      within(products)
        .getAllByRole("heading")
        .map((heading) => heading.textContent),
    ).toEqual(["Stroller", "Bottle"]);
    // Watching began before the lists screen was mounted, so this one entry also shows that the
    // lists screen sends nothing. The 31 in the path is the id of the tapped row.
    expect(seen.map((request) => request.url.href)).toEqual([`${BASE}list/product/31/`]);
  });

  it("shares the whole list headed by its owner, line for line", async () => {
    await openBabyGear();
    await screen.findByRole("list", { name: "Products" }, FIRST_LOAD);
    await userEvent.click(screen.getByRole("button", { name: "Share list" }));
    // The tap handler does not await the share, so the text may reach the platform a little after
    // the click has resolved.
    await vi.waitFor(() => expect(platform.share.shared).toHaveLength(1));
    // Compared line by line, so blank lines and spacing count. Stroller's two links share one URL
    // line, separated by a comma; Bottle's entry has no URL line at all.
    expect(platform.share.shared[0]?.text.split("\n")).toEqual([
      "Ann's Product List: Baby gear",
      "",
      "1.  Stroller (Travel)",
      "URL: https://shop.example.com/stroller, https://compare.example.com/strollers",
      "",
      "",
      "2.  Bottle (Feeding)",
      "",
      "",
      "Shared via @VesparoApp",
    ]);
  });

  it("shares one product alone", async () => {
    await openBabyGear();
    await userEvent.click(await screen.findByRole("button", { name: "Share Bottle" }, FIRST_LOAD));
    await vi.waitFor(() => expect(platform.share.shared).toHaveLength(1));
    // The text for one product differs from the list's in small ways: a space follows the list
    // name and a single space follows "1.", where the list text has none and two. Bottle is second
    // in the list but is numbered 1 here.
    expect(platform.share.shared[0]?.text.split("\n")).toEqual([
      "Ann's Product List: Baby gear ",
      "",
      "1. Bottle (Feeding)",
      "",
      "",
      "Shared via @VesparoApp",
    ]);
  });

  // ProductsLoad returns as soon as the connection check fails, before it asks the holder for
  // anything. The held product therefore stays on screen behind the dialog.
  it("offline says so, sends nothing and keeps what is held", async () => {
    const navigator = openLists([]);
    // The details screen is pushed directly further down instead of being opened from a row, since
    // a tap on a row would empty these products first.
    readProvider(FavoriteProductsProvider).products = [{ id: 9, name: "Held" }];
    // Must come before the push, because the screen checks the connection as it opens.
    platform.setConnectivity("none");
    const seen = watchRequests();
    act(
      () =>
        void navigator.push(
          screenRoute("otherUserProductDetails", { listId: 31, listName: "Baby gear", ownerName: "Ann" }),
        ),
    );
    expect(await screen.findByRole("dialog", { name: NOT_CONNECTED }, FIRST_LOAD)).toBeVisible();
    expect(screen.getByRole("heading", { name: "Held" })).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it("says so for a list without products", async () => {
    // Has to be in place before the list is opened, as the tap in openBabyGear already starts the
    // load.
    overrideHandler(http.get(`${BASE}list/product/31/`, () => HttpResponse.json([])));
    await openBabyGear();
    expect(await screen.findByText(NO_FRIEND_PRODUCTS, {}, FIRST_LOAD)).toBeVisible();
  });
});
