// Blog posts come from the content site's JSON API, read without a token; which posts the user blocked
// or reported lives on the REST server.
import { config } from "@/config";
import type { FlagHolder } from "@/service/busy_flag";
import {
  callGetMethodToken,
  callGetMethodWithoutTokenWithoutBaseUrl,
  callPostMethodWithToken,
  type FormBody,
} from "@/service/network_repository";
import { inSession, isRefusalReply, readIntoFields, returnMap } from "@/service/operation_runner";
import { decodeJson } from "@/service/reply_mappers";
import type { BlogNewModel } from "@/ui/dashboard/home/model/BlogNewModel";
import {
  BlogNewModelForPagination,
  type BlogNewModelForPaginationAllData,
} from "@/ui/dashboard/home/model/BlogNewModelForPagination";
import type { BlogSlugModelForPage } from "@/ui/dashboard/home/model/BlogSlugModelForPage";
import type { BlogsCategorySelectionModel } from "@/ui/dashboard/home/model/BlogsCategorySelectionModel";
import type { CategoryPosts } from "@/ui/dashboard/home/model/CategoryPosts";
import { GetAllBlogsModel } from "@/ui/dashboard/home/model/GetAllBlogsModel";
import { asObject, type DecodedObject, JsonTypeError } from "@/utils/json_read";
import { logger } from "@/utils/logger";

const HOME_BLOGS_PATH = "wp-json/vesparo/v1/categoryposts";
const FEATURED_PATH = "wp-json/vesparo/v1/allposts/featured/1";
const CATEGORY_PAGE_PATH = "wp-json/vesparo/v1/allposts/";
const POST_PATH = "wp-json/vesparo/v1/post/";
const BLOCKED_BLOGS_PATH = "wordpress/list/blocked/blogs";
const BLOCK_BLOG_PATH = "wordpress/block/report/blog";
const UNBLOCK_BLOG_PATH = "wordpress/unblock/report/blog";
export const HOME_BLOGS_CACHE_KEY = "homeBlogs";
export const ALL_BLOGS_CACHE_KEY = "allBlogs";

export interface BlogState extends FlagHolder<"isLoading" | "isBlogsMoreLoading"> {
  homeBlogs: BlogNewModel;
  homeBlogCategories: BlogsCategorySelectionModel[];
  selectedBlogCategory: number;
  selectedCategoryPosts: CategoryPosts[];
  allBlogs: BlogNewModelForPagination;
  blogsPage: BlogNewModelForPagination;
  allBlogCategories: BlogsCategorySelectionModel[];
  blogPageBySlug: BlogSlugModelForPage[];
  blockedBlogIds: number[];
  blockedBlogs: GetAllBlogsModel;
}

/** A category slug that cannot stand as one path segment; nothing was sent. */
export class UnsafeSlugError extends Error {
  constructor() {
    super("A blog category slug must be one path segment");
    this.name = "UnsafeSlugError";
  }
}

/** The slug as one percent-encoded path segment; "", "." and ".." would name another path and are refused. */
export function slugSegment(slug: string): string {
  if (slug === "" || slug === "." || slug === "..") throw new UnsafeSlugError();
  return encodeURIComponent(slug);
}

const contentSite = (path: string): Promise<string> =>
  callGetMethodWithoutTokenWithoutBaseUrl(`${config.contentBaseUrl}${path}`);

/** The posts of the home screen by category; cached under "homeBlogs", a refusal excepted. */
export function getHomeBlogs(state: BlogState): Promise<DecodedObject> {
  return returnMap(state, { send: () => contentSite(HOME_BLOGS_PATH), cacheKey: HOME_BLOGS_CACHE_KEY });
}

/** One post; the reply holds it under "post_data". */
export function getBlogById(state: BlogState, blogId: number): Promise<DecodedObject> {
  return returnMap(state, { send: () => contentSite(`${POST_PATH}${blogId}`) });
}

/**
 * The posts the user blocked or reported. Completes with the reply object, or undefined for an empty
 * reply or one that is not JSON (logged). `applyBlockedBlogs` takes the reply into the holder.
 */
export async function listOfAllBlockedBlogs(state: BlogState): Promise<DecodedObject | undefined> {
  state.notifyListeners();
  let text: string;
  try {
    text = await inSession(() => callGetMethodToken(BLOCKED_BLOGS_PATH));
  } catch (error) {
    state.notifyListeners();
    throw error;
  }
  let decoded: unknown;
  try {
    decoded = text === "" ? undefined : decodeJson(text);
  } catch (error) {
    logger.error(error);
  }
  state.notifyListeners();
  return decoded === undefined ? undefined : asObject(decoded);
}

