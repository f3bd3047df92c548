import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One expected baby of the pregnancy request. */
export const AddBabyModel = model({
  // The server tells a new baby by its missing id, and a baby without a choice by its missing gender.
  /** An existing baby's id; none for a new one. */
  id: field.int.omitWhenAbsent(),
  /** 1 boy, 2 girl, 3 surprise; none while no choice was made. */
  gender: field.int.omitWhenAbsent(),
  /** Name or nickname. */
  name: field.text,
});
export type AddBabyModel = ModelOf<typeof AddBabyModel>;
export type AddBabyJson = WireOf<typeof AddBabyModel>;
