import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** A followed user the reminder's people picker offers. */
export const AllUserResponseModel = model({
  id: field.int,
  name: field.text,
  image: field.text,
  /** The picture's address on the content network. */
  image_cdn: field.text,
});
export type AllUserResponseModel = ModelOf<typeof AllUserResponseModel>;
export type AllUserResponseModelJson = WireOf<typeof AllUserResponseModel>;
