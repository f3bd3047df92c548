import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** One expected baby of the pregnancy request. */
export interface AddBabyModel {
  /** An existing baby's id; none for a new one. */
  id?: number;
  /** 1 boy, 2 girl, 3 surprise; none while no choice was made. */
  gender?: number;
  /** Name or nickname. */
  name?: string;
}

export interface AddBabyJson {
  id?: number | null;
  gender?: number | null;
  name?: string | null;
}

export const AddBabyModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): AddBabyModel {
    const json = asWire<AddBabyJson>(value);
    return { id: read.int(json, "id"), gender: read.int(json, "gender"), name: read.string(json, "name") };
  },

  /** "id" and "gender" only when there is one; "name" always. */
  toJson(model: AddBabyModel): JsonObject {
    return {
      ...(model.id !== undefined && ({ id: model.id } satisfies AddBabyJson)),
      ...(model.gender !== undefined && ({ gender: model.gender } satisfies AddBabyJson)),
      name: model.name ?? null,
    } satisfies AddBabyJson;
  },
};
