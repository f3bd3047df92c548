import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { type JsonObject, JsonTypeError } from "@/utils/json_read";
import { logger } from "@/utils/logger";

const DEFAULT_FLAG_CODE = "US";

/** One country of the phone-country list. */
const table = model({
  id: field.int,
  name: field.text,
  /** The dial code without the plus sign. */
  code: field.text,
  /** The two-letter country code, for the flag. */
  flag_code: field.text.or(DEFAULT_FLAG_CODE),
  created_ts: field.text,
  updated_ts: field.text,
});
export type CountryListModel = ModelOf<typeof table>;
/** One country of the list as the server sends it, and as COUNTRY_LIST keeps it. */
export type CountryListJson = WireOf<typeof table>;

/** The stored form, with "flag_code" last, as COUNTRY_LIST has always kept it. */
function toMap(model: CountryListModel): JsonObject {
  const { flag_code, ...rest } = table.toJson(model);
  return { ...rest, flag_code: flag_code ?? null };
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
  return decoded.map((element: unknown) => table.fromJson(element));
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

export const CountryListModel = { ...table, toMap, encode, decode, decodeStored };
