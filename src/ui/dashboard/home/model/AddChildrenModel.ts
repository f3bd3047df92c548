import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One child row of the profile's add-children form. */
export const AddChildrenModel = model({
  gender: field.int,
  name: field.text,
  dob: field.text,
  selectedDob: field.text,
});
export type AddChildrenModel = ModelOf<typeof AddChildrenModel>;
export type AddChildrenJson = WireOf<typeof AddChildrenModel>;
