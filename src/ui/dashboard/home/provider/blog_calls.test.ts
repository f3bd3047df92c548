/*
 * Checks how blog posts are loaded, paged, cached and blocked through a home provider. Posts are
 * answered under the content site's address and the blocked list under the REST address, so a test
 * must override the one its call uses. The paging tests build on a featured load, which fills
 * `allBlogs`, `blogsPage` and the page marks that later pages are measured against. Failure cases
 * compare state, cache and busy flags with what was there before, since a failed load must leave
 * no trace.
 */
import { overrideHandler } from "@emulator/node";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { jsonCache } from "@/service/json_cache";
import { cached, homeProviderPerTest } from "@/test_support/home_provider";
import { answerWith, watchRequests } from "@/test_support/network";
import { JsonTypeError } from "@/utils/json_read";
import { UnknownBlogCategoryError, UnsafeSlugError } from "./blog_calls";
import type { HomeProvider } from "./HomeProvider";
import { BUSY_FLAG_NAMES } from "./home_busy_flags";

const BASE = config.restBaseUrl;
const CONTENT = `${config.contentBaseUrl}wp-json/vesparo/v1/`;

/**
 * Errors are silenced because one case below feeds in a reply that is not JSON, which the load
 * logs as an error before completing.
 */
const under = homeProviderPerTest({ silence: ["error"] });

/**
 * Gives the names of the flags that are up, so an empty list means every hold was released.
 */
const heldFlags = (holder: HomeProvider) => BUSY_FLAG_NAMES.filter((flag) => holder[flag]);
/**
 * Keeps one inner list per category, so a post appended to the wrong category shows up as a
 * difference.
 */
const postIds = (holder: HomeProvider) =>
  holder.allBlogs.all_data?.map((category) => category.category_posts?.map((post) => post.blog_id));

describe("the featured load", () => {
  it("holds every category's first page twice over, separately, and one page mark per category", async () => {
    await under.provider.listOfAllBlogListFromWordpress();
    expect(under.provider.blogPageBySlug).toEqual([
      { slug: "pregnancy", page: 1 },
      { slug: "parenting", page: 1 },
      { slug: "nutrition", page: 1 },
    ]);
    // Equal content but separate objects, down to the single category: the reply is parsed twice,
    // and sharing would let a change to one appear in the other.
    expect(under.provider.blogsPage).toEqual(under.provider.allBlogs);
    expect(under.provider.blogsPage).not.toBe(under.provider.allBlogs);
    expect(under.provider.blogsPage.all_data?.[0]).not.toBe(under.provider.allBlogs.all_data?.[0]);
    expect(postIds(under.provider)).toEqual([
      [101, 102, 103, 104],
      [201, 202, 203, 204],
      [301, 302, 303, 304],
    ]);
    expect((await cached("allBlogs"))?.value).toMatchObject({ code: 200, status: true });
  });

  it("shows no overlay while chips are held", async () => {
    // One chip is enough, as the load raises `isLoading` only while the chip list is empty.
    under.provider.allBlogCategories = [{ name: "Pregnancy", isSelected: true }];
    const done = under.provider.listOfAllBlogListFromWordpress();
    expect(under.provider.isLoading).toBe(false);
    await done;
  });

  // Neither body has `all_data`, so both end in the same error although one comes with status 404
  // and the other with 200.
  it.each([
    [
      "a refusal of the content site",
      404,
      '{"code":"rest_not_found","message":"No route.","data":{"status":404}}',
    ],
    ["a reply without categories", 200, '{"code":200,"status":true}'],
  ])("changes nothing on %s, which fails", async (_case, status, body) => {
    await under.provider.listOfAllBlogListFromWordpress();
    // A deep copy is needed here; plain references would be compared with themselves and hide a
    // change made in place.
    const before = structuredClone({
      all: under.provider.allBlogs,
      page: under.provider.blogsPage,
      marks: under.provider.blogPageBySlug,
    });
    const entry = await cached("allBlogs");
    answerWith(`${CONTENT}allposts/featured/1`, status, body);
    // The error is thrown while the reply is being read, before the step that assigns the three
    // fields, so none of them can be half updated.
    await expect(under.provider.listOfAllBlogListFromWordpress()).rejects.toThrow(JsonTypeError);
    expect({
      all: under.provider.allBlogs,
      page: under.provider.blogsPage,
      marks: under.provider.blogPageBySlug,
    }).toEqual(before);
    expect(await cached("allBlogs")).toEqual(entry);
    expect(heldFlags(under.provider)).toEqual([]);
  });
});

