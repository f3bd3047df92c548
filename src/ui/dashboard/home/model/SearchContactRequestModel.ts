import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One phone-book row as it is uploaded; an upload is a JSON array of these. */
export const SearchContactRequestModel = model({
  /** The display name. */
  name: field.text,
  /** The number as `ContactModel.contactsList` keeps it. */
  number: field.text,
  /** As `ContactModel.countryWithNumber`. */
  countryWithNumber: field.text,
});
export type SearchContactRequestModel = ModelOf<typeof SearchContactRequestModel>;
export type SearchContactRequestJson = WireOf<typeof SearchContactRequestModel>;
