import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One favourite-product list of the user. */
export const Favourites = model({ id: field.int, name: field.text, is_private: field.bool });
export type Favourites = ModelOf<typeof Favourites>;
/** A favourite-product list as the server sends it. */
export type FavouritesJson = WireOf<typeof Favourites>;
