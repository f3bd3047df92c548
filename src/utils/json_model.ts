// Models declared once. A model is a table of fields (name → kind); the table gives the model's type
// (`ModelOf`), the JSON it is read from (`WireOf`), `fromJson`, `toJson` and `empty()`.
//
// Reading goes through `json_read`'s readers, so their rules hold: a value of another kind is refused (or,
// for a lenient model, read as absent), an absent key and null read as absent, and JSON values deeper than
// `MAX_JSON_DEPTH` are refused.
// Writing follows the table's order: an absent scalar is written as null, an absent nested record or list
// is left out; the fields' modifiers name the exceptions (`omitWhenAbsent`, `nullWhenAbsent`, `readOnly`).
import {
  asObject,
  type DecodedObject,
  type JsonObject,
  type JsonReader,
  JsonTypeError,
  type JsonValue,
  strict,
} from "./json_read";

/** What a field is, for the types: its values, its keys, and whether it is always there. */
export interface FieldTraits {
  /** The value in the model. */
  model: unknown;
  /** The value in the JSON, null aside. */
  wire: unknown;
  /** Always set in the model: it has a default, or the JSON must hold it. */
  present: boolean;
  /** The JSON must hold it: a record without it is refused. */
  demanded: boolean;
  /** The keys it is read from; never for the field's own name. */
  from: string;
  /** The key it is written under; never for the field's own name. */
  to: string;
  /** Read from the JSON. */
  read: boolean;
  /** Written by `toJson`. */
  written: boolean;
  /** Part of the model (a key the app only sends as null is not). */
  inModel: boolean;
}

/** A field's kind, and for a nested record or list what it holds. */
export interface Kind {
  readonly name: "int" | "number" | "text" | "bool" | "json" | "record" | "list" | "none";
  readonly item?: SomeCodec | Kind;
  /** "an integer", as `JsonTypeError` words it. */
  readonly expected: string;
  readonly readAt: (reader: JsonReader, json: DecodedObject, key: string) => unknown;
  readonly write: (value: never) => JsonValue;
  /** A nested record or list, which is left out rather than written as null when absent. */
  readonly nested: boolean;
}

/** How a field is read and written, for the model builder and the test samples. */
export interface FieldSpec {
  readonly kind: Kind;
  readonly from?: readonly string[];
  /** The first of `from` that is present wins, even when it holds null. */
  readonly firstPresent?: boolean;
  readonly to?: string;
  readonly read: boolean;
  readonly written: boolean;
  readonly inModel: boolean;
  readonly whenAbsent: "null" | "omit";
  /** The value of an absent field on reading, and in `empty()` when `inEmpty`. */
  readonly fallback?: () => unknown;
  readonly inEmpty?: boolean;
  readonly demanded?: boolean;
}

type With<T extends FieldTraits, U extends Partial<FieldTraits>> = Omit<T, keyof U> & U;

/** One field of a model table. Its modifiers give a new field; the table's key is the field's own name. */
export class Field<T extends FieldTraits> {
  /** For the types only: the field's traits. */
  declare readonly traits: T;

  constructor(readonly spec: FieldSpec) {}

  /** Read as `value` when absent, so the model always holds one; `empty()` holds it too. */
  or(value: T["model"] & (string | number | boolean)): Field<With<T, { present: true }>> {
    return new Field({ ...this.spec, fallback: () => value, inEmpty: true });
  }

  /** A record without it (or with null) is refused with a `JsonTypeError`. */
  required(): Field<With<T, { present: true; demanded: true }>> {
    return new Field({ ...this.spec, demanded: true });
  }

  /** Read as `make()` when absent; the model's type and `empty()` still allow its absence. */
  readsAbsentAs(make: () => T["model"]): Field<T> {
    return new Field({ ...this.spec, fallback: make, inEmpty: false });
  }

  /** Read from these keys, the first that holds a value winning; written under the own name. */
  from<K extends string[]>(...keys: K): Field<With<T, { from: K[number] }>> {
    return new Field({ ...this.spec, from: keys });
  }

