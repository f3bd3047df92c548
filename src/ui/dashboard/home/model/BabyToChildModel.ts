import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One born baby, as the baby-born dialogs build and edit it. */
export const ChildData = model({
  /** The baby's id, from the baby record of the prompt. */
  id: field.int,
  /** 1 male, 2 female, 3 not chosen. */
  gender: field.int,
  /** Year-month-day without leading zeros. */
  dob: field.text,
  name: field.text,
  /** The entry's row in the baby-born dialog; never sent. */
  index: field.local<number>(),
});
export type ChildData = ModelOf<typeof ChildData>;
export type ChildDataJson = WireOf<typeof ChildData>;

/** The body of the baby-to-child request after a birth. */
export const BabyToChildModel = model({ child_data: field.list(ChildData) });
export type BabyToChildModel = ModelOf<typeof BabyToChildModel>;
export type BabyToChildJson = WireOf<typeof BabyToChildModel>;
