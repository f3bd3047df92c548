import {
  asWire,
  type DecodedObject,
  isObject,
  type JsonObject,
  JsonTypeError,
  strict as read,
} from "@/utils/json_read";
import { logger } from "@/utils/logger";

/** One phone-book row as the phone-book sync keeps it in the contacts box. */
export interface ContactModel {
  /** False for every row read from the phone book. */
  isSelected?: boolean;
  /** One number: blanks, parentheses and dashes removed, and a matched "+" dial code stripped. */
  contactsList?: string;
  /** The contact's display name. */
  name?: string;
  /** "+" and the stripped dial code, or the device country's when none matched. */
  countryWithNumber?: string;
}

export interface ContactJson {
  isSelected?: boolean | null;
  contactsList?: string | null;
  name?: string | null;
  countryWithNumber?: string | null;
}

/** Throws a `JsonTypeError` when the value is not an object or a key holds a value of another kind. */
function fromJson(value: unknown): ContactModel {
  const json = asWire<ContactJson>(value);
  return {
    isSelected: read.bool(json, "isSelected"),
    contactsList: read.string(json, "contactsList"),
    name: read.string(json, "name"),
    countryWithNumber: read.string(json, "countryWithNumber"),
  };
}

function toMap(model: ContactModel): JsonObject {
  return {
    isSelected: model.isSelected ?? null,
    contactsList: model.contactsList ?? null,
    name: model.name ?? null,
    countryWithNumber: model.countryWithNumber ?? null,
  } satisfies ContactJson;
}

/** The JSON text of the rows, in order. */
function encode(contacts: readonly ContactModel[]): string {
  return JSON.stringify(contacts.map(toMap));
}

/** The rows of a JSON array of objects; throws on any other text. */
function decode(text: string): ContactModel[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonTypeError(undefined, "a list", value);
  return value.map(fromJson);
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

export const ContactModel = { fromJson, toMap, toJson: toMap, encode, decode, decodeStringToList };
