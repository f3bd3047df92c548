/*
 * Loads the home screen's blog section against emulated endpoints and checks what lands in the
 * home provider, without rendering a screen. One load sends two requests, for the blocked ids and
 * for the posts, and its outcome depends on which reply lands first, so some tests hold one reply
 * back to fix the order. Blocked ids filter posts when a category is selected, not when they
 * arrive. Setup builds a new provider and state before each test, so ids and selections do not
 * carry over.
 */
import { overrideHandler } from "@emulator/node";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { config } from "@/config";
import { type HomeProviderUnderTest, homeProviderUnderTest } from "@/test_support/home_provider";
import type { BlogNewJson } from "@/ui/dashboard/home/model/BlogNewModel";
import type { GetAllBlogsJson } from "@/ui/dashboard/home/model/GetAllBlogsModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { HomeScreenState, starredFirst } from "./home_screen_state";

const HOME_BLOGS = `${config.contentBaseUrl}wp-json/vesparo/v1/categoryposts`;
const BLOCKED_BLOGS = `${config.restBaseUrl}wordpress/list/blocked/blogs`;

const posts = (...ids: number[]) => ids.map((id) => ({ Blog_ID: id, Blog_Title: `Post ${id}` }));

/**
 * Id 2 stands twice in the first category, so the filter must remove both copies: 1, 2, 3, 2
 * becomes 1, 3. Parenting loses only 5, and Health has nothing that is blocked.
 */
const BLOGS: BlogNewJson = {
  code: 200,
  status: true,
  all_data: [
    { category_name: "Pregnancy", category_posts: posts(1, 2, 3, 2) },
    { category_name: "Parenting", category_posts: posts(4, 5) },
    { category_name: "Health", category_posts: posts(6) },
  ],
};

// The first group holds what the user blocked; the screens leave the later groups alone.
const BLOCKED: GetAllBlogsJson & { status: number } = {
  status: 1,
  data: [
    { category_name: "Blocked", data: posts(2, 5) },
    { category_name: "Reported", data: posts(3) },
  ],
};

let under: HomeProviderUnderTest;
let home: HomeProvider;
let state: HomeScreenState;

/** Answers `address` with `reply` once the test lets it through. */
function heldReply(address: string, reply: JsonBodyType): { release: () => void } {
  // The promise runs its callback at once, so `release` already holds the resolver when the
  // handler is registered. A resolved gate stays open: later requests to the address are answered
  // without waiting.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Takes the place of the default answer from the setup, so it has to be called before the load
  // it should hold.
  overrideHandler(
    http.get(address, async () => {
      await gate;
      return HttpResponse.json(reply);
    }),
  );
  return { release: () => release() };
}

beforeEach(async () => {
  under = await homeProviderUnderTest();
  home = under.provider;
  // Not attached: no start-up runs, only the loads each test asks for.
  state = new HomeScreenState(home, () => {});
  overrideHandler(http.get(HOME_BLOGS, () => HttpResponse.json(BLOGS)));
  overrideHandler(http.get(BLOCKED_BLOGS, () => HttpResponse.json(BLOCKED)));
});
afterEach(() => home.dispose());

const shownIds = () => home.selectedCategoryPosts.map((post) => post.blog_id);
/**
 * The selected chip carries a trailing star, so one comparison covers names, order and selection.
 */
const chips = () => home.homeBlogCategories.map((chip) => `${chip.name}${chip.isSelected ? " *" : ""}`);

