import { asObject, type DecodedObject, JsonTypeError, strict as read } from "../../../../utils/json_read";

/**
 * The dashboard reply. The cards, blogs, recommendations, announcements and perks stay decoded
 * objects until their own records read them.
 */
export interface HomeResponse {
  list?: DecodedObject[];
  un_read_counts?: number;
  blog_categories: string[];
  blogs?: DecodedObject[];
  favourite_recommendations?: DecodedObject[];
  friends_announcements?: DecodedObject[];
  perks?: DecodedObject[];
}

function textElement(value: unknown): string {
  if (typeof value !== "string") throw new JsonTypeError(undefined, "a text", value);
  return value;
}

export const HomeResponse = {
  /** The reply before any has arrived. */
  empty(): HomeResponse {
    return { blog_categories: [] };
  },

  /** Throws a `JsonTypeError` when a key, or an element of its list, holds a value of another kind. */
  fromJson(value: unknown): HomeResponse {
    const json = asObject(value);
    return {
      list: read.list(json, "list", asObject),
      un_read_counts: read.int(json, "un_read_counts"),
      blog_categories: read.list(json, "blog_categories", textElement) ?? [],
      blogs: read.list(json, "blogs", asObject),
      favourite_recommendations: read.list(json, "favourite_recommendations", asObject),
      friends_announcements: read.list(json, "friends_announcements", asObject),
      perks: read.list(json, "perks", asObject),
    };
  },
};
