// The products of the list being viewed, the user's own or another user's: loading them, and adding,
// changing and deleting one of the user's own. The editor decides the bodies; they go as given.

import type { FlagHolder } from "@/service/busy_flag";
import {
  callDeleteMethodToken,
  callGetMethodToken,
  callPostMethodWithToken,
  callPutMethodWithToken,
  type FormBody,
  type JsonBody,
} from "@/service/network_repository";
import { readIntoFields, returnMap } from "@/service/operation_runner";
import { ListOfProductsResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductsResponseModel";
import { type DecodedObject, JsonTypeError } from "@/utils/json_read";

const PRODUCTS_PATH = "list/product/";
const CREATE_PATH = "create/product/";
const UPDATE_PATH = "update/product/";
const DELETE_PATH = "delete/product/";

export interface ProductState extends FlagHolder<"isLoading"> {
  products: ListOfProductsResponseModel[];
}

// Per holder: only the reply to its latest load may replace the products, so a slow reply for a list
// left meanwhile never shows under another list's title.
const latestLoads = new WeakMap<ProductState, number>();

/**
 * GET "list/product/{id}/" into `products`. Anything but a list of products, a refusal included, fails
 * and keeps the products held.
 */
export function listOfProducts(state: ProductState, listId: number): Promise<void> {
  const load = (latestLoads.get(state) ?? 0) + 1;
  latestLoads.set(state, load);
  return readIntoFields(state, {
    send: () => callGetMethodToken(`${PRODUCTS_PATH}${listId}/`),
    flag: state.busy.isLoading,
    stillWanted: () => latestLoads.get(state) === load,
    read(decoded) {
      if (!Array.isArray(decoded)) throw new JsonTypeError(undefined, "a list", decoded);
      const products = decoded.map(ListOfProductsResponseModel.fromJson);
      return () => {
        state.products = products;
      };
    },
  });
}

/** POST "create/product/{listId}/" as a form. */
export function addNewProduct(state: ProductState, body: FormBody, listId: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(`${CREATE_PATH}${listId}/`, body),
    flag: state.busy.isLoading,
  });
}

/** PUT "update/product/{productId}/" as JSON. */
export function editNewProduct(
  state: ProductState,
  body: JsonBody,
  productId: number,
): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPutMethodWithToken(`${UPDATE_PATH}${productId}/`, body),
    flag: state.busy.isLoading,
  });
}

/** DELETE "delete/product/{productId}/"; the caller removes the product once the server confirmed. */
export function deleteNewProduct(state: ProductState, productId: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callDeleteMethodToken(`${DELETE_PATH}${productId}/`),
    flag: state.busy.isLoading,
  });
}

/** Takes the product at `index` off the list shown, without a request. */
export function removeProduct(state: ProductState, index: number): void {
  state.products = state.products.filter((_product, at) => at !== index);
  state.notifyListeners();
}
