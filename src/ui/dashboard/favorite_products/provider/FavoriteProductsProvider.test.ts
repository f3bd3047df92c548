// The favourite lists' holder against the emulator: the request each operation sends with the flag it
// holds, then how the replies change the lists, the products, the purpose types and the cache.
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { jsonCache } from "@/service/json_cache";
import { SessionEndedError } from "@/service/operation_runner";
import { holderPerTest } from "@/test_support/holder_per_test";
import {
  answerJson,
  FORM_TYPE,
  holdAnswer,
  itSendsEachRequest,
  JSON_TYPE,
} from "@/test_support/holder_requests";
import { cached } from "@/test_support/home_provider";
import { watchRequests } from "@/test_support/network";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { FavoriteProductsProvider } from "./FavoriteProductsProvider";
import { FAVORITE_LISTS_CACHE_KEY, productListBody } from "./product_list_calls";

/**
 * Tests read `under.holder` while they run and never copy it at the top of a describe block: those
 * blocks execute at collection time, before any test has started.
 */
const under = holderPerTest(() => new FavoriteProductsProvider());

/**
 * A plain object, not an array, so the list loads fail their `Array.isArray` check on it and
 * `readTypes` throws. A delete that gets it resolves with it instead, as `isRefusalReply` is asked
 * there.
 */
const REFUSAL = { status: "0", message: "Not allowed." };

describe("the request of each operation", () => {
  // Passed as a function because this line runs while tests are being collected; the holder is
  // looked up later.
  itSendsEachRequest(
    () => under.holder,
    [
      { name: "getProductList", run: (p) => p.getProductList(), method: "GET", path: "list/product/list/" },
      { name: "listOfProducts", run: (p) => p.listOfProducts(31), method: "GET", path: "list/product/31/" },
      {
        name: "listOfProductPurposeType",
        run: (p) => p.listOfProductPurposeType(),
        method: "GET",
        path: "list/product/purpose/",
      },
      {
        name: "createProductList",
        // `productListBody` trims "  Twins  " to "Twins" and turns choice 1 into "True", which
        // gives name=Twins&is_private=True once form-encoded.
        run: (p) => p.createProductList(productListBody("  Twins  ", 1)),
        method: "POST",
        path: "create/product/list/",
        type: FORM_TYPE,
        sent: "name=Twins&is_private=True",
      },
      {
        name: "updateProductNameList",
        // Choice 2 becomes the text "False", not a JSON boolean. The list's id travels in the path
        // only, never in the body.
        run: (p) => p.updateProductNameList(productListBody("Gifts", 2), 22),
        method: "PUT",
        path: "update/product/list/22/",
        type: JSON_TYPE,
        sent: { name: "Gifts", is_private: "False" },
      },
      {
        name: "deleteProductList",
        run: (p) => p.deleteProductList(22),
        method: "DELETE",
        path: "delete/product/list/22/",
      },
      {
        name: "addNewProduct",
        // The url here is two quote characters, not an empty text. It is sent as given, so it
        // shows up encoded as %22%22.
        run: (p) => p.addNewProduct({ name: "Pram", purpose: "Travel", url: '""' }, 21),
        method: "POST",
        path: "create/product/21/",
        type: FORM_TYPE,
        sent: "name=Pram&purpose=Travel&url=%22%22",
      },
      {
        name: "editNewProduct",
        // `purpose_id` and `url` stay texts inside the JSON: "[]" is not parsed into an array on
        // the way out.
        run: (p) => p.editNewProduct({ name: "Pillow", purpose: "Comfort", purpose_id: "3", url: "[]" }, 201),
        method: "PUT",
        path: "update/product/201/",
        type: JSON_TYPE,
        sent: { name: "Pillow", purpose: "Comfort", purpose_id: "3", url: "[]" },
      },
      {
        name: "deleteNewProduct",
        run: (p) => p.deleteNewProduct(201),
        method: "DELETE",
        path: "delete/product/201/",
      },
    ],
  );
});

