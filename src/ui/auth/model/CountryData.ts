import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** The user's country. */
export interface CountryData {
  id?: number;
  name?: string;
  /** The dial code. */
  code?: string;
}

/** The user's country as the server sends it. */
export interface CountryDataJson {
  id?: number | null;
  name?: string | null;
  code?: string | null;
}

export const CountryData = {
  fromJson(value: unknown): CountryData {
    const json = asWire<CountryDataJson>(value);
    return { id: read.int(json, "id"), name: read.string(json, "name"), code: read.string(json, "code") };
  },

  toJson(model: CountryData): JsonObject {
    return {
      id: model.id ?? null,
      name: model.name ?? null,
      code: model.code ?? null,
    } satisfies CountryDataJson;
  },
};
