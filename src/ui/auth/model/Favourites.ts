import { asObject, type JsonObject, strict as read } from "../../../utils/json_read";

/** One favourite-product list of the user. */
export interface Favourites {
  id?: number;
  name?: string;
  is_private?: boolean;
}

export const Favourites = {
  fromJson(value: unknown): Favourites {
    const json = asObject(value);
    return {
      id: read.int(json, "id"),
      name: read.string(json, "name"),
      is_private: read.bool(json, "is_private"),
    };
  },

  toJson(model: Favourites): JsonObject {
    return { id: model.id ?? null, name: model.name ?? null, is_private: model.is_private ?? null };
  },
};