describe("the home blog section", () => {
  it("shows the first category without the posts of the first blocked group, one chip per category", async () => {
    const blogs = heldReply(HOME_BLOGS, BLOGS);
    const loading = state.callGetHomeBlogs();
    // The load does not await its blocked-blogs request, so the ids are waited for here before the
    // posts are let through.
    await vi.waitFor(() => expect(home.blockedBlogIds).toEqual([2, 5]));
    blogs.release();
    await loading;
    expect(shownIds()).toEqual([1, 3]);
    expect(chips()).toEqual(["Pregnancy *", "Parenting", "Health"]);
    expect(home.selectedBlogCategory).toBe(0);
    // The posts shown are the reply's own list: the removals shorten the reply held.
    expect(home.homeBlogs.all_data?.[0]?.category_posts?.map((post) => post.blog_id)).toEqual([1, 3]);
  });

  it("a chip shows its category, filtered by the ids held then", async () => {
    home.blockedBlogIds = [5];
    await state.callGetHomeBlogs();
    // Once both ids are in, selecting Parenting turns 4, 5 into 4.
    await vi.waitFor(() => expect(home.blockedBlogIds).toEqual([2, 5]));
    state.blogsCategorySelected(1);
    expect(shownIds()).toEqual([4]);
    expect(chips()).toEqual(["Pregnancy", "Parenting *", "Health"]);
    expect(home.selectedBlogCategory).toBe(1);
  });

  it("a blog reply before the blocked one shows the first category with the ids held until the next chip tap", async () => {
    const blocked = heldReply(BLOCKED_BLOGS, BLOCKED);
    await state.callGetHomeBlogs();
    expect(shownIds()).toEqual([1, 2, 3, 2]);
    blocked.release();
    await vi.waitFor(() => expect(home.blockedBlogIds).toEqual([2, 5]));
    // The late ids leave the posts on show alone; the selection below is what applies them.
    expect(shownIds()).toEqual([1, 2, 3, 2]);
    state.blogsCategorySelected(0);
    expect(shownIds()).toEqual([1, 3]);
  });

  it("a fresh load shows the first category whatever was selected", async () => {
    await state.callGetHomeBlogs();
    state.blogsCategorySelected(2);
    await state.callGetHomeBlogs();
    expect(home.selectedBlogCategory).toBe(0);
    expect(chips()).toEqual(["Pregnancy *", "Parenting", "Health"]);
  });

  it.each([
    ["the number 0", { status: 0, message: "No" }],
    ["the text 0", { status: "0", message: "No" }],
  ])("a blocked-blogs refusal with status %s keeps the ids held", async (_case, refusal) => {
    home.blockedBlogIds = [6];
    overrideHandler(http.get(BLOCKED_BLOGS, () => HttpResponse.json(refusal)));
    await state.callGetHomeBlogs();
    // Nothing signals the end of the refused request, and an unchanged value cannot be waited for,
    // so a short pause gives a wrong update time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(home.blockedBlogIds).toEqual([6]);
  });

  it("a reply without categories shows no chips and no posts", async () => {
    await state.callGetHomeBlogs();
    overrideHandler(http.get(HOME_BLOGS, () => HttpResponse.json({ code: 200, status: true, all_data: [] })));
    await state.callGetHomeBlogs();
    expect(chips()).toEqual([]);
    expect(shownIds()).toEqual([]);
  });

  it("a reply of the wrong shape changes nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await state.callGetHomeBlogs();
    // Text in place of the list fails while the reply is read, before the holder is touched, so
    // the chips of the first load remain.
    overrideHandler(http.get(HOME_BLOGS, () => HttpResponse.json({ all_data: "none" })));
    await state.callGetHomeBlogs();
    expect(chips()).toEqual(["Pregnancy *", "Parenting", "Health"]);
  });
});

describe("starredFirst", () => {
  // A missing list gives an empty one, and a missing star counts as not starred: B and D move
  // ahead while A and C keep their order.
  it.each([
    [[], []],
    [undefined, []],
    [
      [
        { name: "A", is_starred: false },
        { name: "B", is_starred: true },
        { name: "C" },
        { name: "D", is_starred: true },
      ],
      ["B", "D", "A", "C"],
    ],
  ])("%j gives %j", (list, names) => {
    expect(starredFirst(list).map((entry) => entry.name)).toEqual(names);
  });
});
