/*
 * Runs the detail screen of one list against an emulated server and a fake platform for sharing,
 * links and the clipboard. The helpers follow the user's path: open pushes the screen, card finds
 * a product, choose picks an entry of its menu, and tapIn answers the dialogs that follow.
 * Refusals are produced by overriding a single server route within a test. Results are checked on
 * the screen, in the recorded requests, in the emulator's store and in the navigator's stack.
 */
import { overrideHandler } from "@emulator/node";
import { emulatorStore } from "@emulator/store";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { FIRST_LOAD, watchRequests } from "@/test_support/open_route";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import { readProvider } from "@/toolkit/providers";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { COPIED_TO_CLIPBOARD } from "@/utils/common/share_and_copy";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { screenRoute } from "@/utils/screen_route";
import { PLEASE_ADD_PRODUCTS } from "./ListDetailScreen";
import { DELETE_QUESTION } from "./list_detail_screen/list_detail_state";

const BASE = config.restBaseUrl;
/**
 * A refused call is told by the status "0" in the body; the HTTP reply itself is a success. The
 * tests also use the message as the name of the dialog that reports it.
 */
const REFUSAL = { status: "0", message: "Not allowed." };

let platform: TestPlatform;

beforeEach(async () => {
  ({ platform } = await signedInScreen({ userRecord: DEMO_USER_RECORD }));
  // The shell a list delete leads to shows its tab, not the walkthrough.
  PreferenceHelper.setBool(PrefKeys.SHOW_WALKTHROUGH, false);
});

/** The demo user's list "Hospital bag" (id 21), private, with one product. */
function open({ id = 21, name = "Hospital bag", isPrivate = true } = {}) {
  const navigator = mountAppStack({ home: () => <h1>Home</h1> }, [HomeProvider, FavoriteProductsProvider]);
  // Pushed straight onto home without passing through the lists screen, so the provider's
  // productLists has not been filled by that screen.
  act(() => void navigator.push(screenRoute("listDetail", { id, name, isPrivate })));
  return navigator;
}

/**
 * Waits with the longer first-load timeout, because the products appear only after the server has
 * answered.
 */
const products = () => screen.findByRole("list", { name: "Products" }, FIRST_LOAD);

/**
 * Finds a product by its heading and returns the list item around it, so that later lookups stay
 * within that product. The links are list items as well, but they do not enclose the heading, so
 * closest lands on the card.
 */
async function card(name: string): Promise<HTMLElement> {
  const item = within(await products())
    .getByRole("heading", { name })
    .closest("li");
  if (!item) throw new Error(`no card for ${name}`);
  return item;
}

/**
 * The menu entry is looked up on the whole screen, since the menu is not searched for inside the
 * card that opened it.
 */
async function choose(product: string, entry: "Edit" | "Share" | "Delete"): Promise<void> {
  await userEvent.click(within(await card(product)).getByRole("button", { name: "Product options" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: entry }));
}

/**
 * The button is looked up inside the named dialog, so an equally named button elsewhere on the
 * screen cannot be tapped by mistake.
 */
async function tapIn(dialogName: string, button: string): Promise<void> {
  const dialog = await screen.findByRole("dialog", { name: dialogName });
  await userEvent.click(within(dialog).getByRole("button", { name: button }));
}