describe("a further page of one category", () => {
  // Paging needs categories already held: without them a further page has nothing to be appended
  // to and fails with `UnknownBlogCategoryError`.
  beforeEach(async () => {
    await under.provider.listOfAllBlogListFromWordpress();
  });

  it("appends to that category only, by its slug, and only once", async () => {
    const done = under.provider.listOfAllBlogListFromWordpressMore("parenting", 2);
    expect(heldFlags(under.provider)).toEqual(["isBlogsMoreLoading"]);
    await done;
    // The same page again: its `current_page` of 2 is not above the mark of 2 left by the first
    // call, so its posts are not appended a second time.
    await under.provider.listOfAllBlogListFromWordpressMore("parenting", 2);
    expect(postIds(under.provider)).toEqual([
      [101, 102, 103, 104],
      [201, 202, 203, 204, 205, 206, 207],
      [301, 302, 303, 304],
    ]);
    expect(under.provider.blogPageBySlug).toEqual([
      { slug: "pregnancy", page: 1 },
      { slug: "parenting", page: 2 },
      { slug: "nutrition", page: 1 },
    ]);
    // `blogsPage` is replaced by the latest reply, even by one that appended nothing, while
    // `allBlogs` accumulates.
    expect(under.provider.blogsPage.all_data?.[1]?.current_page).toBe(2);
    // The featured reply stays the only cached one.
    expect((await cached("allBlogs"))?.value).toMatchObject({ all_data: [{}, { current_page: 1 }, {}] });
    expect(heldFlags(under.provider)).toEqual([]);
  });

  it("finds the category by its slug when the site lists the categories in another order", async () => {
    // Here "pregnancy" comes second in the reply but is held first. Matching by position would put
    // 105 and 106 under "parenting", and taking every category would add 301 to "nutrition" twice.
    overrideHandler(
      http.get(`${CONTENT}allposts/pregnancy/2`, () =>
        HttpResponse.json({
          code: 200,
          status: true,
          all_data: [
            { category_slug: "nutrition", current_page: 1, category_posts: [{ blog_id: 301 }] },
            {
              category_slug: "pregnancy",
              current_page: 2,
              category_posts: [{ blog_id: 105 }, { blog_id: 106 }],
            },
          ],
        }),
      ),
    );
    await under.provider.listOfAllBlogListFromWordpressMore("pregnancy", 2);
    expect(postIds(under.provider)).toEqual([
      [101, 102, 103, 104, 105, 106],
      [201, 202, 203, 204],
      [301, 302, 303, 304],
    ]);
  });

  it("fails a page of a category that is not listed, changing nothing", async () => {
    // The reply does name the slug and its empty post list is accepted, so the failure comes from
    // `allBlogs` holding no "recipes" category.
    overrideHandler(
      http.get(`${CONTENT}allposts/recipes/2`, () =>
        HttpResponse.json({
          code: 200,
          status: true,
          all_data: [{ category_slug: "recipes", current_page: 2, category_posts: [] }],
        }),
      ),
    );
    const before = structuredClone(under.provider.allBlogs);
    await expect(under.provider.listOfAllBlogListFromWordpressMore("recipes", 2)).rejects.toThrow(
      UnknownBlogCategoryError,
    );
    expect(under.provider.allBlogs).toEqual(before);
    expect(heldFlags(under.provider)).toEqual([]);
  });

  it("puts the slug into the path as one encoded segment", async () => {
    const requests = watchRequests();
    // Which error follows does not matter here, only the address requested. Unencoded, the slash
    // would add a path segment and the question mark would start a query, cutting off the page
    // number.
    await expect(under.provider.listOfAllBlogListFromWordpressMore("news/feed?x=1", 2)).rejects.toThrow();
    expect(requests.map((request) => request.url.href)).toEqual([`${CONTENT}allposts/news%2Ffeed%3Fx%3D1/2`]);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." as steps in
  // the path, so encoding alone cannot keep these within one segment.
  it.each(["", ".", ".."])("refuses the slug %j before sending", async (slug) => {
    const requests = watchRequests();
    await expect(under.provider.listOfAllBlogListFromWordpressMore(slug, 2)).rejects.toThrow(UnsafeSlugError);
    // The slug is checked before the load starts, so no request leaves and no flag is ever raised.
    expect(requests).toEqual([]);
    expect(heldFlags(under.provider)).toEqual([]);
  });
});

describe("the home posts and one post", () => {
  it("caches the home reply and reads every post without the token", async () => {
    const requests = watchRequests();
    const reply = await under.provider.getHomeBlogs();
    expect(reply).toMatchObject({ code: 200, status: true });
    expect((await cached("homeBlogs"))?.value).toEqual(reply);
    await expect(under.provider.getBlogById(205)).resolves.toMatchObject({
      post_data: { Blog_ID: 205, Blog_Title: "Going back to work" },
    });
    // Two entries also prove that each call sent exactly one request.
    expect(requests.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
  });

  it("keeps the cached home posts when the content site refuses", async () => {
    // An entry is planted first, because an absent one could not show whether the refusal
    // overwrote it.
    await jsonCache.writeJson("homeBlogs", { value: { kept: true } });
    // Even an HTML error page reaches the caller as a reply with status "0"; the promise resolves,
    // so callers must look at the status.
    answerWith(`${CONTENT}categoryposts`, 500, "<html>down</html>");
    await expect(under.provider.getHomeBlogs()).resolves.toMatchObject({ status: "0" });
    expect(await cached("homeBlogs")).toEqual({ value: { kept: true } });
  });
});

describe("blocked posts", () => {
  it("takes the reply's first group into blockedBlogs and blockedBlogIds", async () => {
    // Fetching and applying are separate steps: the fetch hands back the reply, and the fields
    // change only in `applyBlockedBlogs`.
    const reply = await under.provider.listOfAllBlockedBlogs();
    expect(under.provider.applyBlockedBlogs(reply)).toBe(true);
    expect(under.provider.blockedBlogIds).toEqual([103]);
    expect(under.provider.blockedBlogs.data?.[0]?.data?.[0]?.blog_title).toBe("Sleeping well with a bump");
  });

  it("blocks and unblocks a post as the signed-in user", async () => {
    await under.provider.blockBlog({
      blog_id: "205",
      user_id: "1",
      report_type: "Spam",
      report_message: "",
      is_blocked: "1",
    });
    // Blocking does not touch `blockedBlogIds`, so the list is fetched and applied again after
    // each change.
    under.provider.applyBlockedBlogs(await under.provider.listOfAllBlockedBlogs());
    expect(under.provider.blockedBlogIds).toEqual([103, 205]);
    await under.provider.unblockBlog({ blog_id: "103", user_id: "1" });
    under.provider.applyBlockedBlogs(await under.provider.listOfAllBlockedBlogs());
    expect(under.provider.blockedBlogIds).toEqual([205]);
    // The body names user 2 while user 1 is signed in; the server refuses, which arrives as a
    // resolved reply and not as a rejection.
    await expect(
      under.provider.blockBlog({ blog_id: "205", user_id: "2", is_blocked: "1" }),
    ).resolves.toMatchObject({
      status: "0",
    });
  });

  // The second row matters because its data is an empty list: if the number 0 were not taken as a
  // refusal, the ids would become [] and post 103 would show again.
  it.each([
    ["the refusal envelope", 400, '{"message":"Try later."}'],
    ["a status of the number 0", 200, '{"status":0,"data":[]}'],
  ])("changes nothing on %s, so blocked posts stay hidden", async (_case, status, body) => {
    under.provider.blockedBlogIds = [103];
    answerWith(`${BASE}wordpress/list/blocked/blogs`, status, body);
    expect(under.provider.applyBlockedBlogs(await under.provider.listOfAllBlockedBlogs())).toBe(false);
    expect(under.provider.blockedBlogIds).toEqual([103]);
  });

  it.each([
    ["an empty reply", ""],
    ["a reply that is not JSON", "<html>oops</html>"],
  ])("completes with nothing on %s", async (_case, body) => {
    answerWith(`${BASE}wordpress/list/blocked/blogs`, 200, body);
    await expect(under.provider.listOfAllBlockedBlogs()).resolves.toBeUndefined();
    // One notification comes before sending and one after the attempt to decode, even when there
    // is nothing to hand on.
    expect(under.notifications()).toBe(2);
  });
});
