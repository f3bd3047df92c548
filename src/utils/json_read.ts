// Typed reading of decoded JSON: the one place where untyped server and stored data is narrowed.
//
// Two readers with the same shape:
// - `strict`: a value of the wrong kind throws a `JsonTypeError` (for replies whose readers must fail loudly);
// - `lenient`: a value of the wrong kind reads as absent (list elements of the wrong kind are dropped).
// In both, an absent key and a JSON null read as `undefined`; use `hasKey` where the two differ.
//
// A reply model declares the JSON the server sends as an interface (`CountryDataJson`, ...) and opens it
// with `asWire<CountryDataJson>(value)`: the readers then take only that interface's keys, and only keys
// whose values may be of the kind read, so a renamed key fails the typecheck here and in the emulator,
// whose serializers build the same interface.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A decoded JSON object whose values are not checked yet. */
export type DecodedObject = Readonly<Record<string, unknown>>;

/**
 * Lists and objects nested deeper than this are malformed: far above any real reply, and far below the
 * depth at which the recursive JSON functions (`JSON.stringify`, model readers) overflow the stack.
 */
export const MAX_JSON_DEPTH = 256;

/** A decoded value of another kind than the reader expects. Names the key, never the value. */
export class JsonTypeError extends TypeError {
  constructor(key: string | undefined, expected: string, value: unknown) {
    super(`${key === undefined ? "value" : `"${key}"`}: expected ${expected}, got ${kindOf(value)}`);
    this.name = "JsonTypeError";
  }
}

declare const wireType: unique symbol;

/** A decoded object that claims to be the wire type `J`; its values are still unchecked. */
export type WireObject<J> = DecodedObject & { readonly [wireType]: J };

type WireTypeOf<O> = O extends { readonly [wireType]: infer J } ? J : never;

/**
 * The keys a reader may ask `O` for: any text for a plain decoded object; for a `WireObject`, its wire
 * type's keys whose values may be a `V` (and not a `Not`).
 */
export type WireKey<O, V = unknown, Not = never> = [WireTypeOf<O>] extends [never]
  ? string
  : Extract<
      {
        [K in keyof WireTypeOf<O>]-?: [Extract<Exclude<WireTypeOf<O>[K], Not>, V>] extends [never]
          ? never
          : K;
      }[keyof WireTypeOf<O>],
      string
    >;

export function isObject(value: unknown): value is DecodedObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value as an object; anything else throws. */
export function asObject(value: unknown): DecodedObject {
  if (!isObject(value)) throw new JsonTypeError(undefined, "an object", value);
  return value;
}

/** A reader of a whole list, each element read by `itemFromJson`; anything but a list throws. */
export function listOf<T>(itemFromJson: (value: unknown) => T): (value: unknown) => T[] {
  return (value) => {
    if (!Array.isArray(value)) throw new JsonTypeError(undefined, "a list", value);
    return value.map((element: unknown) => itemFromJson(element));
  };
}

/** The value as an object of the wire type `J`, so that readers take only its keys; anything else throws. */
export function asWire<J>(value: unknown): WireObject<J> {
  return asObject(value) as WireObject<J>;
}

/** Whether the key is present, even with null. Inherited names such as "constructor" are not keys. */
export function hasKey<O extends DecodedObject>(obj: O, key: WireKey<O>): boolean {
  return Object.hasOwn(obj, key);
}

export interface JsonReader {
  /** A whole number. */
  int<O extends DecodedObject>(obj: O, key: WireKey<O, number>): number | undefined;
  /** A whole or real number. */
  number<O extends DecodedObject>(obj: O, key: WireKey<O, number>): number | undefined;
  string<O extends DecodedObject>(obj: O, key: WireKey<O, string>): string | undefined;
  /** Only true and false. */
  bool<O extends DecodedObject>(obj: O, key: WireKey<O, boolean>): boolean | undefined;
  /** Any JSON value other than null, as received. */
  json<O extends DecodedObject>(obj: O, key: WireKey<O>): JsonValue | undefined;
  /** A nested object built with `fromJson`. */
  object<O extends DecodedObject, T>(
    obj: O,
    key: WireKey<O, object, readonly unknown[]>,
    fromJson: (value: DecodedObject) => T,
  ): T | undefined;
  /** An array, each element built with `itemFromJson`; `undefined` (no list) is not the empty list. */
  list<O extends DecodedObject, T>(
    obj: O,
    key: WireKey<O, readonly unknown[]>,
    itemFromJson: (value: unknown) => T,
  ): T[] | undefined;
}