describe("the products", () => {
  it("shows each product's purpose and links", async () => {
    open();
    const pillow = await card("Nursing pillow");
    expect(within(pillow).getByText("Product Purpose/Type")).toBeVisible();
    expect(within(pillow).getByText("Comfort")).toBeVisible();
    expect(within(pillow).getByText("URLs")).toBeVisible();
    expect(
      within(pillow).getByRole("button", { name: "https://shop.example.com/nursing-pillow" }),
    ).toBeVisible();
  });

  // The first link decides for the whole section: when it is empty, the valid second one is hidden
  // too. An empty link in a later place does not have that effect.
  it.each([
    ["a first link that is empty hides every link", [{ url: "" }, { url: "https://b.example/x" }], false],
    ["a later empty link still shows", [{ url: "https://a.example/x" }, { url: "" }], true],
    ["no link list at all", null, false],
  ])("%s", async (_case, url, showsLinks) => {
    // With purpose_data null, the card is expected to fall back to purpose_text, here "Sleep".
    overrideHandler(
      http.get(`${BASE}list/product/21/`, () =>
        HttpResponse.json([{ id: 1, name: "Cot", purpose_data: null, purpose_text: "Sleep", url }]),
      ),
    );
    open();
    const cot = await card("Cot");
    expect(within(cot).getByText("Sleep")).toBeVisible();
    expect(within(cot).queryByText("URLs") !== null).toBe(showsLinks);
    // Two urls give two items, so the empty second one still takes up a row.
    if (showsLinks) expect(within(cot).getAllByRole("listitem")).toHaveLength(2);
  });

  it("says Please add products for a list without any, and after a refused load", async () => {
    // After a refusal there are no products to show, so the screen ends with the same text as for
    // an empty list.
    overrideHandler(http.get(`${BASE}list/product/21/`, () => HttpResponse.json(REFUSAL)));
    open();
    expect(await screen.findByText(PLEASE_ADD_PRODUCTS, {}, FIRST_LOAD)).toBeVisible();
  });

  it("opens a link in a new page, and copies it saying so", async () => {
    open();
    const pillow = await card("Nursing pillow");
    await userEvent.click(
      within(pillow).getByRole("button", { name: "https://shop.example.com/nursing-pillow" }),
    );
    // The launch may come after the click has resolved, so the check is repeated until the address
    // shows up.
    await vi.waitFor(() =>
      expect(platform.urlLauncher.opened).toEqual(["https://shop.example.com/nursing-pillow"]),
    );
    await userEvent.click(
      within(pillow).getByRole("button", { name: "Copy https://shop.example.com/nursing-pillow" }),
    );
    expect(await screen.findByText(COPIED_TO_CLIPBOARD)).toBeVisible();
    expect(platform.clipboard.text).toBe("https://shop.example.com/nursing-pillow");
  });
});

describe("the product menu", () => {
  it("shares one product headed by the signed-in user's name", async () => {
    open();
    await choose("Nursing pillow", "Share");
    await vi.waitFor(() => expect(platform.share.shared).toHaveLength(1));
    // Compared to the letter, spaces included: sharing one product puts a space after the list
    // name and one space after the number, while sharing the whole list has no space there and two
    // after the number.
    expect(platform.share.shared[0]?.text).toBe(
      "Maya Brooks's Product List: Hospital bag \n\n1. Nursing pillow (Comfort)\nURL: https://shop.example.com/nursing-pillow\n\nShared via @VesparoApp",
    );
  });

  it("deletes a product once asked, and it leaves the list after OK without a new load", async () => {
    open();
    await choose("Nursing pillow", "Delete");
    // Recording starts after the products have loaded. The single DELETE expected below thus shows
    // that the row was removed locally, without asking for the list again.
    const seen = watchRequests();
    await tapIn(DELETE_QUESTION, "Yes");
    await tapIn("Product deleted successfully.", "OK");
    // The demo list has one product, so its removal leaves the empty text.
    expect(await screen.findByText(PLEASE_ADD_PRODUCTS)).toBeVisible();
    expect(seen.map((request) => `${request.method} ${request.url.href}`)).toEqual([
      `DELETE ${BASE}delete/product/201/`,
    ]);
  });

  it("keeps the product when No is chosen or the server refuses", async () => {
    open();
    await choose("Nursing pillow", "Delete");
    await tapIn(DELETE_QUESTION, "No");
    // Set only after No was tapped. Had that tap sent a delete, the emulator would have carried it
    // out, and the card would be missing when the menu is opened again.
    overrideHandler(http.delete(`${BASE}delete/product/201/`, () => HttpResponse.json(REFUSAL)));
    await choose("Nursing pillow", "Delete");
    await tapIn(DELETE_QUESTION, "Yes");
    await tapIn(REFUSAL.message, "OK");
    expect(await card("Nursing pillow")).toBeVisible();
  });
});

