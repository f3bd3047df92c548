/*
 * Builds people, timeline, notification and blog replies from the seeded store and a few fixed
 * records, and reads them back through the app's own models. What a model reads goes through
 * `wire` first, so it meets what JSON leaves of a reply: undefined keys gone, nulls kept. `pageOf`
 * cuts the lists that the page builders wrap. The store is shared between the tests and reseeded
 * before each, and many expected ids, counts and dates rest on that seed and on `TODAY`.
 */
import type { EmulatedBlogCategory } from "@emulator/seeds/blogs";
import { emulatorStore } from "@emulator/store";
import { reseedEmulatorOn } from "@/test_support/seed_day";
import { BlogNewModel } from "@/ui/dashboard/home/model/BlogNewModel";
import { BlogNewModelForPagination } from "@/ui/dashboard/home/model/BlogNewModelForPagination";
import {
  FriendListFromContactResponseModel as Card,
  personRowButtonText,
} from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { GetAllBlogsModel } from "@/ui/dashboard/home/model/GetAllBlogsModel";
import { GetAllExpectingFriendsModel } from "@/ui/dashboard/home/model/GetAllExpectingFriendsModel";
import { LifeEventsModel } from "@/ui/dashboard/home/model/LifeEventsModel";
import { NotificationNewModel } from "@/ui/dashboard/home/model/NotificationNewModel";
import {
  GetNonExistingUserPaginatedModel,
  MyConnectionsPaginatedModel,
} from "@/ui/dashboard/home/model/people_pages";
import {
  blockedBlogsJson,
  blogPagesJson,
  type CardFacts,
  expectingFriendsJson,
  friendProfileJson,
  homeBlogsJson,
  lifeEventsJson,
  listOfNotificationJson,
  notificationPageJson,
  peoplePageJson,
  personCardJson,
  phoneContactCardJson,
  type ServerPage,
  timelineEventJson,
} from "./home_people";

/**
 * 1 March 2026, as months count from 0. It is handed to the card and profile builders, so that
 * ages and days to go do not depend on when the tests run.
 */
const TODAY = new Date(2026, 2, 1);

/** A reply as it arrives: keys holding undefined are left out. */
const wire = (reply: unknown): unknown => JSON.parse(JSON.stringify(reply));
const BASE = "https://api.example.com/list/";

/** Page `page` of `items`, `size` to a page, as the handlers cut it. */
function pageOf<T>(items: readonly T[], page: number, size = 2): ServerPage<T> {
  // An empty list still has one page. Three items at two a page give ceil(1.5) = 2 pages: the
  // first holds two items, the second only the last one and no `next`.
  const last = Math.max(1, Math.ceil(items.length / size));
  return {
    count: items.length,
    next: page < last ? `${BASE}?page=${page + 1}` : null,
    previous: page > 1 ? `${BASE}?page=${page - 1}` : null,
    results: items.slice((page - 1) * size, page * size),
  };
}

/**
 * Throws on an unknown id, so a changed seed shows up here and not as a puzzling mismatch later.
 * The store is searched at each call, thus after the reseeding when a test calls it.
 */
const user = (id: number) => {
  const found = emulatorStore.users.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no user ${id}`);
  return found;
};

/**
 * The facts the card tests share; the naming test spreads them into a new object to add
 * `otherNames`. `country` is read while the module loads, before the first `beforeEach`.
 */
const FACTS: CardFacts = {
  country: emulatorStore.countries[2],
  isFollow: 1,
  pendingRequest: false,
  mutualFriends: 1,
  isFacebook: true,
  isPhonebookUser: false,
  dob: "1993-03-04",
  children: [{ id: 5, name: "Jules", gender: "1", dob: "2022-04-09" }],
  today: TODAY,
};

const POST = (id: number, category: string) => ({
  id,
  title: `Post ${id}`,
  category,
  author: "Vesparo Team",
  featuredImage: `https://content.example.com/images/${id}.jpg`,
  date: "February 20, 2026",
  content: `<p>Post ${id}</p>`,
});

/**
 * Sized for pages of two: the three pregnancy posts need two pages, the single parenting post one.
 */
const CATEGORIES: EmulatedBlogCategory[] = [
  {
    name: "Pregnancy",
    slug: "pregnancy",
    posts: [POST(1, "Pregnancy"), POST(2, "Pregnancy"), POST(3, "Pregnancy")],
  },
  { name: "Parenting", slug: "parenting", posts: [POST(4, "Parenting")] },
];

beforeEach(() => reseedEmulatorOn());