/**
 * Takes a blocked-blogs reply into `blockedBlogs` and the ids of its first group's posts into
 * `blockedBlogIds`. A refusal (status 0, as a number or a text) changes nothing, so blocked posts stay
 * hidden; gives whether the reply was taken. Throws a `JsonTypeError` on a reply of the wrong shape.
 */
export function applyBlockedBlogs(state: BlogState, reply: DecodedObject | undefined): boolean {
  if (reply === undefined || isRefusalReply(reply)) return false;
  const blocked = GetAllBlogsModel.fromJson(reply);
  state.blockedBlogs = blocked;
  state.blockedBlogIds = (blocked.data?.[0]?.data ?? []).flatMap((post) =>
    post.blog_id === undefined ? [] : [post.blog_id],
  );
  state.notifyListeners();
  return true;
}

/** A reply with its categories; one without them is the wrong shape. */
function categoriesOf(page: BlogNewModelForPagination): BlogNewModelForPaginationAllData[] {
  if (!page.all_data) throw new JsonTypeError("all_data", "a list", undefined);
  return page.all_data;
}

/**
 * Every category with its first page into `allBlogs` and, parsed a second time, `blogsPage`, so that
 * pages appended to the one never show in the other; `blogPageBySlug` restarts from it. Cached under
 * "allBlogs". `isLoading` while no category chips are held.
 */
export function listOfAllBlogListFromWordpress(state: BlogState): Promise<void> {
  return readIntoFields(state, {
    send: () => contentSite(FEATURED_PATH),
    flag: state.allBlogCategories.length === 0 ? state.busy.isLoading : undefined,
    read(decoded) {
      const allBlogs = BlogNewModelForPagination.fromJson(decoded);
      const blogsPage = BlogNewModelForPagination.fromJson(decoded);
      const pages = categoriesOf(blogsPage).map((category) => ({
        slug: category.category_slug,
        page: category.current_page,
      }));
      return () => {
        state.allBlogs = allBlogs;
        state.blogsPage = blogsPage;
        state.blogPageBySlug = pages;
      };
    },
    cacheKey: ALL_BLOGS_CACHE_KEY,
  });
}

/** The reply names no page of the slug asked for, or `allBlogs` lists no such category. */
export class UnknownBlogCategoryError extends Error {
  constructor() {
    super("The page belongs to no category that is listed");
    this.name = "UnknownBlogCategoryError";
  }
}

/**
 * A further page of one category: the reply becomes `blogsPage`, and its posts for that slug, found by
 * `category_slug`, are appended to that category of `allBlogs` only. A page at or below the one loaded
 * for the slug appends nothing. Not cached.
 */
export async function listOfAllBlogListFromWordpressMore(
  state: BlogState,
  categorySlug: string,
  page: number,
): Promise<void> {
  const segment = slugSegment(categorySlug);
  await readIntoFields(state, {
    send: () => contentSite(`${CATEGORY_PAGE_PATH}${segment}/${page}`),
    flag: state.busy.isBlogsMoreLoading,
    read(decoded) {
      const blogsPage = BlogNewModelForPagination.fromJson(decoded);
      const incoming = categoriesOf(blogsPage).find((category) => category.category_slug === categorySlug);
      const held = state.allBlogs.all_data ?? [];
      const position = held.findIndex((category) => category.category_slug === categorySlug);
      const heldCategory = held[position];
      const posts = incoming?.category_posts;
      if (!incoming || !heldCategory || !posts) throw new UnknownBlogCategoryError();
      const mark = state.blogPageBySlug.find((entry) => entry.slug === categorySlug);
      const loaded = mark?.page ?? 0;
      if (incoming.current_page === undefined || incoming.current_page <= loaded) {
        logger.debug("A blog page at or below the one loaded; appending nothing");
        return () => {
          state.blogsPage = blogsPage;
        };
      }
      const currentPage = incoming.current_page;
      const grown = { ...heldCategory, category_posts: [...(heldCategory.category_posts ?? []), ...posts] };
      return () => {
        state.blogsPage = blogsPage;
        state.allBlogs = {
          ...state.allBlogs,
          all_data: held.map((category, index) => (index === position ? grown : category)),
        };
        if (mark) mark.page = currentPage;
      };
    },
  });
}

/** POST "wordpress/block/report/blog" as a form: a report, and a block when "is_blocked" is "1". */
export function blockBlog(state: BlogState, body: FormBody): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(BLOCK_BLOG_PATH, body),
    flag: state.busy.isLoading,
  });
}

/** POST "wordpress/unblock/report/blog" as a form: {blog_id, user_id}. */
export function unblockBlog(state: BlogState, body: FormBody): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(UNBLOCK_BLOG_PATH, body),
    flag: state.busy.isLoading,
  });
}
