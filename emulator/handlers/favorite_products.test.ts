/*
 * Drives the emulated favourite-list endpoints through the app's own network repository calls,
 * then checks the replies or the records left in the emulator store. The refusals share one table
 * and one expectation, while the other tests compare exact names, flags and purposes. Ids in the
 * paths, such as list 31 or product 202, are not created here, so the expectations hold only while
 * the store already has those records.
 */
import { emulatorStore, FRIEND_WITH_LISTS_ID } from "@emulator/store";
import {
  callDeleteMethodToken,
  callGetMethodToken,
  callGetMethodTokenForProfile,
  callPostMethodWithToken,
  callPutMethodWithToken,
} from "@/service/network_repository";
import { headlessNavigator, signedInPlatform } from "@/test_support/network";

beforeEach(async () => {
  await signedInPlatform();
  headlessNavigator();
});

const decoded = async (reply: Promise<string>): Promise<unknown> => JSON.parse(await reply);
/**
 * The status is the text "0", not a number. It is matched as a partial object, so the wording of a
 * refusal can change without breaking the table.
 */
const refused = { status: "0" };

describe("the emulated favourite lists", () => {
  // Each row holds a function, not a promise, so its request goes out after beforeEach has signed
  // in and not while the table is being built.
  it.each<[string, () => Promise<string>]>([
    [
      "a list without a name",
      () => callPostMethodWithToken("create/product/list/", { name: " ", is_private: "True" }),
    ],
    ["reading another user's private list", () => callGetMethodToken("list/product/32/")],
    [
      "renaming another user's list",
      () => callPutMethodWithToken("update/product/list/31/", { name: "Mine", is_private: "False" }),
    ],
    ["deleting another user's list", () => callDeleteMethodToken("delete/product/list/31/")],
    [
      "adding to another user's list",
      () => callPostMethodWithToken("create/product/31/", { name: "Cot", purpose: "Sleep", url: '""' }),
    ],
    [
      "changing another user's product",
      () =>
        callPutMethodWithToken("update/product/301/", {
          name: "Mine",
          purpose: "Travel",
          purpose_id: "1",
          url: "[]",
        }),
    ],
    ["deleting another user's product", () => callDeleteMethodToken("delete/product/301/")],
    [
      "an add whose url is no JSON string",
      () => callPostMethodWithToken("create/product/21/", { name: "Cot", purpose: "Sleep", url: "a.b" }),
    ],
  ])("refuses %s with status 0", async (_case, send) => {
    expect(await decoded(send())).toMatchObject(refused);
  });

  it("lists the user's own lists newest first, and a new one first of all", async () => {
    await callPostMethodWithToken("create/product/list/", { name: "Twins", is_private: "False" });
    const lists = (await decoded(callGetMethodToken("list/product/list/"))) as {
      name: string;
      is_private: boolean;
    }[];
    expect(lists.map((list) => [list.name, list.is_private])).toEqual([
      ["Twins", false],
      ["Nursery wishlist", false],
      ["Hospital bag", true],
    ]);
  });

  it("names in a profile only the lists the viewer may see", async () => {
    const profile = (await callGetMethodTokenForProfile(`view/profile/${FRIEND_WITH_LISTS_ID}/`)) as {
      favourites?: unknown;
    };
    // The whole array is compared, so one list too many in the profile fails the test.
    expect(profile.favourites).toEqual([{ id: 31, name: "Baby gear", is_private: false }]);
  });

  it("keeps a typed purpose as text and a known one as its type; renames only the user's own type", async () => {
    await callPostMethodWithToken("create/product/22/", {
      name: "Rug",
      purpose: "Soft floor",
      url: '"rug.example"',
    });
    await callPostMethodWithToken("create/product/22/", { name: "Cup", purpose: "Feeding", url: '""' });
    // The skipped first entry is the product list 22 already holds; added products follow in
    // stored order.
    const [, rug, cup] = (await decoded(callGetMethodToken("list/product/22/"))) as Record<string, unknown>[];
    expect(rug).toMatchObject({
      name: "Rug",
      purpose_data: null,
      purpose_text: "Soft floor",
      url: [{ url: "rug.example" }],
    });
    expect(cup).toMatchObject({ name: "Cup", purpose_data: { id: 2, type: "Feeding" }, url: [] });
    // Type 2 is not the user's own, so the product takes the type but "Renamed" is dropped.
    await callPutMethodWithToken("update/product/202/", {
      name: "Lamp",
      purpose: "Renamed",
      purpose_id: "2",
      url: "[]",
    });
    // Type 6 is the user's own, so the sent purpose becomes the type's new name.
    await callPutMethodWithToken("update/product/201/", {
      name: "Pillow",
      purpose: "Cosy",
      purpose_id: "6",
      url: '[{"url":"a.b"}]',
    });
    const types = emulatorStore.favoriteProducts.purposeTypes;
    expect(types.find((type) => type.id === 2)?.type).toBe("Feeding");
    expect(types.find((type) => type.id === 6)?.type).toBe("Cosy");
  });
});
