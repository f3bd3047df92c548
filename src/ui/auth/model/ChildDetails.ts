import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One child of the user. */
export const ChildDetails = model({
  id: field.int,
  name: field.text,
  gender: field.text,
  dob: field.text,
  dob_years: field.text,
  relationship: field.text,
  relationship_type: field.int,
});
export type ChildDetails = ModelOf<typeof ChildDetails>;
/** A child as the server sends it. */
export type ChildDetailsJson = WireOf<typeof ChildDetails>;
