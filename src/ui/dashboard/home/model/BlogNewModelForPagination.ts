import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { CategoryPosts } from "./CategoryPosts";

/** One category of an all-posts reply, with the posts of one of its pages. */
export const BlogNewModelForPaginationAllData = model({
  total_posts: field.int,
  total_pages: field.int,
  /** The page whose posts `category_posts` carries. */
  current_page: field.int,
  /** The name on the category chip. */
  category_name: field.text,
  /** The category's key in the page path. */
  category_slug: field.text,
  category_posts: field.list(CategoryPosts),
});
export type BlogNewModelForPaginationAllData = ModelOf<typeof BlogNewModelForPaginationAllData>;
export type BlogNewModelForPaginationAllDataJson = WireOf<typeof BlogNewModelForPaginationAllData>;

/**
 * An all-posts reply: the featured first pages of every category, or a further page of one. A refusal's
 * text status fails the read.
 */
export const BlogNewModelForPagination = model({
  code: field.int,
  status: field.bool,
  all_data: field.list(BlogNewModelForPaginationAllData),
});
export type BlogNewModelForPagination = ModelOf<typeof BlogNewModelForPagination>;
export type BlogNewModelForPaginationJson = WireOf<typeof BlogNewModelForPagination>;
