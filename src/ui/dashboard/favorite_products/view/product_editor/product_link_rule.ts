// The link field's rule: a link may stay empty; otherwise it must hold something shaped like an address
// (a dot between two runs of address characters), and it must not be a plain number, which has a dot too.

export const INVALID_URL_MESSAGE = "Please enter valid URL";

// A decimal number as a number parser reads it, white space around it ignored; "Infinity" and "NaN" too.
const DECIMAL_NUMBER = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)\s*$/;
// Searched anywhere in the text, case-sensitive; \w is A-Z, a-z, 0-9 and "_".
const ADDRESS_PART = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/;

export function isValidProductLink(text: string): boolean {
  if (text === "") return true;
  return !DECIMAL_NUMBER.test(text) && ADDRESS_PART.test(text);
}

/** The field's validator: the message for a link that breaks the rule. */
export const productLinkCheck = (text: string): string | null =>
  isValidProductLink(text) ? null : INVALID_URL_MESSAGE;