export const strict: JsonReader = makeReader(true);
export const lenient: JsonReader = makeReader(false);

function makeReader(throwOnWrongKind: boolean): JsonReader {
  function scalar<T>(
    obj: DecodedObject,
    key: string,
    expected: string,
    fits: (value: unknown) => value is T,
  ): T | undefined {
    const value = valueAt(obj, key);
    if (value === undefined || value === null) return undefined;
    if (fits(value)) return value;
    if (throwOnWrongKind) throw new JsonTypeError(key, expected, value);
    return undefined;
  }

  // Lenient reading drops what a nested reader rejected; other errors are faults and pass.
  function dropOrRethrow(error: unknown): void {
    if (throwOnWrongKind || !(error instanceof JsonTypeError)) throw error;
  }

  function object<T>(obj: DecodedObject, key: string, fromJson: (value: DecodedObject) => T): T | undefined {
    const value = scalar(obj, key, "an object", isObject);
    if (value === undefined) return undefined;
    try {
      return fromJson(value);
    } catch (error) {
      dropOrRethrow(error);
      return undefined;
    }
  }

  function list<T>(obj: DecodedObject, key: string, itemFromJson: (value: unknown) => T): T[] | undefined {
    const value = scalar(obj, key, "a list", isList);
    if (value === undefined) return undefined;
    const items: T[] = [];
    for (const element of value) {
      try {
        items.push(itemFromJson(element));
      } catch (error) {
        dropOrRethrow(error);
      }
    }
    return items;
  }

  return {
    int: (obj, key) => scalar(obj, key, "an integer", isInt),
    number: (obj, key) => scalar(obj, key, "a number", isNumber),
    string: (obj, key) => scalar(obj, key, "a text", isString),
    bool: (obj, key) => scalar(obj, key, "a truth value", isBool),
    json(obj, key) {
      const value = valueAt(obj, key);
      if (value === undefined || value === null) return undefined;
      if (isJsonValue(value)) return value;
      if (throwOnWrongKind) throw new JsonTypeError(key, "a JSON value", value);
      return undefined;
    },
    object,
    list,
  };
}

function valueAt(obj: DecodedObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

function isInt(value: unknown): value is number {
  return Number.isInteger(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

function isString(value: unknown): value is string {
  return typeof value === "string";
}

function isBool(value: unknown): value is boolean {
  return typeof value === "boolean";
}

function isJsonScalar(value: unknown): boolean {
  return value === null || isString(value) || isBool(value) || isNumber(value);
}

function isJsonValue(value: unknown): value is JsonValue {
  return everyNestedValue(value, isJsonScalar);
}

/** Whether no list or object lies deeper than `MAX_JSON_DEPTH`; any depth is safe to ask about. */
export function isWithinJsonDepth(value: unknown): boolean {
  return everyNestedValue(value, () => true);
}

// Walks with a stack of its own rather than by recursion, so that a deep value cannot overflow it.
function everyNestedValue(value: unknown, acceptsLeaf: (leaf: unknown) => boolean): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const children = Array.isArray(next.value)
      ? next.value
      : isObject(next.value)
        ? Object.values(next.value)
        : undefined;
    if (children === undefined) {
      if (!acceptsLeaf(next.value)) return false;
      continue;
    }
    if (next.depth >= MAX_JSON_DEPTH) return false;
    for (const child of children) pending.push({ value: child, depth: next.depth + 1 });
  }
  return true;
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value;
}
