// The signed-in user's product lists: the list of them, cached as "favProdData", and creating, renaming
// and deleting one. The first list of a reply also carries the user's unread count, which the bell and
// the app icon badge show.

import { GeneralController } from "@/controller/general_conroller";
import type { FlagHolder } from "@/service/busy_flag";
import { jsonCache } from "@/service/json_cache";
import {
  callDeleteMethodToken,
  callGetMethodToken,
  callPostMethodWithToken,
  callPutMethodWithToken,
} from "@/service/network_repository";
import { isRefusalReply, readIntoFields, returnMap } from "@/service/operation_runner";
import { Controllers } from "@/toolkit/controllers";
import { ProductListResponseModel } from "@/ui/dashboard/favorite_products/model/ProductListResponseModel";
import { type DecodedObject, JsonTypeError, listOf } from "@/utils/json_read";

const LISTS_PATH = "list/product/list/";
const CREATE_PATH = "create/product/list/";
const UPDATE_PATH = "update/product/list/";
const DELETE_PATH = "delete/product/list/";
/** {"value": [each list with its four keys]} after a reply with lists, {"value": null} after an empty one. */
export const FAVORITE_LISTS_CACHE_KEY = "favProdData";

export interface ProductListState extends FlagHolder<"isLoading"> {
  productLists: ProductListResponseModel[];
}

/** 1 Private, 2 Public. */
export type PrivacyChoice = 1 | 2;
export const PRIVATE_CHOICE: PrivacyChoice = 1;
export const PUBLIC_CHOICE: PrivacyChoice = 2;

/** The server's form of a list's privacy. */
export type PrivacyText = "True" | "False";

/** The name and privacy of a new or renamed list. */
export interface ProductListBody {
  readonly name: string;
  readonly is_private: PrivacyText;
  readonly [key: string]: string;
}

/** The body for a list named `name` (trimmed) with the privacy `choice`. */
export function productListBody(name: string, choice: PrivacyChoice): ProductListBody {
  return { name: name.trim(), is_private: choice === PRIVATE_CHOICE ? "True" : "False" };
}

const readLists = listOf(ProductListResponseModel.fromJson);

/**
 * GET "list/product/list/" into `productLists`, with the overlay only while none are shown. A reply with
 * lists sets the unread count and the badge from the first list (a first list without a count leaves
 * them as they are) and is cached; an empty one empties the lists and caches null. Anything but a list
 * of lists, a refusal included, fails and keeps the lists and the cache as they were.
 */
export function getProductList(state: ProductListState): Promise<void> {
  return readIntoFields(state, {
    send: () => callGetMethodToken(LISTS_PATH),
    flag: state.productLists.length === 0 ? state.busy.isLoading : undefined,
    read(decoded) {
      if (!Array.isArray(decoded)) throw new JsonTypeError(undefined, "a list", decoded);
      const lists = readLists(decoded);
      const unread = lists[0]?.un_read_counts;
      return {
        change: () => {
          state.productLists = lists;
          if (unread !== undefined) Controllers.find(GeneralController).setUnreadCount(unread);
        },
        cacheValue: lists.length === 0 ? null : lists.map(ProductListResponseModel.toJson),
      };
    },
    cacheKey: FAVORITE_LISTS_CACHE_KEY,
  });
}

/** The cached lists: none for no entry or a null one; a broken entry counts as absent. */
export async function readCachedProductLists(): Promise<ProductListResponseModel[]> {
  const cached = await jsonCache.readValue(FAVORITE_LISTS_CACHE_KEY, (value) =>
    value === null ? [] : readLists(value),
  );
  return cached ?? [];
}

/** POST "create/product/list/" as a form. */
export function createProductList(state: ProductListState, body: ProductListBody): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(CREATE_PATH, body),
    flag: state.busy.isLoading,
  });
}

/** PUT "update/product/list/{id}/" as JSON. */
export function updateProductNameList(
  state: ProductListState,
  body: ProductListBody,
  listId: number,
): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPutMethodWithToken(`${UPDATE_PATH}${listId}/`, body),
    flag: state.busy.isLoading,
  });
}

/** DELETE "delete/product/list/{id}/"; an accepted reply drops the list from `productLists`, a refusal keeps it. */
export async function deleteProductList(state: ProductListState, listId: number): Promise<DecodedObject> {
  const reply = await returnMap(state, {
    send: () => callDeleteMethodToken(`${DELETE_PATH}${listId}/`),
    flag: state.busy.isLoading,
  });
  if (!isRefusalReply(reply)) {
    state.productLists = state.productLists.filter((list) => list.id !== listId);
    state.notifyListeners();
  }
  return reply;
}
