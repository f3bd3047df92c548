import { BabyData } from "@/ui/dashboard/home/model/BabyData";
import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** The user's pregnancy with its babies. */
export const PregnancyData = model({
  id: field.int,
  start_date: field.text,
  due_date: field.text,
  hospital_name: field.text,
  registry_url: field.text,
  is_cancelled: field.bool,
  is_show_due: field.bool,
  baby_data: field.list(BabyData),
  relationship: field.text,
  relationship_type: field.int,
});
export type PregnancyData = ModelOf<typeof PregnancyData>;
/** A pregnancy as the server sends it. */
export type PregnancyDataJson = WireOf<typeof PregnancyData>;
