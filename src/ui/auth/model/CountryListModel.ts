import { asWire, type JsonObject, JsonTypeError, strict as read } from "@/utils/json_read";
import { logger } from "@/utils/logger";

/** One country of the phone-country list. */
export interface CountryListModel {
  id?: number;
  name?: string;
  /** The dial code without the plus sign. */
  code?: string;
  /** The two-letter country code, for the flag. */
  flag_code: string;
  created_ts?: string;
  updated_ts?: string;
}

/** One country of the list as the server sends it, and as COUNTRY_LIST keeps it. */
export interface CountryListJson {
  id?: number | null;
  name?: string | null;
  code?: string | null;
  flag_code?: string | null;
  created_ts?: string | null;
  updated_ts?: string | null;
}

const DEFAULT_FLAG_CODE = "US";

/** Throws a `JsonTypeError` when a key holds a value of another kind. */
function fromJson(value: unknown): CountryListModel {
  const json = asWire<CountryListJson>(value);
  return {
    id: read.int(json, "id"),
    name: read.string(json, "name"),
    code: read.string(json, "code"),
    flag_code: read.string(json, "flag_code") ?? DEFAULT_FLAG_CODE,
    created_ts: read.string(json, "created_ts"),
    updated_ts: read.string(json, "updated_ts"),
  };
}

function toJson(model: CountryListModel): JsonObject {
  return {
    id: model.id ?? null,
    name: model.name ?? null,
    code: model.code ?? null,
    flag_code: model.flag_code,
    created_ts: model.created_ts ?? null,
    updated_ts: model.updated_ts ?? null,
  } satisfies CountryListJson;
}

/** The stored form, with "flag_code" last. */
function toMap(model: CountryListModel): JsonObject {
  return {
    id: model.id ?? null,
    name: model.name ?? null,
    code: model.code ?? null,
    created_ts: model.created_ts ?? null,
    updated_ts: model.updated_ts ?? null,
    flag_code: model.flag_code,
  } satisfies CountryListJson;
}

/** The text kept under COUNTRY_LIST. */
function encode(countries: readonly CountryListModel[]): string {
  return JSON.stringify(countries.map(toMap));
}

/**
 * The list from `encode`'s text; the empty text (nothing stored yet) gives the empty list.
 * Text that is not JSON throws a `SyntaxError`, JSON that is not a list of countries a `JsonTypeError`.
 */
function decode(text: string): CountryListModel[] {
  if (text.trim() === "") return [];
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new JsonTypeError(undefined, "a list", decoded);
  return decoded.map((element: unknown) => fromJson(element));
}

/** `decode` of a stored value that may be missing or broken: such a value is logged and gives the empty list. */
function decodeStored(text: string | null | undefined): CountryListModel[] {
  try {
    return decode(text ?? "");
  } catch (error) {
    logger.error(error);
    return [];
  }
}

export const CountryListModel = { fromJson, toJson, toMap, encode, decode, decodeStored };
