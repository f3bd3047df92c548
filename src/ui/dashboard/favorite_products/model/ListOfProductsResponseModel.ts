import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { ListOfProductPurposeTypeResponseModel } from "./ListOfProductPurposeTypeResponseModel";

/** One link of a product. */
export const Url = model({ url: field.text });
export type Url = ModelOf<typeof Url>;
export type UrlJson = WireOf<typeof Url>;

/**
 * One product of a list. A product without "url" keeps no link list at all, and is written back without
 * the key; likewise "purpose_data", which is absent when the purpose is a free text.
 */
export const ListOfProductsResponseModel = model({
  id: field.int,
  name: field.text,
  purpose_data: field.record(ListOfProductPurposeTypeResponseModel),
  purpose_text: field.text,
  url: field.list(Url),
});
export type ListOfProductsResponseModel = ModelOf<typeof ListOfProductsResponseModel>;
export type ListOfProductsResponseModelJson = WireOf<typeof ListOfProductsResponseModel>;

/** The purpose shown: the purpose type's label, else the free text, else nothing. */
export function shownPurpose(product: ListOfProductsResponseModel): string {
  return product.purpose_data?.type ?? product.purpose_text ?? "";
}

/** Every link text of the product, in order, empty ones included. */
export function linkTexts(product: ListOfProductsResponseModel): string[] {
  return (product.url ?? []).map((link) => link.url ?? "");
}
