import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** One blog post of the content site. */
export interface CategoryPosts {
  blog_id?: number;
  blog_title?: string;
  blog_category?: string;
  blog_author?: string;
  /** The absolute address of the post's picture. */
  blog_featured_image?: string;
  /** The publication date in words. */
  blog_date?: string;
  /** The post's body as HTML. */
  blog_content?: string;
}

/**
 * A post as the content site sends it. Its replies name the keys two ways; the capitalised name wins
 * whenever it holds a value. "blog_featured_image" is only ever written (by `toJson`), never read.
 */
export interface CategoryPostsJson {
  Blog_ID?: number | null;
  blog_id?: number | null;
  Blog_Title?: string | null;
  blog_title?: string | null;
  Blog_Category?: string | null;
  blog_category?: string | null;
  Blog_Author?: string | null;
  blog_author?: string | null;
  "Blog_Featured Image"?: string | null;
  Blog_Featured_Image?: string | null;
  blog_featured_image?: string | null;
  Blog_Date?: string | null;
  blog_date?: string | null;
  Blog_Content?: string | null;
}

export const CategoryPosts = {
  /** Throws a `JsonTypeError` when a key that is read holds a value of another kind. */
  fromJson(value: unknown): CategoryPosts {
    const json = asWire<CategoryPostsJson>(value);
    return {
      blog_id: read.int(json, "Blog_ID") ?? read.int(json, "blog_id"),
      blog_title: read.string(json, "Blog_Title") ?? read.string(json, "blog_title"),
      blog_category: read.string(json, "Blog_Category") ?? read.string(json, "blog_category"),
      blog_author: read.string(json, "Blog_Author") ?? read.string(json, "blog_author"),
      blog_featured_image:
        read.string(json, "Blog_Featured Image") ?? read.string(json, "Blog_Featured_Image"),
      blog_date: read.string(json, "Blog_Date") ?? read.string(json, "blog_date"),
      blog_content: read.string(json, "Blog_Content"),
    };
  },

  toJson(model: CategoryPosts): JsonObject {
    return {
      blog_id: model.blog_id ?? null,
      blog_title: model.blog_title ?? null,
      blog_category: model.blog_category ?? null,
      blog_author: model.blog_author ?? null,
      blog_featured_image: model.blog_featured_image ?? null,
      blog_date: model.blog_date ?? null,
      Blog_Content: model.blog_content ?? null,
    } satisfies CategoryPostsJson;
  },
};
