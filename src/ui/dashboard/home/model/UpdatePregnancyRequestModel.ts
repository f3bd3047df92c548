import { asWire, type JsonObject, strict as read } from "@/utils/json_read";
import { type AddBabyJson, AddBabyModel } from "./AddBabyModel";

/** The body of the pregnancy create and update requests. */
export interface UpdatePregnancyRequestModel {
  /** Year-month-day without leading zeros. */
  due_date?: string;
  hospital_name?: string;
  /** Without blanks. */
  registry_url?: string;
  /** Whether others see the due date: the text "True" or "False". */
  is_show_due?: string;
  /** The chosen relationship to the pregnancy, 1 to 4. */
  relationship?: number;
  babies?: AddBabyModel[];
}

export interface UpdatePregnancyRequestJson {
  due_date?: string | null;
  hospital_name?: string | null;
  registry_url?: string | null;
  is_show_due?: string | null;
  relationship?: number | null;
  babies?: AddBabyJson[] | null;
}

export const UpdatePregnancyRequestModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): UpdatePregnancyRequestModel {
    const json = asWire<UpdatePregnancyRequestJson>(value);
    return {
      due_date: read.string(json, "due_date"),
      hospital_name: read.string(json, "hospital_name"),
      registry_url: read.string(json, "registry_url"),
      is_show_due: read.string(json, "is_show_due"),
      relationship: read.int(json, "relationship"),
      babies: read.list(json, "babies", AddBabyModel.fromJson),
    };
  },

  /** "babies" only when there is a list, an empty one included. */
  toJson(model: UpdatePregnancyRequestModel): JsonObject {
    return {
      due_date: model.due_date ?? null,
      hospital_name: model.hospital_name ?? null,
      registry_url: model.registry_url ?? null,
      is_show_due: model.is_show_due ?? null,
      relationship: model.relationship ?? null,
      ...(model.babies &&
        ({ babies: model.babies.map(AddBabyModel.toJson) } satisfies UpdatePregnancyRequestJson)),
    } satisfies UpdatePregnancyRequestJson;
  },
};
