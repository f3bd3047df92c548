/*
 * Checks the dashboard reply and its announcement records against one sample reply that fills
 * every list. The cases follow the data from server JSON to records, out to the cache form and
 * back, and pin which keys are written, in which order, and which are left out when empty. The
 * sample is shared and several expectations are taken from its own keys, so a change to it can
 * reach cases far below. Malformed values must fail the whole read, however deep they sit.
 */
import { JsonTypeError } from "@/utils/json_read";
import { AnnouncementModel } from "./AnnouncementModel";
import { HomeResponse } from "./HomeResponse";

/** A dashboard reply as the server sends it. */
const DASHBOARD = {
  list: [
    {
      id: 2,
      profile: null,
      profile_cdn: "https://cdn.example.com/profile/2.jpg",
      name: "Renée Dubois",
      children: [{ id: 9, name: "Léo", gender: "Male", dob: "2021-04-02", dob_years: "5 years" }],
      start_date: "2025-10-20",
      due_date: "2026-07-27",
      pregnancy_days: 126,
      pregnancy_week_days: { week: 18, days: 0 },
      is_show_due: true,
      is_manual: false,
      is_starred: true,
      due_date_utc: "2026-07-27T00:00:00Z",
    },
    { id: 3, name: "Zoë Ångström", pregnancy_week_days: null, is_starred: false },
  ],
  un_read_counts: 3,
  blog_categories: ["Pregnancy", "Parenting"],
  blogs: [
    {
      blog_id: 101,
      blog_title: "What to pack for the hospital",
      blog_category: "Pregnancy",
      blog_author: "Vesparo Team",
      blog_image: "https://content.example.com/bag.jpg",
      blog_image_cdn: "https://cdn.example.com/bag.jpg",
      blog_url: "https://content.example.com/what-to-pack/",
      blog_date: "Feb 20, 2026",
    },
  ],
  favourite_recommendations: [
    {
      id: 7,
      name: "Soft muslin swaddles",
      profile: "https://content.example.com/swaddles.jpg",
      profile_cdn: null,
      product_type: "Nursery",
      product_url: "https://shop.example.com/swaddles",
    },
  ],
  friends_announcements: [
    {
      id: 1,
      announcement_title: "Nursery is finally painted! 🎨",
      announcement_end_time: "2026-12-21",
      created_ts: "2026-12-21 10:15",
      user_id: 2,
      name: "Renée Dubois",
      profile: null,
      ts: "2h",
    },
  ],
  perks: [{ id: 3.5, name: "15 % off", code: "VILLAGE15", expiry: { days: 30 } }],
  unknown_key: true,
};

/**
 * Writes the reply to JSON text and reads it again, as a cache would. Going through real text
 * matters: `JSON.stringify` drops undefined keys, so a difference that only exists in memory
 * cannot hide here.
 */
const roundTrip = (reply: HomeResponse): HomeResponse =>
  HomeResponse.fromJson(JSON.parse(JSON.stringify(HomeResponse.toJson(reply))));

