/*
 * Runs blog replies through the models' `fromJson` and `toJson` and compares both directions. Two
 * sample posts, one with capitalised keys and one mostly with lower-case keys, are placed in the
 * category, featured and blocked-post replies, so each reply shape exercises the same post reader.
 * Reading and writing are not mirror images: a post is read from one set of names and written
 * under another, and the picture is lost on a second read. The tests therefore compare a re-read
 * reply with an expectation that leaves the picture out. The samples are shared between tests,
 * which build altered copies rather than change them.
 */
import { JsonTypeError } from "@/utils/json_read";
import { BlogNewModel } from "./BlogNewModel";
import { BlogNewModelForPagination } from "./BlogNewModelForPagination";
import { CategoryPosts } from "./CategoryPosts";
import { GetAllBlogsModel } from "./GetAllBlogsModel";

/** A post of the home reply, under the capitalised names. */
const HOSPITAL_BAG = {
  Blog_ID: 101,
  Blog_Title: "What to pack for the hospital",
  Blog_Category: "Pregnancy",
  Blog_Author: "Vesparo Team",
  "Blog_Featured Image": "https://content.example.com/images/hospital-bag.jpg",
  Blog_Date: "February 20, 2026",
  Blog_Content: "<p>Start with the <strong>documents</strong>.</p>",
};

/** A post of the all-posts replies, under the lower-case names. */
const SLEEP_TIPS = {
  blog_id: 204,
  blog_title: "Sleep in the third trimester",
  blog_category: "Pregnancy",
  blog_author: "Dr. Ana Ruiz",
  Blog_Featured_Image: "https://content.example.com/images/sleep.jpg",
  blog_date: "January 9, 2026",
};

/**
 * The three categories cover the three states of a post list: filled, empty and absent. The totals
 * are independent of the lists: "Pregnancy" claims 14 posts but carries one, and "Parenting"
 * claims 2 but has no `category_posts` key.
 */
const FEATURED = {
  code: 200,
  status: true,
  all_data: [
    {
      total_posts: 14,
      total_pages: 3,
      current_page: 1,
      category_name: "Pregnancy",
      category_slug: "pregnancy",
      category_posts: [SLEEP_TIPS],
    },
    {
      total_posts: 0,
      total_pages: 0,
      current_page: 1,
      category_name: "Nutrition",
      category_slug: "nutrition",
      category_posts: [],
    },
    {
      total_posts: 2,
      total_pages: 1,
      current_page: 1,
      category_name: "Parenting",
      category_slug: "parenting",
    },
  ],
};

