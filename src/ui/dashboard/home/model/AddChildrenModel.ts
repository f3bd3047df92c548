import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** One child row of the profile's add-children form. */
export interface AddChildrenModel {
  gender?: number;
  name?: string;
  dob?: string;
  selectedDob?: string;
}

export interface AddChildrenJson {
  gender?: number | null;
  name?: string | null;
  dob?: string | null;
  selectedDob?: string | null;
}

export const AddChildrenModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): AddChildrenModel {
    const json = asWire<AddChildrenJson>(value);
    return {
      gender: read.int(json, "gender"),
      name: read.string(json, "name"),
      dob: read.string(json, "dob"),
      selectedDob: read.string(json, "selectedDob"),
    };
  },

  toJson(model: AddChildrenModel): JsonObject {
    return {
      gender: model.gender ?? null,
      name: model.name ?? null,
      dob: model.dob ?? null,
      selectedDob: model.selectedDob ?? null,
    } satisfies AddChildrenJson;
  },
};
