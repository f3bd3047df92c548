import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { type DecodedObject, isObject, JsonTypeError } from "@/utils/json_read";
import { logger } from "@/utils/logger";

/** One phone-book row as the phone-book sync keeps it in the contacts box. */
const table = model({
  /** False for every row read from the phone book. */
  isSelected: field.bool,
  /** One number: blanks, parentheses and dashes removed, and a matched "+" dial code stripped. */
  contactsList: field.text,
  /** The contact's display name. */
  name: field.text,
  /** "+" and the stripped dial code, or the device country's when none matched. */
  countryWithNumber: field.text,
});
export type ContactModel = ModelOf<typeof table>;
export type ContactJson = WireOf<typeof table>;

/** The JSON text of the rows, in order. */
function encode(contacts: readonly ContactModel[]): string {
  return JSON.stringify(contacts.map(table.toJson));
}

/** The rows of a JSON array of objects; throws on any other text. */
function decode(text: string): ContactModel[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonTypeError(undefined, "a list", value);
  return value.map(table.fromJson);
}

/**
 * The objects of a JSON array, skipping every other element; any other value gives none. Never throws:
 * a text that is not JSON is logged by the kind of error only, since it holds phone numbers.
 */
function decodeStringToList(text: string): DecodedObject[] {
  const objects: DecodedObject[] = [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) objects.push(...value.filter(isObject));
  } catch (error) {
    logger.debug(`Error decoding the string: ${error instanceof Error ? error.name : typeof error}`);
  }
  return objects;
}

export const ContactModel = { ...table, toMap: table.toJson, encode, decode, decodeStringToList };