  /** Read from the first of these keys that is present, even with null; written under the own name. */
  fromFirstPresent<K extends string[]>(...keys: K): Field<With<T, { from: K[number] }>> {
    return new Field({ ...this.spec, from: keys, firstPresent: true });
  }

  /** Written under this key. */
  to<K extends string>(key: K): Field<With<T, { to: K }>> {
    return new Field({ ...this.spec, to: key });
  }

  /** Read from and written under this key. */
  as<K extends string>(key: K): Field<With<T, { from: K; to: K }>> {
    return new Field({ ...this.spec, from: [key], to: key });
  }

  /** Read, never written. */
  readOnly(): Field<With<T, { written: false }>> {
    return new Field({ ...this.spec, written: false });
  }

  /** Left out of the written JSON when absent, rather than written as null. */
  omitWhenAbsent(): Field<T> {
    return new Field({ ...this.spec, whenAbsent: "omit" });
  }

  /** Written as null when absent, rather than left out. */
  nullWhenAbsent(): Field<T> {
    return new Field({ ...this.spec, whenAbsent: "null" });
  }
}

type Plain<M, W> = {
  model: M;
  wire: W;
  present: false;
  demanded: false;
  from: never;
  to: never;
  read: true;
  written: true;
  inModel: true;
};

function fieldOf<M, W>(kind: Kind): Field<Plain<M, W>> {
  return new Field({
    kind,
    read: true,
    written: true,
    inModel: true,
    whenAbsent: kind.nested ? "omit" : "null",
  });
}

function scalar<M extends JsonValue>(
  name: Kind["name"],
  expected: string,
  readAt: (reader: JsonReader, json: DecodedObject, key: string) => M | undefined,
): Field<Plain<M, M>> {
  return fieldOf({ name, expected, readAt, write: (value: M) => value, nested: false });
}

/** The kind of a field that is never read. */
const NO_KIND: Kind = {
  name: "none",
  expected: "nothing",
  readAt: () => undefined,
  write: () => null,
  nested: false,
};

/** The fields of a model table. */
export type FieldTable = Record<string, Field<FieldTraits>>;

type TraitsOf<F> = F extends Field<infer T> ? T : never;
type OwnOr<K, P> = [K] extends [never] ? P : K;
type ReadKeys<P, T extends FieldTraits> = T["read"] extends true ? OwnOr<T["from"], P> : never;
type WriteKey<P, T extends FieldTraits> = T["written"] extends true ? OwnOr<T["to"], P> : never;
type KeysOf<P, T extends FieldTraits> = ReadKeys<P, T> | WriteKey<P, T>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type WireKeysOf<F extends FieldTable> = { [P in keyof F & string]: KeysOf<P, TraitsOf<F[P]>> }[keyof F &
  string];
type DemandedKeysOf<F extends FieldTable> = {
  [P in keyof F & string]: TraitsOf<F[P]>["demanded"] extends true ? KeysOf<P, TraitsOf<F[P]>> : never;
}[keyof F & string];
type WireValueAt<F extends FieldTable, K> = {
  [P in keyof F & string]: K extends KeysOf<P, TraitsOf<F[P]>> ? TraitsOf<F[P]>["wire"] : never;
}[keyof F & string];

/** The JSON a table's model is read from: every key it reads or writes, each optional and nullable. */
export type WireOfTable<F extends FieldTable> = Simplify<
  { [K in DemandedKeysOf<F>]: WireValueAt<F, K> } & {
    [K in Exclude<WireKeysOf<F>, DemandedKeysOf<F>>]?: WireValueAt<F, K> | null;
  }
>;

type WrittenKeysOf<F extends FieldTable> = {
  [P in keyof F & string]: WriteKey<P, TraitsOf<F[P]>>;
}[keyof F & string];