describe("the emulated people replies", () => {
  it.each([false, true])("give the same card under either naming (other names: %s)", (otherNames) => {
    const card = Card.fromJson(wire(personCardJson(user(2), { ...FACTS, otherNames })));
    // From 1 March to the birthday on 4 March are 3 days, and `sortDate` puts the month before the
    // day.
    expect(card).toMatchObject({
      id: 2,
      name: "Renée Dubois",
      country: { code: "33" },
      is_facebook: true,
      mutual_friends: 1,
      dob_data: { dob: "1993-03-04", dob_expected_in_days: 3, sortDate: "03-04", birthday: "Mar 4" },
    });
    // Born on 9 April 2022, Jules is not yet four on 1 March 2026.
    expect(card.children?.[0]).toMatchObject({ name: "Jules", dob_years: "3 years" });
    expect(personRowButtonText(card)).toBe("Connected");
  });

  it("pages the cards with their page number and the number of pages", () => {
    const cards = [2, 3, 4].map((id) => personCardJson(user(id), FACTS));
    const first = MyConnectionsPaginatedModel.fromJson(wire(peoplePageJson(pageOf(cards, 1), 1, 2)));
    expect(first).toMatchObject({ count: 3, next: `${BASE}?page=2`, total_pages: 2, current_page: 1 });
    // The first page's `previous` is null in the reply; the model turns it into undefined.
    expect(first.previous).toBeUndefined();
    const last = MyConnectionsPaginatedModel.fromJson(wire(peoplePageJson(pageOf(cards, 2), 2, 2)));
    expect(last).toMatchObject({ next: undefined, previous: `${BASE}?page=1`, current_page: 2 });
    expect(last.results?.map((card) => card.id)).toEqual([4]);
    // Compared as the builder returns it, without a model: no cards still count as one page.
    expect(peoplePageJson(pageOf([], 1), 1, 2)).toMatchObject({ count: 0, results: [], total_pages: 1 });
  });

  it("sends phone contacts as cards without id that offer an invitation", () => {
    const page = GetNonExistingUserPaginatedModel.fromJson(
      wire(
        peoplePageJson(
          pageOf([phoneContactCardJson({ name: "Grandma", number: "5550199", countryWithNumber: "+1" })], 1),
          1,
          2,
        ),
      ),
    );
    const [contact] = page.results ?? [];
    // The phone number stands in `username`, and the missing id is what sets a contact apart from
    // a user's card.
    expect(contact).toMatchObject({ username: "5550199", name: "Grandma", id: undefined });
    expect(contact && personRowButtonText(contact)).toBe("Invite");
  });

  it("groups the friends with a pregnancy and tells their weeks", () => {
    const renee = friendProfileJson(user(2), {
      pregnancy: emulatorStore.pregnancies.find((pregnancy) => pregnancy.userId === 2),
      isStarred: true,
      today: TODAY,
    });
    const priya = friendProfileJson(user(4), { pregnancy: undefined, isStarred: false, today: TODAY });
    // Renée is in both lists, as the second holds friends with and without a pregnancy; Priya, who
    // has none, is only in the second.
    const model = GetAllExpectingFriendsModel.fromJson(wire(expectingFriendsJson([renee], [renee, priya])));
    // Lower-cased before comparing, so the headings' capitals do not matter, but their order does.
    expect(model.data?.map((group) => group.friend_type?.toLowerCase())).toEqual([
      "expecting friends",
      "all friends",
    ]);
    // 18 weeks and 0 days are 126 days; with the 154 still to go they make a term of 280, so the
    // two figures must change together.
    expect(model.data?.[0]?.data?.[0]).toMatchObject({
      pregnancy_week_days: { week: 18, days: 0 },
      pregnancy_expected_in_days: 154,
    });
    expect(model.data?.[1]?.data?.[1]).toMatchObject({ due_date: undefined, pregnancy_week_days: undefined });
  });
});

