import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** One born baby, as the baby-born dialogs build and edit it. */
export interface ChildData {
  /** The baby's id, from the baby record of the prompt. */
  id?: number;
  /** 1 male, 2 female, 3 not chosen. */
  gender?: number;
  /** Year-month-day without leading zeros. */
  dob?: string;
  name?: string;
  /** The entry's row in the baby-born dialog; never sent. */
  index?: number;
}

export interface ChildDataJson {
  id?: number | null;
  gender?: number | null;
  dob?: string | null;
  name?: string | null;
}

export const ChildData = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): ChildData {
    const json = asWire<ChildDataJson>(value);
    return {
      id: read.int(json, "id"),
      gender: read.int(json, "gender"),
      dob: read.string(json, "dob"),
      name: read.string(json, "name"),
    };
  },

  toJson(model: ChildData): JsonObject {
    return {
      id: model.id ?? null,
      gender: model.gender ?? null,
      dob: model.dob ?? null,
      name: model.name ?? null,
    } satisfies ChildDataJson;
  },
};

/** The body of the baby-to-child request after a birth. */
export interface BabyToChildModel {
  child_data?: ChildData[];
}

export interface BabyToChildJson {
  child_data?: ChildDataJson[] | null;
}

export const BabyToChildModel = {
  fromJson(value: unknown): BabyToChildModel {
    const json = asWire<BabyToChildJson>(value);
    return { child_data: read.list(json, "child_data", ChildData.fromJson) };
  },

  toJson(model: BabyToChildModel): JsonObject {
    return {
      ...(model.child_data &&
        ({ child_data: model.child_data.map(ChildData.toJson) } satisfies BabyToChildJson)),
    } satisfies BabyToChildJson;
  },
};