/** What `toJson` gives: a JSON object whose written keys keep their wire types. */
export type WrittenOfTable<F extends FieldTable> = JsonObject & {
  [K in WrittenKeysOf<F>]?: WireValueAt<F, K> | null;
};

/** The model of a table: its fields with their model values, optional unless always present. */
export type ModelOfTable<F extends FieldTable> = Simplify<
  {
    [P in keyof F as TraitsOf<F[P]>["inModel"] extends true
      ? TraitsOf<F[P]>["present"] extends true
        ? P
        : never
      : never]: TraitsOf<F[P]>["model"];
  } & {
    [P in keyof F as TraitsOf<F[P]>["inModel"] extends true
      ? TraitsOf<F[P]>["present"] extends true
        ? never
        : P
      : never]?: TraitsOf<F[P]>["model"];
  }
>;

/** A model built from its table. */
export interface JsonModel<F extends FieldTable> {
  /** The table, in the written order. */
  readonly fields: F;
  /** The model of a decoded object; a value of another kind throws a `JsonTypeError`. */
  fromJson(value: unknown): ModelOfTable<F>;
  /** The JSON in the table's order. */
  toJson(model: ModelOfTable<F>): WrittenOfTable<F>;
  /** The model before anything was read: only the defaults. */
  empty(): ModelOfTable<F>;
}

/** The model type of a built model. */
export type ModelOf<M> = M extends JsonModel<infer F> ? ModelOfTable<F> : never;
/** The JSON a built model is read from, as the emulator's serializers build it. */
export type WireOf<M> = M extends JsonModel<infer F> ? WireOfTable<F> : never;

/** Anything that reads and writes one value: a built model, or a hand-written one. */
interface Codec<M, W> {
  fromJson(value: unknown): M;
  toJson(model: M): W;
}

/** Any codec, as a nested record's or list's kind. */
interface SomeCodec {
  fromJson(value: unknown): unknown;
  toJson(model: never): JsonValue;
}

type CodecWire<C> =
  C extends JsonModel<infer F> ? WireOfTable<F> : C extends Codec<unknown, infer W> ? W : never;
type CodecModel<C> = C extends Codec<infer M, unknown> ? M : never;

function isField(item: unknown): item is Field<FieldTraits> {
  return item instanceof Field;
}

/** The key under which a list element of a scalar kind is read. */
const ELEMENT = "element";

/** Reads one element of a list of a scalar kind, null included among the wrong kinds. */
function elementReader(reader: JsonReader, kind: Kind): (value: unknown) => unknown {
  return (value) => {
    const read = kind.readAt(reader, { [ELEMENT]: value }, ELEMENT);
    if (read === undefined) throw new JsonTypeError(undefined, kind.expected, value);
    return read;
  };
}

function readValue(reader: JsonReader, json: DecodedObject, name: string, spec: FieldSpec): unknown {
  const keys = spec.from ?? [name];
  let value: unknown;
  if (spec.firstPresent) {
    const key = keys.find((candidate) => Object.hasOwn(json, candidate)) ?? keys[keys.length - 1];
    value = key === undefined ? undefined : spec.kind.readAt(reader, json, key);
  } else {
    for (const key of keys) {
      value = spec.kind.readAt(reader, json, key);
      if (value !== undefined) break;
    }
  }
  if (value !== undefined) return value;
  if (spec.demanded) {
    const key = keys[0] ?? name;
    throw new JsonTypeError(key, spec.kind.expected, Object.hasOwn(json, key) ? json[key] : undefined);
  }
  return spec.fallback?.();
}

