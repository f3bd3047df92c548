// The favourite product list endpoints: the user's own lists, newest first, with their products; the
// purpose types; and the public lists of other users, read-only. Anything of another user's that the
// acting user may not change, or a private list of theirs, is refused with status "0".

import type { EmulatedUser } from "@emulator/records";
import { isBlockedBetween, unreadCountOf } from "@emulator/relations";
import {
  type EmulatedProduct,
  type EmulatedProductList,
  type EmulatedPurposeType,
  SERVER_TYPE_OWNER,
} from "@emulator/seeds/favorite_products";
import { emulatorStore } from "@emulator/store";
import {
  favouritesJson,
  productJson,
  productListJson,
  purposeTypeJson,
} from "@emulator/wire/favorite_products";
import { HttpResponse, http, type RequestHandler } from "msw";
import type { FavouritesJson } from "@/ui/auth/model/Favourites";
import { formOf, idParam, jsonOf, refusal, restUrl, success, withUser } from "./replies";

const NOT_YOURS = "You can only change your own lists.";
const NOT_VISIBLE = "This list is not available.";
const NAME_REQUIRED = "Please enter list name.";
const PRODUCT_NAME_REQUIRED = "Please enter product name.";

/**
 * Read through a function so that each use sees the store's current object, not one held since the
 * module loaded.
 */
const area = () => emulatorStore.favoriteProducts;
/**
 * One above the highest id: 21, 22 and 31 give 32, and the 0 makes an empty array give 1. Deleting
 * the record with the highest id frees that id for the next one.
 */
const nextId = (records: readonly { id: number }[]): number =>
  Math.max(0, ...records.map((record) => record.id)) + 1;

const listById = (id: number): EmulatedProductList | undefined => area().lists.find((list) => list.id === id);
/**
 * Accepts undefined so a product with a free text can be looked up without a check; it then simply
 * has no type.
 */
const typeById = (id: number | undefined): EmulatedPurposeType | undefined =>
  area().purposeTypes.find((type) => type.id === id);

/** The server's own types and the user's. */
const isOffered = (user: EmulatedUser, type: EmulatedPurposeType): boolean =>
  type.createdBy === SERVER_TYPE_OWNER || type.createdBy === user.id;

/**
 * Ownership is tested first, so privacy never hides a list from its owner. Anyone else needs the
 * list to be public and no block between the two users.
 */
const mayView = (viewer: EmulatedUser, list: EmulatedProductList): boolean =>
  list.ownerId === viewer.id || (!list.isPrivate && !isBlockedBetween(viewer.id, list.ownerId));

/** The lists of `ownerId` that `viewer` may see, as a profile names them, in the order they were made. */
export function favouritesFor(ownerId: number, viewer: EmulatedUser): FavouritesJson[] {
  return area()
    .lists.filter((list) => list.ownerId === ownerId && mayView(viewer, list))
    .map(favouritesJson);
}

/** The list when `user` owns it, else the refusal to answer. */
function ownList(user: EmulatedUser, id: number): EmulatedProductList | Response {
  // An unknown id and another user's list get the same refusal. Callers must test the result with
  // instanceof Response and return it before they touch the list.
  const list = listById(id);
  return list && list.ownerId === user.id ? list : refusal(NOT_YOURS);
}

function ownProduct(user: EmulatedUser, id: number): EmulatedProduct | Response {
  // A product carries no owner of its own; ownership comes from its list, so a product whose list
  // cannot be found is refused too.
  const product = area().products.find((candidate) => candidate.id === id);
  const list = product && listById(product.listId);
  return product && list && list.ownerId === user.id ? product : refusal(NOT_YOURS);
}

/** "True" is private; anything else public, as the server reads the form. */
const isPrivateText = (value: unknown): boolean => value === "True";

const textOf = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** A purpose text names one of the types the user may choose, or stands as a free text. */
function purposeOf(user: EmulatedUser, text: string): Pick<EmulatedProduct, "purposeTypeId" | "purposeText"> {
  // The match is exact and case-sensitive, and another user's type with the same text is passed
  // over. One of the two keys is returned, never both, so the spread into a new product leaves the
  // other unset.
  const type = area().purposeTypes.find((candidate) => candidate.type === text && isOffered(user, candidate));
  return type ? { purposeTypeId: type.id } : { purposeText: text };
}

/** The add form's "url": one link as a JSON string. */
function linksOfJsonString(value: string | null): string[] | undefined {
  try {
    // A missing field becomes "", which does not parse and ends in undefined. The text '"a.b"'
    // gives ["a.b"], '""' gives [], and a bare a.b gives undefined. Callers rely on the
    // difference: undefined is malformed, an empty array is no link.
    const link: unknown = JSON.parse(value ?? "");
    if (typeof link !== "string") return undefined;
    return link === "" ? [] : [link];
  } catch {
    return undefined;
  }
}

