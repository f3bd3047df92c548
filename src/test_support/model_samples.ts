// Full decoded objects for the models of field tables: every field a model reads holds a value of its
// kind under the first key it is read from, each value different, nested records and lists filled alike.
import type { FieldTable, Kind } from "@/utils/json_model";
import { type JsonObject, type JsonValue, MAX_JSON_DEPTH } from "@/utils/json_read";

/** A model of a field table, as the samples see it. */
export interface TableModel {
  readonly fields: FieldTable;
  fromJson(value: unknown): object;
  toJson(model: never): JsonObject;
}

/** Whether the sample leaves a model's field out. */
export type SampleSkip = (model: TableModel, fieldName: string) => boolean;

const ITEMS_PER_LIST = 2;

function isTableModel(item: unknown): item is TableModel {
  return typeof item === "object" && item !== null && "fields" in item;
}

/** A decoded object for `model`, leaving out the fields `skip` names. */
export function sampleJson(model: TableModel, skip: SampleSkip = () => false): JsonObject {
  let next = 0;
  const sampleValue = (kind: Kind, key: string): JsonValue => {
    next += 1;
    switch (kind.name) {
      case "int":
        return next;
      case "number":
        return next + 0.5;
      case "text":
        return `${key} ${next}`;
      case "bool":
        return next % 2 === 0;
      case "json":
        return { [key]: [next] };
      case "record":
        return objectOf(kind.item);
      case "list":
        return Array.from({ length: ITEMS_PER_LIST }, () =>
          isTableModel(kind.item) ? objectOf(kind.item) : sampleValue(kind.item as Kind, key),
        );
      case "none":
        throw new Error(`"${key}" is never read`);
    }
  };
  const objectOf = (item: unknown): JsonObject => {
    if (!isTableModel(item)) throw new Error("a nested model is not a field table");
    const json: JsonObject = {};
    for (const [name, { spec }] of Object.entries(item.fields)) {
      if (!spec.read || skip(item, name)) continue;
      const key = spec.from?.[0] ?? name;
      json[key] = sampleValue(spec.kind, key);
    }
    return json;
  };
  return objectOf(model);
}

/** The keys `toJson` writes for a model whose every field holds a value, in the table's order. */
export function declaredWrittenKeys(model: TableModel): string[] {
  return Object.entries(model.fields)
    .filter(([, { spec }]) => spec.written)
    .map(([name, { spec }]) => spec.to ?? name);
}

function nestedBeyondLimit(): JsonValue {
  let value: JsonValue = 0;
  for (let depth = 0; depth <= MAX_JSON_DEPTH; depth += 1) value = [value];
  return value;
}

/** A value that a field of each kind refuses; for kept JSON, one nested too deeply. */
export const REFUSED_BY_KIND: Partial<Record<Kind["name"], JsonValue>> = {
  int: 1.5,
  number: "1.5",
  text: 1,
  bool: "true",
  json: nestedBeyondLimit(),
  record: [],
  list: {},
};

/** For each key a model reads, its sample with a refused value there and the field's other keys left out. */
export function refusedValueCases(model: TableModel): { field: string; key: string; json: JsonObject }[] {
  const sample = sampleJson(model);
  return Object.entries(model.fields).flatMap(([name, { spec }]) => {
    const refused = REFUSED_BY_KIND[spec.kind.name];
    if (!spec.read || refused === undefined) return [];
    const keys = spec.from ?? [name];
    const others = Object.fromEntries(Object.entries(sample).filter(([key]) => !keys.includes(key)));
    return keys.map((key) => ({ field: name, key, json: { ...others, [key]: refused } }));
  });
}