describe("CategoryPosts", () => {
  // Each row holds a title, the JSON to read and the fields to check. Where two spellings compete,
  // the capitalised one wins unless it is null: `{ Blog_ID: 101, blog_id: 204 }` gives 101, while
  // a null `Blog_Title` beside "B" gives "B".
  it.each<[string, object, object]>([
    [
      "the capitalised key beside the lower-case one",
      { Blog_Title: "A", blog_title: "B" },
      { blog_title: "A" },
    ],
    [
      "a capitalised null beside the lower-case one",
      { Blog_Title: null, blog_title: "B" },
      { blog_title: "B" },
    ],
    ["only the lower-case key", { blog_id: 204 }, { blog_id: 204 }],
    ["both ids", { Blog_ID: 101, blog_id: 204 }, { blog_id: 101 }],
    [
      "the picture's name with a blank before the one with an underscore",
      { "Blog_Featured Image": "a.jpg", Blog_Featured_Image: "b.jpg" },
      { blog_featured_image: "a.jpg" },
    ],
    [
      "the picture with an underscore only",
      { Blog_Featured_Image: "b.jpg" },
      { blog_featured_image: "b.jpg" },
    ],
    [
      "a picture under the name it is written with",
      { blog_featured_image: "c.jpg" },
      { blog_featured_image: undefined },
    ],
    ["content only under its capitalised name", { blog_content: "<p>x</p>" }, { blog_content: undefined }],
  ])("reads %s", (_name, json, expected) => {
    // `toMatchObject` compares just the fields a row names, so a row can stay silent about the
    // rest of the post.
    expect(CategoryPosts.fromJson(json)).toMatchObject(expected);
  });

  it("does not look at the lower-case key once the capitalised one holds a value", () => {
    // The text "101" would fail as an id, so reading 101 here proves that the lower-case key is
    // not even examined. With `Blog_ID` null the reader falls back to that key, and the same text
    // then raises the error.
    expect(CategoryPosts.fromJson({ Blog_ID: 101, blog_id: "101" }).blog_id).toBe(101);
    expect(() => CategoryPosts.fromJson({ Blog_ID: null, blog_id: "101" })).toThrow(JsonTypeError);
  });

  it("writes the lower-case names and the content under its own", () => {
    const json = CategoryPosts.toJson(CategoryPosts.fromJson(HOSPITAL_BAG));
    // Capitalised input comes out under lower-case names, except the content, whose key is
    // `Blog_Content` in both directions. Renaming a written key changes what a receiver of this
    // JSON sees, even though reading would still work.
    expect(json).toEqual({
      blog_id: 101,
      blog_title: "What to pack for the hospital",
      blog_category: "Pregnancy",
      blog_author: "Vesparo Team",
      blog_featured_image: "https://content.example.com/images/hospital-bag.jpg",
      blog_date: "February 20, 2026",
      Blog_Content: "<p>Start with the <strong>documents</strong>.</p>",
    });
    // Written under a name that is never read: nothing of the app reads its own post JSON back.
    expect(CategoryPosts.fromJson(json).blog_featured_image).toBeUndefined();
  });

  // A wrong kind of value is an error and not a missing field, under a capitalised name as well as
  // a lower-case one.
  it.each([
    ["an id sent as text", { Blog_ID: "101" }],
    ["a title that is not text", { blog_title: 5 }],
  ])("fails the read on %s", (_name, json) => {
    expect(() => CategoryPosts.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("BlogNewModel", () => {
  it("reads the home reply by category and writes it back", () => {
    // Categories here carry just a name and posts, without the totals and slug of the featured
    // reply. The second has no list, which must stay undefined instead of becoming an empty one.
    const reply = {
      code: 200,
      status: true,
      all_data: [
        { category_name: "Pregnancy", category_posts: [HOSPITAL_BAG] },
        { category_name: "Parenting" },
      ],
    };
    const model = BlogNewModel.fromJson(reply);
    expect(model.all_data?.[0]?.category_posts?.[0]).toMatchObject({
      blog_id: 101,
      blog_author: "Vesparo Team",
    });
    expect(model.all_data?.[1]?.category_posts).toBeUndefined();
    const json = BlogNewModel.toJson(model);
    // The expected post is built with `CategoryPosts` itself, so this checks the nesting and the
    // left-out list; the post's own key names are pinned by the `CategoryPosts` tests.
    expect(json.all_data).toEqual([
      {
        category_name: "Pregnancy",
        category_posts: [CategoryPosts.toJson(CategoryPosts.fromJson(HOSPITAL_BAG))],
      },
      { category_name: "Parenting" },
    ]);
    expect(BlogNewModel.fromJson(json)).toMatchObject({ code: 200, status: true });
  });
});

describe("BlogNewModelForPagination", () => {
  it("reads every category of the featured reply in order, keeping no posts apart from empty ones", () => {
    const model = BlogNewModelForPagination.fromJson(FEATURED);
    expect(model.all_data?.map((category) => [category.category_slug, category.current_page])).toEqual([
      ["pregnancy", 1],
      ["nutrition", 1],
      ["parenting", 1],
    ]);
    // The lengths 1, 0 and undefined keep "no posts" and "no list" distinct; a default of `[]`
    // would turn the last into 0.
    expect(model.all_data?.map((category) => category.category_posts?.length)).toEqual([1, 0, undefined]);
  });

  it("writes the reply back in its key order, posts only where there is a list", () => {
    // Passing through JSON text removes keys whose value is undefined, so the key checks below see
    // what would really be sent.
    const json = JSON.parse(
      JSON.stringify(BlogNewModelForPagination.toJson(BlogNewModelForPagination.fromJson(FEATURED))),
    );
    // Key order needs `Object.keys`, because `toEqual` on objects ignores it.
    expect(Object.keys(json)).toEqual(["code", "status", "all_data"]);
    expect(Object.keys(json.all_data[0])).toEqual([
      "total_posts",
      "total_pages",
      "current_page",
      "category_name",
      "category_slug",
      "category_posts",
    ]);
    expect(json.all_data[2]).not.toHaveProperty("category_posts");
    // Everything reads back but the pictures, which the written name does not bring back.
    const { Blog_Featured_Image: _picture, ...withoutPicture } = SLEEP_TIPS;
    // Just the first category holds a post, so it alone is rebuilt without its picture; the other
    // two are expected back as they are.
    const [pregnancy, ...others] = FEATURED.all_data;
    expect(BlogNewModelForPagination.fromJson(json)).toEqual(
      BlogNewModelForPagination.fromJson({
        ...FEATURED,
        all_data: [{ ...pregnancy, category_posts: [withoutPicture] }, ...others],
      }),
    );
  });

  it.each([
    ["a reply without all_data", {}],
    ["all_data null", { code: 200, status: true, all_data: null }],
  ])("reads %s as no categories", (_name, json) => {
    expect(BlogNewModelForPagination.fromJson(json).all_data).toBeUndefined();
  });

  // In the first row `status` is the text "0" where a truth value is expected, so a refused
  // request surfaces as an error and cannot pass for a reply without categories.
  it.each([
    [
      "the refusal envelope of a failed request",
      { status: "0", message: "Something went wrong please try again." },
    ],
    ["a page number sent as text", { all_data: [{ current_page: "2" }] }],
    ["a category that is not an object", { all_data: ["pregnancy"] }],
  ])("fails the read on %s", (_name, json) => {
    expect(() => BlogNewModelForPagination.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("GetAllBlogsModel", () => {
  it("reads the blocked posts group by group and writes them back", () => {
    // One group mixes both spellings, and each post is read by its own: 101 comes from `Blog_ID`,
    // 204 from `blog_id`.
    const reply = { data: [{ category_name: "Blocked", data: [HOSPITAL_BAG, SLEEP_TIPS] }] };
    const model = GetAllBlogsModel.fromJson(reply);
    expect(model.data?.[0]?.data?.map((post) => post.blog_id)).toEqual([101, 204]);
    expect(
      GetAllBlogsModel.fromJson(GetAllBlogsModel.toJson(model)).data?.[0]?.data?.map(
        (post) => post.blog_title,
      ),
    ).toEqual(["What to pack for the hospital", "Sleep in the third trimester"]);
  });

  it("reads a refusal as no groups, and an empty group list as one", () => {
    // Unlike the featured reply, a refusal passes here without an error and leaves `data`
    // undefined. Callers can tell it from a successful reply with no groups, which gives an empty
    // array.
    expect(GetAllBlogsModel.fromJson({ status: 0, message: "No blogs." }).data).toBeUndefined();
    expect(GetAllBlogsModel.fromJson({ data: [] }).data).toEqual([]);
    expect(GetAllBlogsModel.toJson({})).toEqual({});
  });
});
