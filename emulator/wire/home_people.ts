// The emulated server's replies of the home area's people, timeline, notification and blog reads, one
// serializer per wire type. Each result `satisfies` the interface the app's model reads, so a key
// renamed on either side fails the typecheck. A key whose value is undefined is left out of the reply.
import type {
  EmulatedCountry,
  EmulatedEvent,
  EmulatedNotification,
  EmulatedPregnancy,
  EmulatedSync,
  EmulatedUser,
} from "@emulator/records";
import { displayName } from "@emulator/relations";
import type { EmulatedBlogCategory, EmulatedBlogPost } from "@emulator/seeds/blogs";
import type { EmulatedPhoneContact } from "@emulator/seeds/people";
import { addYears, differenceInCalendarDays, differenceInYears, format, isValid, parse } from "date-fns";
import type { BlogNewJson } from "@/ui/dashboard/home/model/BlogNewModel";
import type {
  BlogNewModelForPaginationAllDataJson,
  BlogNewModelForPaginationJson,
} from "@/ui/dashboard/home/model/BlogNewModelForPagination";
import type { CategoryPostsJson } from "@/ui/dashboard/home/model/CategoryPosts";
import type * as ExpectingFriends from "@/ui/dashboard/home/model/expecting_friends_parts";
import type {
  ChildrenJson,
  CountryJson,
  DobDataJson,
  FriendListFromContactResponseJson,
} from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import type { GetAllBlogsJson } from "@/ui/dashboard/home/model/GetAllBlogsModel";
import type {
  FriendChildrenJson,
  FriendProfileModelDataJson,
  GetAllExpectingFriendsJson,
} from "@/ui/dashboard/home/model/GetAllExpectingFriendsModel";
import type { LifeEventsModelJson } from "@/ui/dashboard/home/model/LifeEventsModel";
import type { ListOfNotificationJson } from "@/ui/dashboard/home/model/ListOfNotificationModel";
import type { ListOfPregnancyTimelineJson } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import type { NotificationNewJson } from "@/ui/dashboard/home/model/NotificationNewModel";
import type { PeoplePageJson } from "@/ui/dashboard/home/model/people_pages";
import { pregnancyWeekDaysJson } from "./core";

const DAYS_OF_PREGNANCY = 280;
const SERVER_DATE = "yyyy-MM-dd";
const EVENT_DATE = "dd-MM-yyyy";

// ---- Paging -------------------------------------------------------------------------------------

/** One page cut from a list in the server's paged form; "next" and "previous" are absolute addresses. */
export interface ServerPage<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

// ---- Person cards -------------------------------------------------------------------------------

export const cardCountryJson = (country: EmulatedCountry) =>
  ({ id: country.id, name: country.name, code: country.code }) satisfies CountryJson;

/** Days until the next birthday from `today`, and the texts the rows show. Undefined for a bad date. */
function birthdayOf(dob: string, today: Date) {
  const born = parse(dob, SERVER_DATE, today);
  if (!isValid(born)) return undefined;
  let next = addYears(born, today.getFullYear() - born.getFullYear());
  if (differenceInCalendarDays(next, today) < 0) next = addYears(next, 1);
  return {
    dob,
    dob_expected_in_days: differenceInCalendarDays(next, today),
    dob_month: format(born, "MMMM"),
    sortDate: format(born, "MM-dd"),
    birthday: format(born, "MMM d"),
  };
}

/** A card's birthday, `dob` as "yyyy-MM-dd"; null when there is none to tell. */
export function cardDobDataJson(dob: string | undefined, today: Date) {
  const birthday = dob === undefined ? undefined : birthdayOf(dob, today);
  return (birthday ?? null) satisfies DobDataJson | null;
}

/** A child as the seed keeps it, `dob` as "yyyy-MM-dd". */
export interface SeededChild {
  id: number;
  name: string;
  gender: string;
  dob: string;
}

function ageInWords(dob: string, today: Date): string {
  const born = parse(dob, SERVER_DATE, today);
  if (!isValid(born)) return "";
  const years = Math.max(0, differenceInYears(today, born));
  return years === 1 ? "1 year" : `${years} years`;
}

export const cardChildJson = (child: SeededChild, today: Date) =>
  ({
    id: child.id,
    name: child.name,
    gender: child.gender,
    dob: child.dob,
    dob_utc: `${child.dob}T00:00:00Z`,
    dob_years: ageInWords(child.dob, today),
    dob_data: cardDobDataJson(child.dob, today) ?? undefined,
  }) satisfies ChildrenJson;

