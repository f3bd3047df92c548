import { asObject, type JsonObject, strict as read } from "../../../utils/json_read";

/** One piece of profile information the server asks for. */
export interface MissingInformation {
  missing_info?: string;
}

export const MissingInformation = {
  fromJson(value: unknown): MissingInformation {
    return { missing_info: read.string(asObject(value), "missing_info") };
  },

  toJson(model: MissingInformation): JsonObject {
    return { missing_info: model.missing_info ?? null };
  },
};
