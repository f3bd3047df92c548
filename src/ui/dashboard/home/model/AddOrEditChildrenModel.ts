import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** One child of the add or update request. */
export interface AddOrEditChildData {
  /** An existing child's id; none for a new child. */
  id?: number;
  /** 1 male, 2 female. */
  gender?: number;
  name?: string;
  /** Year-month-day without leading zeros. */
  dob?: string;
  /** The same text as `dob`. */
  selectedDob?: string;
}

export interface AddOrEditChildDataJson {
  id?: number | null;
  gender?: number | null;
  name?: string | null;
  dob?: string | null;
  selectedDob?: string | null;
}

export const AddOrEditChildData = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): AddOrEditChildData {
    const json = asWire<AddOrEditChildDataJson>(value);
    return {
      id: read.int(json, "id"),
      gender: read.int(json, "gender"),
      name: read.string(json, "name"),
      dob: read.string(json, "dob"),
      selectedDob: read.string(json, "selectedDob"),
    };
  },

  /** A new child goes without "id". */
  toJson(model: AddOrEditChildData): JsonObject {
    return {
      ...(model.id !== undefined && ({ id: model.id } satisfies AddOrEditChildDataJson)),
      gender: model.gender ?? null,
      name: model.name ?? null,
      dob: model.dob ?? null,
      selectedDob: model.selectedDob ?? null,
    } satisfies AddOrEditChildDataJson;
  },
};

/** The body of the child add or update request. */
export interface AddOrEditChildrenModel {
  details?: AddOrEditChildData[];
}

export interface AddOrEditChildrenJson {
  details?: AddOrEditChildDataJson[] | null;
}

export const AddOrEditChildrenModel = {
  fromJson(value: unknown): AddOrEditChildrenModel {
    const json = asWire<AddOrEditChildrenJson>(value);
    return { details: read.list(json, "details", AddOrEditChildData.fromJson) };
  },

  toJson(model: AddOrEditChildrenModel): JsonObject {
    return {
      ...(model.details &&
        ({ details: model.details.map(AddOrEditChildData.toJson) } satisfies AddOrEditChildrenJson)),
    } satisfies AddOrEditChildrenJson;
  },
};
