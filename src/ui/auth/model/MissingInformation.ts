import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** One piece of profile information the server asks for. */
export interface MissingInformation {
  missing_info?: string;
}

/** One piece of missing information as the server sends it. */
export interface MissingInformationJson {
  missing_info?: string | null;
}

export const MissingInformation = {
  fromJson(value: unknown): MissingInformation {
    return { missing_info: read.string(asWire<MissingInformationJson>(value), "missing_info") };
  },

  toJson(model: MissingInformation): JsonObject {
    return { missing_info: model.missing_info ?? null } satisfies MissingInformationJson;
  },
};
