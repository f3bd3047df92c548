import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { BabyData } from "./BabyData";

/** Whether a birth prompt is due, and for which babies. */
export const ShowPromptModel = model({
  flag: field.bool,
  name: field.text,
  /** Absent, not empty, when the reply has none. */
  baby_data: field.list(BabyData),
});
export type ShowPromptModel = ModelOf<typeof ShowPromptModel>;
/** A prompt reply as the server sends it. */
export type ShowPromptModelJson = WireOf<typeof ShowPromptModel>;