describe("the list", () => {
  it("shares the whole list", async () => {
    open();
    await card("Nursing pillow");
    await userEvent.click(screen.getByRole("button", { name: "Share list" }));
    await vi.waitFor(() => expect(platform.share.shared).toHaveLength(1));
    expect(platform.share.shared[0]?.text).toBe(
      "Maya Brooks's Product List: Hospital bag\n\n1.  Nursing pillow (Comfort)\nURL: https://shop.example.com/nursing-pillow\n\nShared via @VesparoApp",
    );
  });

  it("says Copied to clipboard when the share fell back to copying", async () => {
    // Makes the fake platform report that the text was copied instead of shared, which is the case
    // in which the screen has to tell the user.
    platform.share.setOutcome("copied");
    open();
    await card("Nursing pillow");
    await userEvent.click(screen.getByRole("button", { name: "Share list" }));
    expect(await screen.findByText(COPIED_TO_CLIPBOARD)).toBeVisible();
  });

  it("renames the list with its privacy, the title changing once OK is tapped", async () => {
    open();
    await card("Nursing pillow");
    await userEvent.click(screen.getByRole("button", { name: "Rename list" }));
    const dialog = await screen.findByRole("dialog", { name: "Update list name" });
    const field = within(dialog).getByRole("textbox", { name: "Enter List Name" });
    // The dialog starts from the current name and privacy, so changing one of them does not lose
    // the other.
    expect(field).toHaveValue("Hospital bag");
    expect(within(dialog).getByRole("radio", { name: "Private" })).toBeChecked();
    await userEvent.clear(field);
    await userEvent.type(field, " Go bag ");
    await userEvent.click(within(dialog).getByRole("radio", { name: "Public" }));
    // Recording starts just before the tap, which makes the first recorded request the update
    // itself.
    const seen = watchRequests();
    await userEvent.click(within(dialog).getByRole("button", { name: "Update list" }));
    await tapIn("List updated successfully.", "OK");
    expect(screen.getByRole("heading", { level: 1, name: "Go bag" })).toBeVisible();
    // The name is trimmed from " Go bag ", and the privacy is sent as the text "False", not as a
    // JSON boolean. The store below holds the real boolean after the server has read it.
    expect(JSON.parse(seen[0]?.body ?? "")).toEqual({ name: "Go bag", is_private: "False" });
    expect(emulatorStore.favoriteProducts.lists.find((list) => list.id === 21)).toMatchObject({
      name: "Go bag",
      isPrivate: false,
    });
  });

  it("keeps the list and the screen when its delete is refused", async () => {
    overrideHandler(http.delete(`${BASE}delete/product/list/21/`, () => HttpResponse.json(REFUSAL)));
    const navigator = open();
    await card("Nursing pillow");
    await userEvent.click(screen.getByRole("button", { name: "Delete list" }));
    await tapIn(DELETE_QUESTION, "Yes");
    await tapIn(REFUSAL.message, "OK");
    // A successful delete leads to the home shell, so its absence from the top of the stack shows
    // that the refusal stopped the navigation.
    expect(navigator.routeNames.at(-1)).not.toBe("homeShell");
    expect(screen.getByRole("heading", { level: 1, name: "Hospital bag" })).toBeVisible();
  });

  it("after a delete leads to the favourites tab alone on the stack", async () => {
    const navigator = open();
    await card("Nursing pillow");
    const holder = readProvider(FavoriteProductsProvider);
    // Fills the provider's lists, which opening the detail screen directly has not done. Without
    // this there would be no list 22 to find remaining after 21 is deleted.
    await holder.getProductList();
    await userEvent.click(screen.getByRole("button", { name: "Delete list" }));
    await tapIn(DELETE_QUESTION, "Yes");
    await tapIn("List deleted successfully.", "OK");
    expect(holder.productLists.map((list) => list.id)).toEqual([22]);
    // One route is left, so neither the old home nor the deleted list can be reached by going
    // back.
    await vi.waitFor(() => expect(navigator.routeNames).toHaveLength(1));
    expect(await screen.findByRole("tab", { name: "Favorites", selected: true }, FIRST_LOAD)).toBeVisible();
  });
});
