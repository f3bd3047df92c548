// What the all-blogs screen does to the blog fields of the home state holder. One position serves the
// chips, the categories of `allBlogs` and `blogsPage`, and `blogPageBySlug` alike.
import { jsonCache } from "@/service/json_cache";
import { BlogNewModelForPagination } from "@/ui/dashboard/home/model/BlogNewModelForPagination";
import { ALL_BLOGS_CACHE_KEY, type BlogState } from "@/ui/dashboard/home/provider/blog_calls";

type AllBlogState = Pick<
  BlogState,
  "allBlogs" | "blogsPage" | "blogPageBySlug" | "allBlogCategories" | "blockedBlogIds" | "notifyListeners"
>;

/** One chip per category of `allBlogs`, the first selected; made once per process, from the first reply seen. */
export function makeChips(state: AllBlogState): void {
  state.allBlogCategories.push(
    ...(state.allBlogs.all_data ?? []).map((category) => ({
      name: category.category_name,
      isSelected: false,
    })),
  );
  const [first] = state.allBlogCategories;
  if (first) first.isSelected = true;
}

/** Takes the blocked posts out of category `index` of `allBlogs`, until the next featured reply. */
export function removeBlockedPosts(state: AllBlogState, index: number): void {
  const category = state.allBlogs.all_data?.[index];
  if (!category?.category_posts) return;
  const blocked = new Set(state.blockedBlogIds);
  category.category_posts = category.category_posts.filter(
    (post) => post.blog_id === undefined || !blocked.has(post.blog_id),
  );
}

/** `blogsCategorySelected`: the chip at `index` alone selected, its blocked posts removed. */
export function selectCategory(state: AllBlogState, index: number): void {
  state.allBlogCategories.forEach((chip, position) => {
    chip.isSelected = position === index;
  });
  removeBlockedPosts(state, index);
  state.notifyListeners();
}

export interface BlogPageRequest {
  readonly slug: string;
  readonly page: number;
}

/**
 * The next page to ask for category `index`, or undefined when it has none: the page loaded last for its
 * position is not below the page count the last all-posts reply gives there. Slug and page number come
 * from that reply.
 */
export function nextBlogPage(state: AllBlogState, index: number): BlogPageRequest | undefined {
  const loaded = state.blogPageBySlug[index]?.page;
  const category = state.blogsPage.all_data?.[index];
  const total = category?.total_pages;
  if (loaded === undefined || total === undefined || loaded >= total) return undefined;
  const slug = category?.category_slug;
  const current = category?.current_page;
  if (slug === undefined || current === undefined) return undefined;
  return { slug, page: current + 1 };
}

/** `loadFromStorage`'s read: the cached all-posts reply into `allBlogs`, `blogsPage` and the page marks. */
export async function readCachedAllBlogs(state: AllBlogState): Promise<boolean> {
  // Read twice: the screen fills `allBlogs` in place page by page, while `blogsPage` stays the reply.
  const cached = await jsonCache.readValue(ALL_BLOGS_CACHE_KEY, (value) => ({
    allBlogs: BlogNewModelForPagination.fromJson(value),
    blogsPage: BlogNewModelForPagination.fromJson(value),
  }));
  if (!cached) return false;
  const { allBlogs, blogsPage } = cached;
  state.allBlogs = allBlogs;
  state.blogsPage = blogsPage;
  state.blogPageBySlug = (blogsPage.all_data ?? []).map((category) => ({
    slug: category.category_slug,
    page: category.current_page,
  }));
  return true;
}
