// The emulated server's replies of the favourite product lists. Each `satisfies` the interface the app's
// model reads, so a key renamed on either side fails the typecheck.
import type {
  EmulatedProduct,
  EmulatedProductList,
  EmulatedPurposeType,
} from "@emulator/seeds/favorite_products";
import type { FavouritesJson } from "@/ui/auth/model/Favourites";
import type { ListOfProductPurposeTypeResponseModelJson } from "@/ui/dashboard/favorite_products/model/ListOfProductPurposeTypeResponseModel";
import type { ListOfProductsResponseModelJson } from "@/ui/dashboard/favorite_products/model/ListOfProductsResponseModel";
import type { ProductListResponseModelJson } from "@/ui/dashboard/favorite_products/model/ProductListResponseModel";

export const productListJson = (list: EmulatedProductList, unreadCount: number) =>
  ({
    id: list.id,
    name: list.name,
    is_private: list.isPrivate,
    un_read_counts: unreadCount,
  }) satisfies ProductListResponseModelJson;

export const purposeTypeJson = (type: EmulatedPurposeType) =>
  ({
    id: type.id,
    type: type.type,
    created_by_user: type.createdBy,
  }) satisfies ListOfProductPurposeTypeResponseModelJson;

export const productJson = (product: EmulatedProduct, type: EmulatedPurposeType | undefined) =>
  ({
    id: product.id,
    name: product.name,
    purpose_data: type ? purposeTypeJson(type) : null,
    purpose_text: product.purposeText ?? "",
    url: product.urls.map((url) => ({ url })),
  }) satisfies ListOfProductsResponseModelJson;

/** A list as a profile names it. */
export const favouritesJson = (list: EmulatedProductList) =>
  ({ id: list.id, name: list.name, is_private: list.isPrivate }) satisfies FavouritesJson;
