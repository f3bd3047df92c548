import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/**
 * One blog post of the content site. Its replies name the keys two ways; the capitalised name is read
 * first and wins whenever it holds a value. The post is written under the lower-case names.
 */
export const CategoryPosts = model({
  blog_id: field.int.from("Blog_ID", "blog_id"),
  blog_title: field.text.from("Blog_Title", "blog_title"),
  blog_category: field.text.from("Blog_Category", "blog_category"),
  blog_author: field.text.from("Blog_Author", "blog_author"),
  // Written under a name that is never read: nothing of the app reads its own post JSON back.
  /** The absolute address of the post's picture. */
  blog_featured_image: field.text.from("Blog_Featured Image", "Blog_Featured_Image"),
  /** The publication date in words. */
  blog_date: field.text.from("Blog_Date", "blog_date"),
  /** The post's body as HTML, only ever under its capitalised name. */
  blog_content: field.text.as("Blog_Content"),
});
export type CategoryPosts = ModelOf<typeof CategoryPosts>;
/** A post as the content site sends it. */
export type CategoryPostsJson = WireOf<typeof CategoryPosts>;

/** The reply of one post: the post under "post_data". */
export const BlogPostReply = model({ post_data: field.record(CategoryPosts) });
export type BlogPostReplyJson = WireOf<typeof BlogPostReply>;
