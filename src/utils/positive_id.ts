// The one reading of an id that arrives as text from outside (a link's query, a push's data).

const DIGITS_ONLY = /^\d+$/;

/** `text` as an id: decimal digits only, from 1 to 2^53 − 1; undefined for anything else. */
export function positiveIdOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !DIGITS_ONLY.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
