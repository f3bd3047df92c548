import { asObject, type JsonObject, strict as read } from "../../../utils/json_read";

/** The user's country. */
export interface CountryData {
  id?: number;
  name?: string;
  /** The dial code. */
  code?: string;
}

export const CountryData = {
  fromJson(value: unknown): CountryData {
    const json = asObject(value);
    return { id: read.int(json, "id"), name: read.string(json, "name"), code: read.string(json, "code") };
  },

  toJson(model: CountryData): JsonObject {
    return { id: model.id ?? null, name: model.name ?? null, code: model.code ?? null };
  },
};
