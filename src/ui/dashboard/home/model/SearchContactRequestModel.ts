import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** One phone-book row as it is uploaded; an upload is a JSON array of these. */
export interface SearchContactRequestModel {
  /** The display name. */
  name?: string;
  /** The number as `ContactModel.contactsList` keeps it. */
  number?: string;
  /** As `ContactModel.countryWithNumber`. */
  countryWithNumber?: string;
}

export interface SearchContactRequestJson {
  name?: string | null;
  number?: string | null;
  countryWithNumber?: string | null;
}

export const SearchContactRequestModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): SearchContactRequestModel {
    const json = asWire<SearchContactRequestJson>(value);
    return {
      name: read.string(json, "name"),
      number: read.string(json, "number"),
      countryWithNumber: read.string(json, "countryWithNumber"),
    };
  },

  toJson(model: SearchContactRequestModel): JsonObject {
    return {
      name: model.name ?? null,
      number: model.number ?? null,
      countryWithNumber: model.countryWithNumber ?? null,
    } satisfies SearchContactRequestJson;
  },
};
