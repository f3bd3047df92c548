import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** One baby of a pregnancy. */
export interface BabyData {
  id?: number;
  name?: string;
  gender?: string;
  username?: string;
}

/** A baby as the server sends it. */
export interface BabyDataJson {
  id?: number | null;
  name?: string | null;
  gender?: string | null;
  username?: string | null;
}

export const BabyData = {
  fromJson(value: unknown): BabyData {
    const json = asWire<BabyDataJson>(value);
    return {
      id: read.int(json, "id"),
      name: read.string(json, "name"),
      gender: read.string(json, "gender"),
      username: read.string(json, "username"),
    };
  },

  toJson(model: BabyData): JsonObject {
    return {
      id: model.id ?? null,
      name: model.name ?? null,
      gender: model.gender ?? null,
      username: model.username ?? null,
    } satisfies BabyDataJson;
  },
};