/** Builds a model from its table; `reader` is `lenient` for a model that reads a wrong kind as absent. */
export function model<F extends FieldTable>(fields: F, reader: JsonReader = strict): JsonModel<F> {
  const entries = Object.entries(fields).map(([name, field]) => [name, field.spec] as const);
  return {
    fields,
    fromJson(value) {
      const json = asObject(value);
      const record: Record<string, unknown> = {};
      for (const [name, spec] of entries) {
        if (spec.read) record[name] = readValue(reader, json, name, spec);
        else if (spec.inModel && spec.fallback) record[name] = spec.fallback();
      }
      return record as ModelOfTable<F>;
    },
    toJson(modelValue) {
      const record = modelValue as Record<string, unknown>;
      const json: JsonObject = {};
      for (const [name, spec] of entries) {
        if (!spec.written) continue;
        const value = spec.inModel ? record[name] : undefined;
        if (value !== undefined && value !== null) json[spec.to ?? name] = spec.kind.write(value as never);
        else if (spec.whenAbsent === "null") json[spec.to ?? name] = null;
      }
      return json as WrittenOfTable<F>;
    },
    empty() {
      const record: Record<string, unknown> = {};
      for (const [name, spec] of entries) {
        if (spec.inModel && spec.fallback && spec.inEmpty) record[name] = spec.fallback();
      }
      return record as ModelOfTable<F>;
    },
  };
}

/** The kinds of field. */
export const field = {
  /** A whole number. */
  int: scalar("int", "an integer", (reader, json, key) => reader.int(json, key)),
  /** A whole or real number. */
  number: scalar("number", "a number", (reader, json, key) => reader.number(json, key)),
  text: scalar("text", "a text", (reader, json, key) => reader.string(json, key)),
  /** Only true and false. */
  bool: scalar("bool", "a truth value", (reader, json, key) => reader.bool(json, key)),
  /** Any JSON value, kept as received. */
  json: fieldOf<JsonValue, JsonValue>({
    name: "json",
    expected: "a JSON value",
    readAt: (reader, json, key) => reader.json(json, key),
    write: (value: JsonValue) => value,
    nested: false,
  }),

  /** A nested record. */
  record<C extends SomeCodec>(codec: C): Field<Plain<CodecModel<C>, CodecWire<C>>> {
    return fieldOf({
      name: "record",
      item: codec,
      expected: "an object",
      readAt: (reader, json, key) => reader.object(json, key, codec.fromJson),
      write: (value: never) => codec.toJson(value),
      nested: true,
    });
  },

  /** A list of records, or of a scalar kind's values. */
  list<C extends SomeCodec | Field<FieldTraits>>(
    item: C,
  ): C extends Field<infer T>
    ? Field<Plain<T["model"][], T["wire"][]>>
    : Field<Plain<CodecModel<C>[], CodecWire<C>[]>> {
    if (isField(item)) {
      const element = item.spec.kind;
      const write = element.write as (value: unknown) => JsonValue;
      return fieldOf({
        name: "list",
        item: element,
        expected: "a list",
        readAt: (reader, json, key) => reader.list(json, key, elementReader(reader, element)),
        write: (values: never) => (values as unknown[]).map(write),
        nested: true,
      }) as never;
    }
    const codec = item as Codec<unknown, JsonValue>;
    return fieldOf({
      name: "list",
      item: codec,
      expected: "a list",
      readAt: (reader, json, key) => reader.list(json, key, codec.fromJson),
      write: (values: never) => (values as unknown[]).map(codec.toJson),
      nested: true,
    }) as never;
  },

  /** Held by the model only, never read nor written; `.or(value)` gives its value on reading. */
  local<M>(): Field<{
    model: M;
    wire: never;
    present: false;
    demanded: false;
    from: never;
    to: never;
    read: false;
    written: false;
    inModel: true;
  }> {
    return new Field({ kind: NO_KIND, read: false, written: false, inModel: true, whenAbsent: "omit" });
  },

  /** A key the server expects that the app has no value for: always written as null, never read. */
  sentAsNull: new Field<{
    model: never;
    wire: null;
    present: false;
    demanded: false;
    from: never;
    to: never;
    read: false;
    written: true;
    inModel: false;
  }>({
    kind: NO_KIND,
    read: false,
    written: true,
    inModel: false,
    whenAbsent: "null",
  }),
};