describe("the emulated timeline and notification replies", () => {
  it("groups the personal timeline by year, the latest first", () => {
    const events = emulatorStore.events.map((event) => timelineEventJson(event, undefined));
    // The date is day first, 2 November 2025. The further copy dated "soon" has no year and must
    // be dropped, hence one event under 2025 and not two.
    const lastYear = { ...events[0], event_date: "02-11-2025" };
    const model = LifeEventsModel.fromJson(
      wire(lifeEventsJson([...events, lastYear, { ...lastYear, event_date: "soon" }])),
    );
    expect(model.data?.map((year) => [year.year, year.data?.length])).toEqual([
      [2026, 13],
      [2025, 1],
    ]);
  });

  it("marks a mirrored event as synced", () => {
    const [sync] = emulatorStore.syncs;
    const event = emulatorStore.events.find((candidate) => candidate.id === sync?.eventId);
    // Were the first sync or its event gone from the seed, `event &&` would give undefined and the
    // match would fail, not pass unnoticed.
    expect(event && timelineEventJson(event, sync)).toMatchObject({
      is_sync: true,
      google_calendar_id: "google-event-15",
    });
  });

  it("pages the notifications", () => {
    const items = emulatorStore.notifications.map(listOfNotificationJson);
    const page = NotificationNewModel.fromJson(wire(notificationPageJson(pageOf(items, 1, 10))));
    expect(page).toMatchObject({ count: 25, next: `${BASE}?page=2` });
    expect(page.results).toHaveLength(10);
    // The rows keep the store's order, here from id 25 down. `is_follow` is the text "Requested"
    // on the row of type 1 but the number 1 on that of type 2, and it is absent for type 3, which
    // names an event and no other user.
    expect(page.results?.slice(0, 4)).toMatchObject([
      { id: 25, type: 1, other_user: 10, is_follow: "Requested", react: 0, is_read: false },
      { id: 24, type: 3, event: 12, other_user: undefined, is_follow: undefined, is_read: false },
      { id: 23, type: 2, other_user: 2, is_follow: 1, is_read: false },
      { id: 22, type: 4, react: 1, is_read: true },
    ]);
  });
});

describe("the emulated blog replies", () => {
  it("send the home posts under the capitalised names, with their bodies", () => {
    // The 2 limits the posts of a category: of the three pregnancy posts only the first two are
    // sent.
    const model = BlogNewModel.fromJson(wire(homeBlogsJson(CATEGORIES, 2)));
    expect(model.all_data?.[0]?.category_posts?.map((post) => post.blog_id)).toEqual([1, 2]);
    expect(model.all_data?.[0]?.category_posts?.[0]).toMatchObject({
      blog_featured_image: "https://content.example.com/images/1.jpg",
      blog_content: "<p>Post 1</p>",
    });
  });

  it("list every category in each all-posts reply, the asked one at its page", () => {
    // The callback tells the page wanted for each category and the last argument the posts to a
    // page, so three posts make two pages and one post makes one.
    const featured = BlogNewModelForPagination.fromJson(wire(blogPagesJson(CATEGORIES, () => 1, 2)));
    expect(featured.all_data?.map((category) => [category.category_slug, category.total_pages])).toEqual([
      ["pregnancy", 2],
      ["parenting", 1],
    ]);
    // Only the pregnancy category moves on to page 2; parenting has a single page and stays at 1.
    const second = BlogNewModelForPagination.fromJson(
      wire(blogPagesJson(CATEGORIES, (category) => (category.slug === "pregnancy" ? 2 : 1), 2)),
    );
    expect(second.all_data?.[0]).toMatchObject({ current_page: 2 });
    // Page 2 starts after the first two posts, which leaves post 3.
    expect(second.all_data?.[0]?.category_posts?.map((post) => post.blog_id)).toEqual([3]);
    expect(second.all_data?.[0]?.category_posts?.[0]?.blog_featured_image).toBe(
      "https://content.example.com/images/3.jpg",
    );
  });

  it("send the blocked posts in one group", () => {
    // Blocked posts are passed as a flat list, without their categories, and come back under the
    // first and only group read here.
    const model = GetAllBlogsModel.fromJson(wire(blockedBlogsJson([POST(4, "Parenting")])));
    expect(model.data?.[0]?.data?.map((post) => post.blog_title)).toEqual(["Post 4"]);
  });

  // The all-blogs grid opens the same post as the home card: it must carry the same body.
  it.each([
    ["home", () => BlogNewModel.fromJson(wire(homeBlogsJson(CATEGORIES, 2))).all_data?.[0]?.category_posts],
    [
      "all-posts",
      () =>
        BlogNewModelForPagination.fromJson(wire(blogPagesJson(CATEGORIES, () => 1, 2))).all_data?.[0]
          ?.category_posts,
    ],
    [
      "blocked",
      () => GetAllBlogsModel.fromJson(wire(blockedBlogsJson([POST(1, "Pregnancy")]))).data?.[0]?.data,
    ],
  ])("send each post of the %s reply with its body and picture", (_reply, postsOf) => {
    // The table holds functions, so each reply is built while its test runs. A missing group or
    // post gives undefined through the optional chaining, and that fails the match.
    expect(postsOf()?.[0]).toMatchObject({
      blog_id: 1,
      blog_title: "Post 1",
      blog_featured_image: "https://content.example.com/images/1.jpg",
      blog_content: "<p>Post 1</p>",
    });
  });
});