/** The edit body's "url": the JSON text of a list of {"url"} objects. */
function linksOfJsonList(value: unknown): string[] | undefined {
  if (typeof value !== "string") return undefined;
  try {
    const links: unknown = JSON.parse(value);
    if (!Array.isArray(links)) return undefined;
    // A wrong entry is kept as undefined instead of being dropped, so that it spoils the whole
    // list below. '[{"url":"a.b"},{"url":""}]' gives ["a.b"], while '[{"url":"a.b"},7]' gives
    // undefined.
    const texts = links.map((link: unknown) =>
      typeof link === "object" && link !== null && "url" in link && typeof link.url === "string"
        ? link.url
        : undefined,
    );
    return texts.every((text) => text !== undefined) ? texts.filter((text) => text !== "") : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A body that is no plain object reads as an empty one, so its name is missing and the handler
 * refuses it instead of throwing.
 */
const objectOf = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * The order matters, as msw takes the first handler that answers: the fixed paths
 * "list/product/list/", "list/product/purpose/" and "create/product/list/" must stay ahead of the
 * ones with a parameter in the same place, which would otherwise take "list" or "purpose" for an
 * id.
 */
export const favoriteProductHandlers: RequestHandler[] = [
  http.get(
    restUrl("list/product/list/"),
    withUser((user) => {
      const unread = unreadCountOf(user);
      const own = area().lists.filter((list) => list.ownerId === user.id);
      // New lists are pushed at the end of the store, so the reversed order is newest first.
      return HttpResponse.json([...own].reverse().map((list) => productListJson(list, unread)));
    }),
  ),

  http.get(
    restUrl("list/product/purpose/"),
    withUser((user) =>
      HttpResponse.json(
        area()
          .purposeTypes.filter((type) => isOffered(user, type))
          .map(purposeTypeJson),
      ),
    ),
  ),

  http.get(
    restUrl("list/product/:id/"),
    withUser((user, { params }) => {
      const list = listById(idParam(params.id));
      // A list that does not exist and one the user may not see are answered alike.
      if (!list || !mayView(user, list)) return refusal(NOT_VISIBLE);
      return HttpResponse.json(
        area()
          .products.filter((product) => product.listId === list.id)
          .map((product) => productJson(product, typeById(product.purposeTypeId))),
      );
    }),
  ),

  http.post(
    restUrl("create/product/list/"),
    withUser(async (user, { request }) => {
      const form = await formOf(request);
      const name = textOf(form.get("name"));
      if (name === "") return refusal(NAME_REQUIRED);
      const lists = area().lists;
      lists.push({
        id: nextId(lists),
        ownerId: user.id,
        name,
        isPrivate: isPrivateText(form.get("is_private")),
      });
      return success("List created successfully.");
    }),
  ),

  http.put(
    restUrl("update/product/list/:id/"),
    withUser(async (user, { request, params }) => {
      // Ownership is settled before the body is read, so a foreign list is refused whatever was
      // sent.
      const list = ownList(user, idParam(params.id));
      if (list instanceof Response) return list;
      const body = objectOf(await jsonOf(request));
      const name = textOf(body.name);
      if (name === "") return refusal(NAME_REQUIRED);
      // This is the store's own record, so assigning to it is the update. Both fields are written
      // each time: a body without is_private makes the list public.
      list.name = name;
      list.isPrivate = isPrivateText(body.is_private);
      return success("List updated successfully.");
    }),
  ),

  http.delete(
    restUrl("delete/product/list/:id/"),
    withUser((user, { params }) => {
      const list = ownList(user, idParam(params.id));
      if (list instanceof Response) return list;
      const store = area();
      store.lists = store.lists.filter((candidate) => candidate.id !== list.id);
      // The products must go with their list. nextId can give a deleted list's id to a new list,
      // and leftover products would then turn up in it.
      store.products = store.products.filter((product) => product.listId !== list.id);
      return success("List deleted successfully.");
    }),
  ),

  http.post(
    restUrl("create/product/:listId/"),
    withUser(async (user, { request, params }) => {
      const list = ownList(user, idParam(params.listId));
      if (list instanceof Response) return list;
      const form = await formOf(request);
      const name = textOf(form.get("name"));
      if (name === "") return refusal(PRODUCT_NAME_REQUIRED);
      const urls = linksOfJsonString(form.get("url"));
      // Compared with undefined because an empty array is a valid answer, meaning a product
      // without links.
      if (urls === undefined) return refusal("url must be a JSON string.");
      const products = area().products;
      products.push({
        id: nextId(products),
        listId: list.id,
        name,
        ...purposeOf(user, textOf(form.get("purpose"))),
        urls,
      });
      return success("Product added successfully.");
    }),
  ),

  http.put(
    restUrl("update/product/:id/"),
    withUser(async (user, { request, params }) => {
      const product = ownProduct(user, idParam(params.id));
      if (product instanceof Response) return product;
      const body = objectOf(await jsonOf(request));
      const name = textOf(body.name);
      if (name === "") return refusal(PRODUCT_NAME_REQUIRED);
      const urls = linksOfJsonList(body.url);
      if (urls === undefined) return refusal("url must be the JSON text of a list of links.");
      // A missing purpose_id becomes NaN, which equals no id and so is refused below. This is the
      // last check that can refuse; nothing is written before it, so a refused edit leaves product
      // and type as they were.
      const type = typeById(Number(body.purpose_id));
      if (!type) return refusal("Please select product purpose/type.");
      // The user's own type takes the name the product sends; the server's own types keep theirs.
      const purpose = textOf(body.purpose);
      // The type record is shared, so the new name shows on every product that uses it. An empty
      // purpose leaves the name alone.
      if (type.createdBy === user.id && purpose !== "") type.type = purpose;
      product.name = name;
      product.purposeTypeId = type.id;
      // The product now has a type, so a free text from an earlier add is cleared; otherwise it
      // would carry both.
      product.purposeText = undefined;
      product.urls = urls;
      return success("Product updated successfully.");
    }),
  ),

  http.delete(
    restUrl("delete/product/:id/"),
    withUser((user, { params }) => {
      const product = ownProduct(user, idParam(params.id));
      if (product instanceof Response) return product;
      const store = area();
      store.products = store.products.filter((candidate) => candidate.id !== product.id);
      return success("Product deleted successfully.");
    }),
  ),
];