/** What a card tells about an app user besides the user's own record, as the viewer sees it. */
export interface CardFacts {
  country: EmulatedCountry | undefined;
  /** 1 connected, 2 may connect in two steps, 3 following or, on a private account, requested; none: not connected. */
  isFollow: 1 | 2 | 3 | undefined;
  /** The user asked to follow the viewer. */
  pendingRequest: boolean;
  mutualFriends: number;
  isFacebook: boolean;
  isPhonebookUser: boolean;
  dob?: string;
  children?: readonly SeededChild[];
  today: Date;
  /**
   * Some lists send "name", "country_data" and "facebook_friend" in place of "name_data", "country" and
   * "is_facebook"; the card reads both.
   */
  otherNames?: boolean;
}

/** An app user's person card. */
export function personCardJson(user: EmulatedUser, facts: CardFacts) {
  const country = facts.country ? cardCountryJson(facts.country) : null;
  const otherNames = facts.otherNames === true;
  return {
    id: user.id,
    username: `${user.firstName}.${user.lastName}`.toLowerCase(),
    country: otherNames ? undefined : country,
    country_data: otherNames ? country : undefined,
    profile: user.profilePicture ?? null,
    profile_cdn: user.profilePicture ?? null,
    name_data: otherNames ? undefined : displayName(user),
    name: otherNames ? displayName(user) : undefined,
    is_private: user.isPrivate ?? false,
    pending_request: facts.pendingRequest,
    is_follow: facts.isFollow,
    mutual_friends: facts.mutualFriends,
    is_facebook: otherNames ? undefined : facts.isFacebook,
    facebook_friend: otherNames ? facts.isFacebook : undefined,
    is_phonebook_user: facts.isPhonebookUser,
    dob_data: cardDobDataJson(facts.dob, facts.today),
    is_age_hidden: 0,
    is_age_year_hidden: 0,
    children: facts.children?.map((child) => cardChildJson(child, facts.today)) ?? [],
  } satisfies FriendListFromContactResponseJson;
}

/** The card of a phone contact who is not on the app: no id, the number as its user name. */
export const phoneContactCardJson = (contact: EmulatedPhoneContact) =>
  ({
    username: contact.number,
    name: contact.name,
    profile: null,
    profile_cdn: null,
    is_follow: null,
  }) satisfies FriendListFromContactResponseJson;

/**
 * A page of cards, for every people list, with its number and the number of pages. Works for the phone
 * contacts' page too, whose "previous" may be of any kind.
 */
export const peoplePageJson = (
  page: ServerPage<FriendListFromContactResponseJson>,
  currentPage: number,
  pageSize: number,
) =>
  ({
    count: page.count,
    next: page.next,
    previous: page.previous,
    results: page.results,
    total_pages: Math.max(1, Math.ceil(page.count / pageSize)),
    current_page: currentPage,
  }) satisfies PeoplePageJson;

// ---- Friends with a pregnancy -------------------------------------------------------------------

function expectingBirthdayJson(dob: string | undefined, today: Date) {
  const birthday = dob === undefined ? undefined : birthdayOf(dob, today);
  if (!birthday) return undefined;
  return {
    dob: birthday.dob,
    sortDate: birthday.sortDate,
    dob_expected_in_days: birthday.dob_expected_in_days,
  } satisfies ExpectingFriends.DobDataJson;
}

export const friendChildJson = (child: SeededChild, today: Date) =>
  ({
    id: child.id,
    name: child.name,
    gender: child.gender,
    dob: child.dob,
    dob_years: ageInWords(child.dob, today),
    dob_data: expectingBirthdayJson(child.dob, today),
  }) satisfies FriendChildrenJson;

export interface FriendFacts {
  pregnancy: EmulatedPregnancy | undefined;
  isStarred: boolean;
  dob?: string;
  children?: readonly SeededChild[];
  today: Date;
}

/** A friend on the friends-with-pregnancy list; the pregnancy keys only while there is one. */
export function friendProfileJson(friend: EmulatedUser, facts: FriendFacts) {
  const { pregnancy } = facts;
  return {
    id: friend.id,
    profile: friend.profilePicture ?? null,
    profile_cdn: friend.profilePicture ?? null,
    name: displayName(friend),
    children: facts.children?.map((child) => friendChildJson(child, facts.today)) ?? [],
    start_date: pregnancy?.startDate ?? null,
    due_date: pregnancy?.dueDate ?? null,
    pregnancy_days: pregnancy?.pregnancyDays ?? null,
    pregnancy_expected_in_days: pregnancy ? DAYS_OF_PREGNANCY - pregnancy.pregnancyDays : null,
    pregnancy_week_days: pregnancy
      ? (pregnancyWeekDaysJson(pregnancy.pregnancyDays) satisfies ExpectingFriends.PregnancyWeekDaysJson)
      : undefined,
    is_show_due: pregnancy?.isShowDue ?? false,
    is_manual: false,
    is_starred: facts.isStarred,
    dob_data: expectingBirthdayJson(facts.dob, facts.today),
  } satisfies FriendProfileModelDataJson;
}