describe("getProductList", () => {
  it("takes the lists newest first, caches them with their four keys, and counts from the first list", async () => {
    // Counted from the emulator's own data before the request, so the expected number doesn't rest
    // on the holder under test.
    const unread = emulatorStore.notifications.filter((n) => n.userId === DEMO_USER.id && !n.isRead).length;
    await under.holder.getProductList();
    expect(under.holder.productLists.map((list) => list.name)).toEqual(["Nursery wishlist", "Hospital bag"]);
    expect(await cached(FAVORITE_LISTS_CACHE_KEY)).toEqual({
      value: [
        { id: 22, name: "Nursery wishlist", is_private: false, un_read_counts: unread },
        { id: 21, name: "Hospital bag", is_private: true, un_read_counts: unread },
      ],
    });
    // With zero unread, the next two checks could pass on a count that was never set.
    expect(unread).toBeGreaterThan(0);
    expect(under.general.unreadCount).toBe(unread);
    expect(under.platform.badge.count).toBe(unread);
  });

  it.each([
    [
      "the first list's count, not the others'",
      [
        { id: 1, un_read_counts: 4 },
        { id: 2, un_read_counts: 9 },
      ],
      4,
    ],
    ["none on the first list: the count stays", [{ id: 1 }, { id: 2, un_read_counts: 9 }], 7],
    ["an empty reply: the count stays", [], 7],
  ])("%s", async (_case, reply, count) => {
    // 7 differs from both 4 and 9, so the result tells which happened: 4 means the first list's
    // count was taken, 9 a later list's, and 7 that the setter was skipped because
    // `lists[0]?.un_read_counts` was undefined.
    under.general.setUnreadCount(7);
    answerJson("list/product/list/", reply);
    await under.holder.getProductList();
    expect(under.general.unreadCount).toBe(count);
    expect(under.platform.badge.count).toBe(count);
  });

  it("empties the lists on an empty reply and caches null", async () => {
    under.holder.productLists = [{ id: 5, name: "Old" }];
    answerJson("list/product/list/", []);
    await under.holder.getProductList();
    expect(under.holder.productLists).toEqual([]);
    // An entry holding null, which differs from having no entry; the sign-out test further down
    // expects the latter.
    expect(await cached(FAVORITE_LISTS_CACHE_KEY)).toEqual({ value: null });
  });

  // The first two replies stop at the `Array.isArray` check. The list of texts passes it and fails
  // one step later, when `readLists` reads its first element as an object.
  it.each([
    ["a refusal", REFUSAL],
    ["an object that is no list", { results: [] }],
    ["a list of texts", ["Hospital bag"]],
  ])("fails on %s, keeping the lists and the cache", async (_case, reply) => {
    // Kept in a variable so that `toBe` can compare identity: a failed read hands back no change
    // to apply, so the field must still hold this very array and not an equal copy.
    const earlier = [{ id: 5, name: "Old" }];
    under.holder.productLists = earlier;
    await jsonCache.writeValue(FAVORITE_LISTS_CACHE_KEY, [{ id: 5, name: "Old" }]);
    answerJson("list/product/list/", reply);
    await expect(under.holder.getProductList()).rejects.toThrow();
    expect(under.holder.productLists).toBe(earlier);
    expect(await cached(FAVORITE_LISTS_CACHE_KEY)).toEqual({ value: [{ id: 5, name: "Old" }] });
    expect(under.holder.isLoading).toBe(false);
  });

  it("refreshes lists already shown without the overlay", async () => {
    under.holder.productLists = [{ id: 5, name: "Old" }];
    // Not awaited yet, so the flag is looked at while the request is under way. With one list
    // held, `getProductList` passes no flag at all.
    const done = under.holder.getProductList();
    expect(under.holder.isLoading).toBe(false);
    // Awaited so that the request ends inside this test and cannot write into the next one.
    await done;
  });

  it("changes nothing with a reply to a request sent before a sign-out", async () => {
    const release = holdAnswer("list/product/list/");
    const done = under.holder.getProductList();
    // The order matters: the session ends and the holder is emptied while the answer is still held
    // back, and only then is it released. A late write would therefore show as a non-empty list or
    // a cache entry.
    signOutHub.endSession();
    signOutHub.runResets();
    release();
    await expect(done).rejects.toThrow(SessionEndedError);
    expect(under.holder.productLists).toEqual([]);
    expect(await cached(FAVORITE_LISTS_CACHE_KEY)).toBeNull();
  });
});

