import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One child of the add or update request. */
export const AddOrEditChildData = model({
  // The server tells a new child by its missing id.
  /** An existing child's id; none for a new child. */
  id: field.int.omitWhenAbsent(),
  /** 1 male, 2 female. */
  gender: field.int,
  name: field.text,
  /** Year-month-day without leading zeros. */
  dob: field.text,
  /** The same text as `dob`. */
  selectedDob: field.text,
});
export type AddOrEditChildData = ModelOf<typeof AddOrEditChildData>;
export type AddOrEditChildDataJson = WireOf<typeof AddOrEditChildData>;

/** The body of the child add or update request. */
export const AddOrEditChildrenModel = model({ details: field.list(AddOrEditChildData) });
export type AddOrEditChildrenModel = ModelOf<typeof AddOrEditChildrenModel>;
export type AddOrEditChildrenJson = WireOf<typeof AddOrEditChildrenModel>;
