import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** The user's country. */
export const CountryData = model({
  id: field.int,
  name: field.text,
  /** The dial code. */
  code: field.text,
});
export type CountryData = ModelOf<typeof CountryData>;
/** The user's country as the server sends it. */
export type CountryDataJson = WireOf<typeof CountryData>;
