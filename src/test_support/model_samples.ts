// Full decoded objects for the models of field tables: every field a model reads holds a value of its
// kind under the first key it is read from, each value different, nested records and lists filled alike.
import type { FieldTable, Kind } from "@/utils/json_model";
import type { JsonObject, JsonValue } from "@/utils/json_read";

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
