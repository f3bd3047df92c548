import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** A purpose a product can have; users may add their own. Written in the server's key order. */
export const ListOfProductPurposeTypeResponseModel = model({
  id: field.int,
  /** The label shown, as the server stores it. */
  type: field.text,
  /** The id of the user who made it. */
  created_by_user: field.int,
});
export type ListOfProductPurposeTypeResponseModel = ModelOf<typeof ListOfProductPurposeTypeResponseModel>;
export type ListOfProductPurposeTypeResponseModelJson = WireOf<typeof ListOfProductPurposeTypeResponseModel>;
