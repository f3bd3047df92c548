import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One of the signed-in user's product lists. Written with all four keys, null ones included. */
export const ProductListResponseModel = model({
  id: field.int,
  name: field.text,
  is_private: field.bool,
  /** The user's unread-notification count, repeated on every list of the reply. */
  un_read_counts: field.int,
});
export type ProductListResponseModel = ModelOf<typeof ProductListResponseModel>;
export type ProductListResponseModelJson = WireOf<typeof ProductListResponseModel>;
