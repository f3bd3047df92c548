import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { AddBabyModel } from "./AddBabyModel";

/** The body of the pregnancy create and update requests; "babies" only when there is a list. */
export const UpdatePregnancyRequestModel = model({
  /** Year-month-day without leading zeros. */
  due_date: field.text,
  hospital_name: field.text,
  /** Without blanks. */
  registry_url: field.text,
  /** Whether others see the due date: the text "True" or "False". */
  is_show_due: field.text,
  /** The chosen relationship to the pregnancy, 1 to 4. */
  relationship: field.int,
  babies: field.list(AddBabyModel),
});
export type UpdatePregnancyRequestModel = ModelOf<typeof UpdatePregnancyRequestModel>;
export type UpdatePregnancyRequestJson = WireOf<typeof UpdatePregnancyRequestModel>;
