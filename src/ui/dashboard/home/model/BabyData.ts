import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One baby of a pregnancy. */
export const BabyData = model({ id: field.int, name: field.text, gender: field.text, username: field.text });
export type BabyData = ModelOf<typeof BabyData>;
/** A baby as the server sends it. */
export type BabyDataJson = WireOf<typeof BabyData>;
