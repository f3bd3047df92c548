import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** One favourite-product list of the user. */
export interface Favourites {
  id?: number;
  name?: string;
  is_private?: boolean;
}

/** A favourite-product list as the server sends it. */
export interface FavouritesJson {
  id?: number | null;
  name?: string | null;
  is_private?: boolean | null;
}

export const Favourites = {
  fromJson(value: unknown): Favourites {
    const json = asWire<FavouritesJson>(value);
    return {
      id: read.int(json, "id"),
      name: read.string(json, "name"),
      is_private: read.bool(json, "is_private"),
    };
  },

  toJson(model: Favourites): JsonObject {
    return {
      id: model.id ?? null,
      name: model.name ?? null,
      is_private: model.is_private ?? null,
    } satisfies FavouritesJson;
  },
};
