import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** One child of the user. */
export interface ChildDetails {
  id?: number;
  name?: string;
  gender?: string;
  dob?: string;
  dob_years?: string;
  relationship?: string;
  relationship_type?: number;
}

/** A child as the server sends it. */
export interface ChildDetailsJson {
  id?: number | null;
  name?: string | null;
  gender?: string | null;
  dob?: string | null;
  dob_years?: string | null;
  relationship?: string | null;
  relationship_type?: number | null;
}

export const ChildDetails = {
  fromJson(value: unknown): ChildDetails {
    const json = asWire<ChildDetailsJson>(value);
    return {
      id: read.int(json, "id"),
      name: read.string(json, "name"),
      gender: read.string(json, "gender"),
      dob: read.string(json, "dob"),
      dob_years: read.string(json, "dob_years"),
      relationship: read.string(json, "relationship"),
      relationship_type: read.int(json, "relationship_type"),
    };
  },

  toJson(model: ChildDetails): JsonObject {
    return {
      id: model.id ?? null,
      name: model.name ?? null,
      gender: model.gender ?? null,
      dob: model.dob ?? null,
      dob_years: model.dob_years ?? null,
      relationship: model.relationship ?? null,
      relationship_type: model.relationship_type ?? null,
    } satisfies ChildDetailsJson;
  },
};