describe("HomeResponse", () => {
  it("reads every list into its records", () => {
    const reply = HomeResponse.fromJson(DASHBOARD);
    expect(reply.list?.[0]).toMatchObject({
      name: "Renée Dubois",
      children: [{ name: "Léo", dob_years: "5 years" }],
      pregnancy_week_days: { week: 18, days: 0 },
      is_starred: true,
    });
    expect(reply.blogs?.[0]?.blog_id).toBe(101);
    expect(reply.favourite_recommendations?.[0]?.product_type).toBe("Nursery");
    expect(reply.friends_announcements?.[0]).toMatchObject({ user_id: 2, ts: "2h" });
    // A perk id may be a fraction, unlike a card's id, and `expiry` comes through as the object
    // that was received.
    expect(reply.perks?.[0]).toMatchObject({ id: 3.5, expiry: { days: 30 } });
    // Keys the table does not name are dropped on reading, so they never reach the cache either.
    expect(reply).not.toHaveProperty("unknown_key");
  });

  it("reads its own cache form back equal, absent lists staying absent", () => {
    const full = HomeResponse.fromJson(DASHBOARD);
    // A count of 0 is a real value and must survive the trip; it must not be taken for a missing
    // one.
    const bare = HomeResponse.fromJson({ un_read_counts: 0 });
    expect(roundTrip(full)).toEqual(full);
    expect(roundTrip(bare)).toEqual(bare);
    expect(roundTrip(bare).list).toBeUndefined();
  });

  // The two lists follow different rules. For `{}` and for nulls, `list` reads as undefined but
  // `blog_categories` reads as an empty list; only a `list` sent as `[]` reads as empty.
  it.each([
    ["no keys", {}, undefined, []],
    ["nulls", { list: null, blog_categories: null }, undefined, []],
    ["empty lists", { list: [], blog_categories: [] }, [], []],
  ])("tells absent from empty: %s", (_case, json, list, categories) => {
    const reply = HomeResponse.fromJson(json);
    expect(reply.list).toEqual(list);
    expect(reply.blog_categories).toEqual(categories);
  });

  // The first two rows differ only in the categories: `empty()` leaves them absent, so null is
  // written, while reading `{}` fills in an empty list, so `[]` is written. That keeps "nothing
  // has arrived yet" distinct from "a reply without categories" in the cache.
  it.each([
    ["the empty reply", HomeResponse.empty(), { un_read_counts: null, blog_categories: null }],
    ["a reply without keys", HomeResponse.fromJson({}), { un_read_counts: null, blog_categories: [] }],
    [
      "a reply with an empty list",
      HomeResponse.fromJson({ list: [], un_read_counts: 2 }),
      { list: [], un_read_counts: 2, blog_categories: [] },
    ],
  ])("writes %s with the lists only when present", (_case, reply, json) => {
    // Compares text, not objects, so a changed key order or a stray null for an absent list fails
    // too.
    expect(JSON.stringify(HomeResponse.toJson(reply))).toBe(JSON.stringify(json));
  });

  it("writes the elements in the order of their keys, with nulls for what is empty", () => {
    const json = HomeResponse.toJson(HomeResponse.fromJson(DASHBOARD));
    expect(Object.keys(json)).toEqual([
      "list",
      "un_read_counts",
      "blog_categories",
      "blogs",
      "favourite_recommendations",
      "friends_announcements",
      "perks",
    ]);
    expect(Object.keys(json.list?.[0] ?? {})).toEqual([
      "id",
      "profile",
      "profile_cdn",
      "name",
      "children",
      "start_date",
      "due_date",
      "pregnancy_days",
      "pregnancy_week_days",
      "is_show_due",
      "is_manual",
      "is_starred",
      "due_date_utc",
    ]);
    // The second card has 11 of the table's 13 keys: plain values that are missing become null,
    // but `children` and `pregnancy_week_days` are left out altogether.
    expect(json.list?.[1]).toEqual({
      id: 3,
      profile: null,
      profile_cdn: null,
      name: "Zoë Ångström",
      start_date: null,
      due_date: null,
      pregnancy_days: null,
      is_show_due: null,
      is_manual: null,
      is_starred: false,
      due_date_utc: null,
    });
    expect(Object.keys(json.list?.[0]?.children?.[0] ?? {})).toEqual([
      "id",
      "name",
      "gender",
      "dob",
      "dob_years",
    ]);
    // The sample blog and product carry every key of their tables in table order, so their own
    // keys serve as the expected order.
    expect(Object.keys(json.blogs?.[0] ?? {})).toEqual(Object.keys(DASHBOARD.blogs[0] ?? {}));
    expect(Object.keys(json.favourite_recommendations?.[0] ?? {})).toEqual(
      Object.keys(DASHBOARD.favourite_recommendations[0] ?? {}),
    );
  });

  it("gives a card whose week days are null no record, and writes none", () => {
    // Takes the second card, the one whose `pregnancy_week_days` is null in the sample.
    const card = HomeResponse.fromJson(DASHBOARD).list?.[1];
    expect(card?.pregnancy_week_days).toBeUndefined();
    expect(HomeResponse.toJson({ list: card ? [card] : [] }).list?.[0]).not.toHaveProperty(
      "pregnancy_week_days",
    );
  });

  // Each row has one wrong value, from the top level down to a child inside a card. Numbers sent
  // as text are refused, not converted, and a good element before a bad one does not save the
  // list, as the two announcements show.
  it.each([
    ["a count as text", { un_read_counts: "3" }],
    ["a real count", { un_read_counts: 2.5 }],
    ["a list that is not one", { list: "none" }],
    ["a card that is not an object", { list: [5] }],
    ["a category that is not a text", { blog_categories: [1] }],
    ["perks as an object", { perks: {} }],
    ["a card's child id as text", { list: [{ children: [{ id: "9" }] }] }],
    ["an announcement id as text", { friends_announcements: [{ id: 1 }, { id: "7" }] }],
    ["a perk code as a number", { perks: [{ code: 15 }] }],
    ["a blog id as text", { blogs: [{ blog_id: "101" }] }],
  ])("fails the whole reply on %s", (_case, json) => {
    expect(() => HomeResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("AnnouncementModel", () => {
  // Unlike the lists of the reply, an announcement's empty fields keep their place as null, so the
  // written form has the same keys whatever was received.
  it("writes all nine keys in order, eight of them null, for a record of an id only", () => {
    expect(JSON.stringify(AnnouncementModel.toJson(AnnouncementModel.fromJson({ id: 7 })))).toBe(
      JSON.stringify({
        id: 7,
        announcement_title: null,
        announcement_end_time: null,
        created_ts: null,
        user_id: null,
        name: null,
        profile: null,
        profile_cdn: null,
        ts: null,
      }),
    );
  });

  // The sample announcement has no `profile_cdn`. It reads as undefined, is written as null, and
  // must read as undefined again, or the two records would differ.
  it("keeps a record without a picture, and reads its cache form back equal", () => {
    const announcement = AnnouncementModel.fromJson(DASHBOARD.friends_announcements[0]);
    expect(announcement.profile_cdn).toBeUndefined();
    expect(
      AnnouncementModel.fromJson(JSON.parse(JSON.stringify(AnnouncementModel.toJson(announcement)))),
    ).toEqual(announcement);
  });

  // `user_id` takes whole numbers only, so 2.5 is refused, not rounded.
  it.each([
    ["an id sent as text", { id: "7" }],
    ["a number in the name", { name: 3 }],
    ["a user id that is not whole", { user_id: 2.5 }],
  ])("fails on %s", (_case, json) => {
    expect(() => AnnouncementModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
