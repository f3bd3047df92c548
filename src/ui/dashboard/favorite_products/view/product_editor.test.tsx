// The add and edit screens of a product, with the purpose type picker they open, against the emulator.
import { overrideHandler } from "@emulator/node";
import { emulatorStore } from "@emulator/store";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { mountAppStack } from "@/test_support/app_stack";
import { performOnDialog } from "@/test_support/dialog_gestures";
import { FIRST_LOAD, watchRequests } from "@/test_support/open_route";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import type { NavigatorState } from "@/toolkit/navigator";
import { readProvider } from "@/toolkit/providers";
import type { ListOfProductsResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductsResponseModel";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { screenRoute } from "@/utils/screen_route";
import { EMPTY_TYPE_MESSAGE } from "./AddNewProductScreen";
import {
  EMPTY_NAME_MESSAGE,
  LINK_HINT_MESSAGE,
  NAME_HINT,
  PURPOSE_HINT,
  SELECT_PURPOSE_MESSAGE,
} from "./product_editor/product_editor_view";
import { INVALID_URL_MESSAGE } from "./product_editor/product_link_rule";
import { NO_PRODUCT_TYPE_FOUND, SEARCH_PRODUCT_TYPE_HINT } from "./SearchProductTypeScreen";

const BASE = config.restBaseUrl;
const SOMETHING_WENT_WRONG = "Something went wrong please try again.";

beforeEach(async () => {
  await signedInScreen({ userRecord: DEMO_USER_RECORD });
});

/**
 * The home screen lies beneath the editor, so a closed editor shows up as the route names being
 * just "home".
 */
function mount(): NavigatorState {
  return mountAppStack({ home: () => <h1>Home</h1> }, [HomeProvider, FavoriteProductsProvider]);
}

/**
 * List 21 is also the one in the address that a test below overrides; the two have to stay the
 * same for that reply to be used.
 */
function openAdd(): NavigatorState {
  const navigator = mount();
  act(() => void navigator.push(screenRoute("addNewProduct", { listId: 21 })));
  return navigator;
}

/**
 * Throws at once when the field is missing, so the screen has to be up before this is called. The
 * tests await the name field first for that reason.
 */
const field = (name: string) => screen.getByRole("textbox", { name });

/** Picks `label` in the picker the purpose field opens, once the types have loaded. */
async function pickPurpose(label: string): Promise<void> {
  // The picker takes its types once, on opening. If the field were tapped before they had loaded,
  // the picker would stay without them and the label would never be found.
  await vi.waitFor(() =>
    expect(readProvider(FavoriteProductsProvider).purposeTypes.length).toBeGreaterThan(0),
  );
  await userEvent.click(field(PURPOSE_HINT));
  const types = await screen.findByRole("list", { name: "Product types" }, FIRST_LOAD);
  await userEvent.click(within(types).getByRole("button", { name: label }));
  // Waits until the picker has gone, so that what follows acts on the editor again.
  await vi.waitFor(() => expect(screen.queryByRole("list", { name: "Product types" })).toBeNull());
}

/**
 * Keeps the requests that change something. Loads may still happen while a test is watching, so
 * "sends nothing" in this file means that no request other than a GET was made.
 */
const posts = (seen: ReturnType<typeof watchRequests>) => seen.filter((request) => request.method !== "GET");

describe("the add screen", () => {
  // For "Other" the typed text becomes the purpose, trimmed: " Walks " is sent as "Walks". The
  // link goes out inside double quotes, so example.com/pram appears in the form body as
  // %22example.com%2Fpram%22.
  it("sends the form body for Other with a typed purpose, then closes and reloads the list", async () => {
    const navigator = openAdd();
    await userEvent.type(await screen.findByRole("textbox", { name: NAME_HINT }, FIRST_LOAD), "Pram");
    await pickPurpose("Other");
    await userEvent.type(field("Typed product purpose/type"), " Walks ");
    await userEvent.type(field("Hyperlink"), "example.com/pram");
    const seen = watchRequests();
    await userEvent.click(screen.getByRole("button", { name: "ADD" }));
    await performOnDialog("Product added successfully.", "OK");
    expect(posts(seen)[0]?.body).toBe("name=Pram&purpose=Walks&url=%22example.com%2Fpram%22");
    await vi.waitFor(() => expect(navigator.routeNames).toEqual(["home"]));
    // The reload runs after the editor has closed, so the new product reaches the holder some time
    // later and has to be waited for.
    await vi.waitFor(() =>
      expect(readProvider(FavoriteProductsProvider).products.map((p) => p.name)).toContain("Pram"),
    );
  });

  // Putting the message away without "OK" must have the same effect as tapping it. The product is
  // already saved by then, and an editor left open would invite a second one.
  it("closes the editor when the success message is put away by a tap beside it", async () => {
    const navigator = openAdd();
    await userEvent.type(await screen.findByRole("textbox", { name: NAME_HINT }, FIRST_LOAD), "Bib");
    await pickPurpose("Feeding");
    // The extra text field belongs to "Other" alone; a type such as "Feeding" is sufficient by
    // itself.
    expect(screen.queryByRole("textbox", { name: "Typed product purpose/type" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "ADD" }));
    await screen.findByRole("dialog", { name: "Product added successfully." });
    await performOnDialog("Product added successfully.", "beside");
    await vi.waitFor(() => expect(navigator.routeNames).toEqual(["home"]));
  });

  // Each row gives the input, the message of the dialog and the message expected under a field. In
  // the first row two fields are wrong: the dialog names the blank name, while the link 3.5 is
  // still marked in the form. In the second row the same message is expected in both places.
  it.each([
    [
      "a blank name with an invalid link",
      { name: "  ", link: "3.5" },
      EMPTY_NAME_MESSAGE,
      INVALID_URL_MESSAGE,
    ],
    ["no purpose", { name: "Bib", link: "" }, SELECT_PURPOSE_MESSAGE, SELECT_PURPOSE_MESSAGE],
  ])("with %s says so and sends nothing", async (_case, { name, link }, dialog, underField) => {
    openAdd();
    await userEvent.type(await screen.findByRole("textbox", { name: NAME_HINT }, FIRST_LOAD), name);
    if (link !== "") await userEvent.type(field("Hyperlink"), link);
    const seen = watchRequests();
    await userEvent.click(screen.getByRole("button", { name: "ADD" }));
    expect(await screen.findByRole("dialog", { name: dialog })).toBeVisible();
    // The same text may stand in the dialog and under the field at once, and getByText would throw
    // on two matches.
    expect(screen.getAllByText(underField).length).toBeGreaterThan(0);
    expect(posts(seen)).toEqual([]);
  });

  // This omission is handled differently from a missing purpose: the message stands under the
  // field, and no dialog opens.
  it("asks for the typed purpose of Other under its field, without a dialog", async () => {
    openAdd();
    await userEvent.type(await screen.findByRole("textbox", { name: NAME_HINT }, FIRST_LOAD), "Pram");
    await pickPurpose("Other");
    const seen = watchRequests();
    await userEvent.click(screen.getByRole("button", { name: "ADD" }));
    expect(screen.getByText(EMPTY_TYPE_MESSAGE)).toBeVisible();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(posts(seen)).toEqual([]);
  });

  it("says something went wrong for an accepted reply whose message is not a text, and stays", async () => {
    // The status marks the reply as accepted, but its message is the number 7 and cannot be shown
    // as a text. The editor must then report a failure and keep what was typed, so the name is
    // checked at the end.
    overrideHandler(
      http.post(`${BASE}create/product/21/`, () => HttpResponse.json({ status: "1", message: 7 })),
    );
    openAdd();
    await userEvent.type(await screen.findByRole("textbox", { name: NAME_HINT }, FIRST_LOAD), "Pram");
    await pickPurpose("Travel");
    await userEvent.click(screen.getByRole("button", { name: "ADD" }));
    await performOnDialog(SOMETHING_WENT_WRONG, "OK");
    expect(screen.getByRole("heading", { name: "Add recommendation" })).toBeVisible();
    expect(field(NAME_HINT)).toHaveValue("Pram");
  });

  it("explains the link field from its information icon", async () => {
    openAdd();
    await userEvent.click(await screen.findByRole("button", { name: "How to enter a link" }, FIRST_LOAD));
    expect(await screen.findByRole("dialog", { name: LINK_HINT_MESSAGE })).toBeVisible();
  });
});

describe("the edit screen", () => {
  // Two properties matter to the tests: `created_by_user: 1` makes the type the user's own, which
  // brings the rename button, and the second link is one the form does not show but must send
  // back.
  const COT: ListOfProductsResponseModel = {
    id: 202,
    name: "Night light",
    purpose_data: { id: 6, type: "Nursery decor", created_by_user: 1 },
    url: [{ url: "first.example/a" }, { url: "second.example/b" }],
  };

  async function openEdit(product = COT): Promise<NavigatorState> {
    const navigator = mount();
    const holder = readProvider(FavoriteProductsProvider);
    // The same product object goes to the holder and to the route, so a test can see whether
    // editing has altered the one on the list.
    holder.products = [product];
    act(() => void navigator.push(screenRoute("editNewProduct", { product, listId: 22 })));
    await screen.findByRole("textbox", { name: NAME_HINT }, FIRST_LOAD);
    return navigator;
  }

  it("starts from the product and sends the edited first link before its others", async () => {
    await openEdit();
    expect(field(NAME_HINT)).toHaveValue("Night light");
    expect(field(PURPOSE_HINT)).toHaveValue("Nursery decor");
    expect(field("URLs")).toHaveValue("first.example/a");
    await userEvent.clear(field("URLs"));
    await userEvent.type(field("URLs"), " new.example/c ");
    const seen = watchRequests();
    await userEvent.click(screen.getByRole("button", { name: "UPDATE" }));
    await performOnDialog("Product updated successfully.", "OK");
    // Unlike the add screen, this one sends JSON. The url value is itself a JSON text within it,
    // and the id of the purpose is sent as a string. The typed link is trimmed and replaces the
    // first entry, while second.example/b keeps its place after it.
    expect(JSON.parse(posts(seen)[0]?.body ?? "")).toEqual({
      name: "Night light",
      purpose: "Nursery decor",
      purpose_id: "6",
      url: '[{"url":"new.example/c"},{"url":"second.example/b"}]',
    });
  });

  // The new name travels with the product's own update: `purpose` carries the new label and
  // `purpose_id` stays "6", so the existing type is renamed and no second one is needed.
  it("renames the user's own type under the same id", async () => {
    await openEdit();
    await userEvent.click(screen.getByRole("button", { name: "Rename purpose type" }));
    const dialog = await screen.findByRole("dialog", { name: "Category name" });
    const name = within(dialog).getByRole("textbox", { name: "Category name" });
    await userEvent.clear(name);
    await userEvent.type(name, "Cosy corner");
    // The editor behind the dialog has an "UPDATE" button too, so the search is confined to the
    // dialog.
    await userEvent.click(within(dialog).getByRole("button", { name: "UPDATE" }));
    expect(field(PURPOSE_HINT)).toHaveValue("Cosy corner");
    const seen = watchRequests();
    await userEvent.click(screen.getByRole("button", { name: "UPDATE" }));
    await screen.findByRole("dialog", { name: "Product updated successfully." });
    expect(JSON.parse(posts(seen)[0]?.body ?? "")).toMatchObject({ purpose: "Cosy corner", purpose_id: "6" });
    // Looked up by id in the emulator's store, which shows that the existing record took the new
    // name on the server's side and not just in the form.
    expect(emulatorStore.favoriteProducts.purposeTypes.find((type) => type.id === 6)?.type).toBe(
      "Cosy corner",
    );
  });

  // With `created_by_user: 0` the type is not the user's own, so the button is missing altogether
  // instead of being disabled.
  it("offers no rename for a type of the server's", async () => {
    await openEdit({ ...COT, purpose_data: { id: 1, type: "Travel", created_by_user: 0 } });
    expect(screen.queryByRole("button", { name: "Rename purpose type" })).toBeNull();
  });

  // The editor has to work on its own copies until it saves. The test renames the type, picks
  // another and leaves, then checks three places where a change could have leaked: the product on
  // the list, the renamed type and the type picked afterwards.
  it("changes nothing on the list or among the types when left without saving", async () => {
    const navigator = await openEdit();
    const holder = readProvider(FavoriteProductsProvider);
    await userEvent.click(screen.getByRole("button", { name: "Rename purpose type" }));
    const dialog = await screen.findByRole("dialog", { name: "Category name" });
    // The field is not cleared first, so the text is added to the present name and gives "Nursery
    // decor renamed", the label that must not turn up among the types below.
    await userEvent.type(within(dialog).getByRole("textbox", { name: "Category name" }), " renamed");
    await userEvent.click(within(dialog).getByRole("button", { name: "UPDATE" }));
    await pickPurpose("Travel");
    expect(field(PURPOSE_HINT)).toHaveValue("Travel");
    act(() => navigator.pop());
    expect(holder.products[0]?.purpose_data).toEqual({ id: 6, type: "Nursery decor", created_by_user: 1 });
    expect(holder.purposeTypes.map((type) => type.type)).not.toContain("Nursery decor renamed");
    // "Travel" was picked after the rename, so its record must not have taken on the edited label.
    expect(holder.purposeTypes.find((type) => type.id === 1)?.type).toBe("Travel");
  });

  // 12.99 has a dot like a host name but is refused as a link. The message under the field is all
  // the user gets here, and the update is not sent.
  it("with an invalid link shows its message and no dialog", async () => {
    await openEdit();
    await userEvent.clear(field("URLs"));
    await userEvent.type(field("URLs"), "12.99");
    const seen = watchRequests();
    await userEvent.click(screen.getByRole("button", { name: "UPDATE" }));
    expect(screen.getByText(INVALID_URL_MESSAGE)).toBeVisible();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(posts(seen)).toEqual([]);
  });
});

describe("the purpose type picker", () => {
  function openPicker(labels: string[], mode: "record" | "text" = "text") {
    const navigator = mount();
    // The ids are the positions in `labels`, so they tell where a type stood before sorting.
    const purposeTypes = labels.map((type, id) => ({ id, type, created_by_user: 0 }));
    // The starting text sets a picker that is still open apart from one that closed with
    // undefined.
    let result: unknown = "not closed";
    act(() => {
      void navigator.push(screenRoute("searchProductType", { purposeTypes, mode })).then((chosen) => {
        result = chosen;
      });
    });
    // `result` is a function because the value is set after this returns. `purposeTypes` is the
    // very array given to the picker, which lets a test see the effect of the sort on it.
    return { purposeTypes, result: () => result };
  }

  const rows = async () =>
    within(await screen.findByRole("list", { name: "Product types" }, FIRST_LOAD))
      .getAllByRole("button")
      .map((row) => row.textContent);

  // Capitals sort before small letters, which puts "Zoo" ahead of "apple". "Other" would come
  // before both small-letter labels by that rule, but it is moved to the end.
  it("shows the types sorted, Other last, and narrows them as the search text changes", async () => {
    const { purposeTypes } = openPicker(["bath", "Zoo", "Other", "apple"]);
    expect(await rows()).toEqual(["Zoo", "apple", "bath", "Other"]);
    // The caller's array itself is now in the new order, because the sort happens in place.
    expect(purposeTypes.map((type) => type.type)).toEqual(["Zoo", "apple", "bath", "Other"]);
    const search = screen.getByRole("textbox", { name: SEARCH_PRODUCT_TYPE_HINT });
    // Typed in capitals to show that the search ignores case: "OTH" still finds "Other".
    await userEvent.type(search, "OTH");
    expect(await rows()).toEqual(["Other"]);
    await userEvent.clear(search);
    await userEvent.type(search, "q");
    expect(screen.getByText(NO_PRODUCT_TYPE_FOUND)).toBeVisible();
    await userEvent.clear(search);
    expect(await rows()).toEqual(["Zoo", "apple", "bath", "Other"]);
  });

  // "Other" is third among the labels and so has id 2. Record mode must return it with that id
  // although sorting may move the rows; text mode returns the bare label.
  it.each([
    ["text", "Other"],
    ["record", { id: 2, type: "Other", created_by_user: 0 }],
  ] as const)("in %s mode closes with the chosen type", async (mode, chosen) => {
    const { result } = openPicker(["bath", "Zoo", "Other"], mode);
    await rows();
    await userEvent.click(screen.getByRole("button", { name: "Other" }));
    await vi.waitFor(() => expect(result()).toEqual(chosen));
  });

  it("closes with nothing from its back arrow", async () => {
    const { result } = openPicker(["bath"]);
    await rows();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // Undefined means the route closed without a choice; had it not closed, the starting text
    // would still be there.
    await vi.waitFor(() => expect(result()).toBeUndefined());
  });

  // An empty set of types gives the same message as a search without matches, since the screen
  // looks only at how many rows are left to show.
  it("shows the empty state without any types", async () => {
    openPicker([]);
    expect(await screen.findByText(NO_PRODUCT_TYPE_FOUND, {}, FIRST_LOAD)).toBeVisible();
  });
});