/** The reply of the friends-with-pregnancy list: the expecting friends, then all connected friends. */
export const expectingFriendsJson = (
  expecting: readonly FriendProfileModelDataJson[],
  all: readonly FriendProfileModelDataJson[],
) =>
  ({
    data: [
      { friend_type: "Expecting Friends", data: [...expecting] },
      { friend_type: "All Friends", data: [...all] },
    ],
  }) satisfies GetAllExpectingFriendsJson;

// ---- Timelines ----------------------------------------------------------------------------------

/** An event of a timeline, with `sync` its mirror in the viewer's calendars. */
export const timelineEventJson = (event: EmulatedEvent, sync: EmulatedSync | undefined) =>
  ({
    id: event.id,
    event_type: event.eventType,
    name: event.name,
    event_date: event.eventDate,
    is_sync: sync !== undefined,
    is_event_synced: sync !== undefined,
    is_event_recursive: event.isEventRecursive,
    calendar_id: "",
    google_calendar_id: sync?.googleCalendarId ?? "",
    apple_calendar_id: sync?.appleCalendarId ?? "",
  }) satisfies ListOfPregnancyTimelineJson;

function yearOf(eventDate: string | null | undefined): number | undefined {
  const date = parse(eventDate ?? "", EVENT_DATE, new Date(2000, 0, 1));
  return isValid(date) ? date.getFullYear() : undefined;
}

/** The personal timeline: the events grouped by year, the latest year first, each year in the given order. */
export function lifeEventsJson(events: readonly ListOfPregnancyTimelineJson[]) {
  const years = new Map<number, ListOfPregnancyTimelineJson[]>();
  for (const event of events) {
    const year = yearOf(event.event_date);
    if (year === undefined) continue;
    years.set(year, [...(years.get(year) ?? []), event]);
  }
  return {
    data: [...years.entries()].sort(([a], [b]) => b - a).map(([year, data]) => ({ year, data })),
  } satisfies LifeEventsModelJson;
}

// ---- Notifications ------------------------------------------------------------------------------

/** A notification, with the receiver's heart. */
export const listOfNotificationJson = (notification: EmulatedNotification) =>
  ({
    id: notification.id,
    user: notification.userId,
    other_user: notification.otherUserId,
    event: notification.eventId,
    type: notification.type,
    message: notification.message,
    is_follow: notification.isFollow,
    is_read: notification.isRead,
    created_at: notification.createdAt,
    react: notification.react,
    created_date: notification.createdDate,
    notification_time: notification.notificationTime,
  }) satisfies ListOfNotificationJson;

export const notificationPageJson = (page: ServerPage<ListOfNotificationJson>) =>
  ({
    count: page.count,
    next: page.next,
    previous: page.previous,
    results: page.results,
  }) satisfies NotificationNewJson;

// ---- Blogs --------------------------------------------------------------------------------------

/** A post as the content site sends it, in every reply: under the capitalised names, with its body. */
export const categoryPostsJson = (post: EmulatedBlogPost) =>
  ({
    Blog_ID: post.id,
    Blog_Title: post.title,
    Blog_Category: post.category,
    Blog_Author: post.author,
    "Blog_Featured Image": post.featuredImage,
    Blog_Date: post.date,
    Blog_Content: post.content,
  }) satisfies CategoryPostsJson;

/** The home reply: every category with its latest posts. */
export const homeBlogsJson = (categories: readonly EmulatedBlogCategory[], postsPerCategory: number) =>
  ({
    code: 200,
    status: true,
    all_data: categories.map((category) => ({
      category_name: category.name,
      category_posts: category.posts.slice(0, postsPerCategory).map(categoryPostsJson),
    })),
  }) satisfies BlogNewJson;

/** One category with the posts of one of its pages; a page beyond the last carries no posts. */
export function blogCategoryPageJson(category: EmulatedBlogCategory, page: number, pageSize: number) {
  const totalPages = Math.ceil(category.posts.length / pageSize);
  return {
    total_posts: category.posts.length,
    total_pages: totalPages,
    current_page: page,
    category_name: category.name,
    category_slug: category.slug,
    category_posts: category.posts.slice((page - 1) * pageSize, page * pageSize).map(categoryPostsJson),
  } satisfies BlogNewModelForPaginationAllDataJson;
}

/**
 * An all-posts reply. The featured one gives every category's first page; a page of one category
 * gives every category too, the asked one at that page, the others at their first.
 */
export function blogPagesJson(
  categories: readonly EmulatedBlogCategory[],
  pageOf: (category: EmulatedBlogCategory) => number,
  pageSize: number,
) {
  return {
    code: 200,
    status: true,
    all_data: categories.map((category) => blogCategoryPageJson(category, pageOf(category), pageSize)),
  } satisfies BlogNewModelForPaginationJson;
}

/** The posts a user blocked or reported, in one group. */
export const blockedBlogsJson = (posts: readonly EmulatedBlogPost[]) =>
  ({
    data: [{ category_name: "Blocked", data: posts.map(categoryPostsJson) }],
  }) satisfies GetAllBlogsJson;
