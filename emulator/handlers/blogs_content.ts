// The content site's JSON API, read without a token, and the REST endpoints of the posts a user
// blocked or reported.

import type { EmulatedUser } from "@emulator/records";
import { BLOG_PAGE_SIZE, type EmulatedBlogPost, HOME_POSTS_PER_CATEGORY } from "@emulator/seeds/blogs";
import { emulatorStore } from "@emulator/store";
import {
  blockedBlogsJson,
  blogPagesJson,
  categoryPostsJson,
  homeBlogsJson,
} from "@emulator/wire/home_people";
import { HttpResponse, http, type RequestHandler } from "msw";
import { config } from "@/config";
import type { BlogPostReplyJson } from "@/ui/dashboard/home/model/CategoryPosts";
import { formFieldsOf, idParam, isSelf, refusal, restUrl, success, withUser } from "./replies";

/**
 * The path is joined on without a slash, so `contentBaseUrl` has to end with one.
 */
const contentUrl = (path: string): string => `${config.contentBaseUrl}wp-json/vesparo/v1/${path}`;

/** How the content site's framework answers a route or an item it does not have. */
const siteNotFound = (message: string): Response =>
  HttpResponse.json({ code: "rest_not_found", message, data: { status: 404 } }, { status: 404 });

/**
 * A post listed under two categories would appear twice here; the lookups by id take the first.
 */
const allPosts = (): EmulatedBlogPost[] =>
  emulatorStore.blogs.categories.flatMap((category) => category.posts);

/**
 * Follows the order of the reports, not of the posts. A report whose post is not in the store adds
 * nothing.
 */
const blockedBy = (user: EmulatedUser): EmulatedBlogPost[] =>
  emulatorStore.blogs.reports
    .filter((report) => report.userId === user.id && report.isBlocked)
    .flatMap((report) => allPosts().filter((post) => post.id === report.blogId));

/**
 * With a page size of 10, 21 posts would make 3 pages. The lower bound of 1 gives an empty
 * category one page, so asking for its first page is no 404.
 */
const pageCountOf = (postCount: number): number => Math.max(1, Math.ceil(postCount / BLOG_PAGE_SIZE));

/**
 * Order matters in this list: `allposts/featured/1` also fits `allposts/:slug/:page`, and it
 * stands first so that it answers before "featured" is looked up as a category's slug.
 */
export const blogContentHandlers: RequestHandler[] = [
  http.get(contentUrl("categoryposts"), () =>
    HttpResponse.json(homeBlogsJson(emulatorStore.blogs.categories, HOME_POSTS_PER_CATEGORY)),
  ),

  http.get(contentUrl("allposts/featured/1"), () =>
    HttpResponse.json(blogPagesJson(emulatorStore.blogs.categories, () => 1, BLOG_PAGE_SIZE)),
  ),

  http.get(contentUrl("allposts/:slug/:page"), ({ params }) => {
    const { categories } = emulatorStore.blogs;
    const category = categories.find((candidate) => candidate.slug === params.slug);
    const page = idParam(params.page);
    if (!category) return siteNotFound("No such category.");
    // Written as a negated range on purpose of NaN: each comparison with NaN is false, so such a
    // page is refused, while `page < 1 || page > count` would let it through.
    if (!(page >= 1 && page <= pageCountOf(category.posts.length))) return siteNotFound("No such page.");
    // The reply holds the other categories too. Only the one asked for is turned to `page`; the
    // rest stay on their first page.
    return HttpResponse.json(
      blogPagesJson(categories, (candidate) => (candidate === category ? page : 1), BLOG_PAGE_SIZE),
    );
  }),

  http.get(contentUrl("post/:id"), ({ params }) => {
    const post = allPosts().find((candidate) => candidate.id === idParam(params.id));
    if (!post) return siteNotFound("No such post.");
    return HttpResponse.json({ post_data: categoryPostsJson(post) } satisfies BlogPostReplyJson);
  }),

  http.get(
    restUrl("wordpress/list/blocked/blogs"),
    withUser((user) => HttpResponse.json({ status: 1, ...blockedBlogsJson(blockedBy(user)) })),
  ),

  http.post(
    restUrl("wordpress/block/report/blog"),
    withUser(async (user, { request }) => {
      const form = await formFieldsOf(request);
      // The form names a user of its own, which must be the one the token belongs to; a form that
      // could not be read is refused the same way.
      if (!form || !isSelf(user, form.get("user_id"))) return refusal("You can only report as yourself.");
      const blogId = idParam(form.get("blog_id")?.toString());
      if (!allPosts().some((post) => post.id === blogId)) return refusal("Blog not found.");
      // Only the text "1" blocks. Any other value, or none, records a report without a block.
      const isBlocked = form.get("is_blocked") === "1";
      const { blogs } = emulatorStore;
      // Keeps at most one report per user and post by dropping the earlier one first. If user 5
      // blocked post 12 and then reports it with `is_blocked` "0", the new entry replaces the old
      // and the post is no longer blocked.
      blogs.reports = [
        ...blogs.reports.filter((report) => !(report.userId === user.id && report.blogId === blogId)),
        {
          userId: user.id,
          blogId,
          reportType: form.get("report_type")?.toString() ?? "",
          reportMessage: form.get("report_message")?.toString() ?? "",
          isBlocked,
        },
      ];
      return success(isBlocked ? "Blog blocked successfully." : "Blog reported successfully.");
    }),
  ),

  http.post(
    restUrl("wordpress/unblock/report/blog"),
    withUser(async (user, { request }) => {
      const form = await formFieldsOf(request);
      if (!form || !isSelf(user, form.get("user_id"))) return refusal("You can only unblock as yourself.");
      const blogId = idParam(form.get("blog_id")?.toString());
      const { blogs } = emulatorStore;
      const report = blogs.reports.find(
        (candidate) => candidate.userId === user.id && candidate.blogId === blogId,
      );
      // Covers both a post the user never reported and one reported without a block.
      if (!report?.isBlocked) return refusal("This blog is not blocked.");
      // Only the flag is cleared: the report stays in the store with its type and message, and
      // `blockedBy` passes it over from now on.
      report.isBlocked = false;
      return success("Blog unblocked successfully.");
    }),
  ),
];