describe("deleteProductList", () => {
  // Fills the holder with lists 22 and 21, in that order, before each test here.
  beforeEach(() => under.holder.getProductList());

  it("drops the deleted list", async () => {
    await under.holder.deleteProductList(22);
    expect(under.holder.productLists.map((list) => list.id)).toEqual([21]);
  });

  it("keeps a list whose delete the server refused", async () => {
    answerJson("delete/product/list/22/", REFUSAL, "delete");
    // A refused delete resolves with the server's reply rather than rejecting, so a caller has to
    // look at the reply to learn the outcome.
    expect(await under.holder.deleteProductList(22)).toEqual(REFUSAL);
    expect(under.holder.productLists.map((list) => list.id)).toEqual([22, 21]);
  });
});

describe("listOfProducts", () => {
  it("reads a product without links as having no link list, and writes it back without the key", async () => {
    // Null `purpose_data` and `url` are read as no value, so neither appears on the product
    // expected below.
    answerJson("list/product/31/", [
      { id: 1, name: "Bottle", purpose_data: null, purpose_text: "Feeding", url: null },
    ]);
    await under.holder.listOfProducts(31);
    const [product] = under.holder.products;
    expect(product).toEqual({ id: 1, name: "Bottle", purpose_text: "Feeding" });
  });

  it("keeps the products held on a refusal", async () => {
    under.holder.products = [{ id: 9, name: "Held" }];
    answerJson("list/product/32/", REFUSAL);
    await expect(under.holder.listOfProducts(32)).rejects.toThrow();
    expect(under.holder.products).toEqual([{ id: 9, name: "Held" }]);
  });

  // The load of list 31 is number 1 and that of list 21 number 2. When the first answer is
  // released, `stillWanted` compares 2 with 1 and its products are dropped.
  it("drops a slow reply for a list left for another one meanwhile", async () => {
    const release = holdAnswer("list/product/31/");
    const first = under.holder.listOfProducts(31);
    await under.holder.listOfProducts(21);
    release();
    // The outdated load resolves quietly; being overtaken is no error for its caller.
    await first;
    expect(under.holder.products.map((product) => product.name)).toEqual(["Nursing pillow"]);
  });

  it("removes one product by its index, without a request", () => {
    under.holder.products = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const requests = watchRequests();
    // The argument is a position, not an id: index 1 takes away id 2. Matching by id would have
    // left 2 and 3.
    under.holder.removeProduct(1);
    expect(under.holder.products).toEqual([{ id: 1 }, { id: 3 }]);
    expect(requests).toEqual([]);
  });
});

describe("listOfProductPurposeType", () => {
  it("offers the server's types and the user's own", async () => {
    await under.holder.listOfProductPurposeType();
    expect(under.holder.purposeTypes.map((type) => type.type)).toEqual([
      "Travel",
      "Feeding",
      "Comfort",
      "Keepsakes",
      "Other",
      "Nursery decor",
    ]);
  });

  it("logs an unreadable reply and offers none", async () => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    under.holder.purposeTypes = [{ id: 1, type: "Old" }];
    answerJson("list/product/purpose/", REFUSAL);
    // Resolves although the reply is unreadable, because the error is caught inside `read`. The
    // earlier type is still replaced by an empty list, unlike lists and products, which survive a
    // refusal.
    await under.holder.listOfProductPurposeType();
    expect(under.holder.purposeTypes).toEqual([]);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^---->> Error: /));
  });
});

it("forgets the lists, products and types at a sign-out", () => {
  under.holder.productLists = [{ id: 1 }];
  under.holder.products = [{ id: 2 }];
  under.holder.purposeTypes = [{ id: 3 }];
  // The three fields were filled directly, so no request is involved; running the resets alone
  // must empty them.
  signOutHub.runResets();
  expect([under.holder.productLists, under.holder.products, under.holder.purposeTypes]).toEqual([[], [], []]);
});
