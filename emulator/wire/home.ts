// The emulated server's replies of the home area, one serializer per wire type the app reads. Each
// `satisfies` the interface the app's model reads, so a key renamed on either side fails the typecheck.
import type { Page } from "@emulator/handlers/replies";
import type {
  EmulatedDashboardContent,
  EmulatedEvent,
  EmulatedPregnancy,
  EmulatedUser,
} from "@emulator/records";
import { displayName } from "@emulator/relations";
import type { EmulatedAnnouncement } from "@emulator/seeds/announcements";
import type { EmulatedBaby, EmulatedChild } from "@emulator/seeds/home";
import type { EmulatedPerk } from "@emulator/seeds/perks";
import { format } from "date-fns";
import type { AnnouncementModelJson } from "@/ui/dashboard/home/model/AnnouncementModel";
import type {
  FriendBirthdayModelJson,
  GetAllFriendsBirthdayDataJson,
  GetAllFriendsBirthdayJson,
} from "@/ui/dashboard/home/model/GetAllFriendsBirthday";
import type { HomeResponseJson, HomeResponseModelJson } from "@/ui/dashboard/home/model/HomeResponse";
import type { ShowPromptModelJson } from "@/ui/dashboard/home/model/ShowPromptModel";
import type {
  PerksObjectModelJson,
  PerksResponseModelJson,
} from "@/ui/dashboard/home/view/perks_module/perks_model";
import type { WeekAtGlanceModelJson } from "@/ui/dashboard/home/view/week_at_glance/WeekAtGlanceModel";
import { babyDataJson, pregnancyWeekDaysJson } from "./core";

/**
 * The two values of a birthday row's `type`. With 2 the row's `id` is still a user's, the
 * parent's, and the child is told by `child_id`.
 */
const FRIEND_BIRTHDAY = 1;
const CHILD_BIRTHDAY = 2;

/** A followed friend's pregnancy card on the dashboard. */
export const homeResponseModelJson = (
  friend: EmulatedUser,
  pregnancy: EmulatedPregnancy,
  isStarred: boolean,
) =>
  ({
    id: friend.id,
    profile: friend.profilePicture ?? null,
    profile_cdn: friend.profilePicture ?? null,
    name: displayName(friend),
    start_date: pregnancy.startDate,
    due_date: pregnancy.dueDate,
    pregnancy_days: pregnancy.pregnancyDays,
    pregnancy_week_days: pregnancyWeekDaysJson(pregnancy.pregnancyDays),
    is_show_due: pregnancy.isShowDue,
    is_manual: false,
    is_starred: isStarred,
    due_date_utc: `${pregnancy.dueDate}T00:00:00Z`,
  }) satisfies HomeResponseModelJson;

/**
 * Without an author the name and both pictures are null, while `user_id` is still sent.
 */
export const announcementJson = (announcement: EmulatedAnnouncement, author: EmulatedUser | undefined) =>
  ({
    id: announcement.id,
    announcement_title: announcement.title,
    announcement_end_time: announcement.endTime,
    created_ts: announcement.createdTs,
    user_id: announcement.userId,
    name: author ? displayName(author) : null,
    profile: author?.profilePicture ?? null,
    profile_cdn: author?.profilePicture ?? null,
    ts: announcement.ts,
  }) satisfies AnnouncementModelJson;

export const perksObjectJson = (perk: EmulatedPerk) =>
  ({
    id: perk.id,
    logo: perk.logo,
    featured_image: perk.featuredImage,
    name: perk.name,
    code: perk.code,
    link: perk.link,
    display_link: perk.displayLink,
    discount: perk.discount,
    description: perk.description,
    expiry: perk.expiry,
    created_ts: perk.createdTs,
    updated_ts: perk.updatedTs,
  }) satisfies PerksObjectModelJson;

/**
 * The results must already be in wire form, so each perk goes through `perksObjectJson` first;
 * only these four keys are copied, whatever else the page holds.
 */
export const perksResponseJson = (page: Page<PerksObjectModelJson>) =>
  ({
    count: page.count,
    next: page.next,
    previous: page.previous,
    results: page.results,
  }) satisfies PerksResponseModelJson;

/**
 * What the dashboard reply is put together from. Cards, announcements and perks come already
 * serialized; `content` is still the kept record, and its three lists go into the reply as they
 * stand.
 */
export interface DashboardParts {
  cards: HomeResponseModelJson[];
  unreadCount: number;
  content: EmulatedDashboardContent;
  announcements: AnnouncementModelJson[];
  perks: PerksObjectModelJson[];
}

export const homeResponseJson = (parts: DashboardParts) =>
  ({
    list: parts.cards,
    un_read_counts: parts.unreadCount,
    blog_categories: parts.content.blogCategories,
    blogs: parts.content.blogs,
    favourite_recommendations: parts.content.favouriteRecommendations,
    friends_announcements: parts.announcements,
    perks: parts.perks,
  }) satisfies HomeResponseJson;

export const showPromptJson = (user: EmulatedUser, babies: EmulatedBaby[], flag: boolean) =>
  ({ flag, name: displayName(user), baby_data: babies.map(babyDataJson) }) satisfies ShowPromptModelJson;

/** "yyyy-MM-dd" as a local date. */
const dateOf = (text: string): Date => {
  // Built from its parts because `new Date("1993-03-04")` means midnight UTC, which is still 3
  // March in zones west of it. The defaults fill only parts that are missing: "1993-03" becomes 1
  // March 1993, while a part that is no number gives an invalid date.
  const [year = 0, month = 1, day = 1] = text.split("-").map(Number);
  return new Date(year, month - 1, day);
};

/**
 * The birth date is an argument of its own; `person.dob` is not read. "1993-03-04" gives
 * `birthday` "Mar 4" and `date` "04-03-1993". An unreadable date makes date-fns `format` throw a
 * RangeError.
 */
export const friendBirthdayJson = (person: EmulatedUser, dob: string) =>
  ({
    id: person.id,
    child_id: null,
    name: displayName(person),
    profile: person.profilePicture ?? null,
    profile_cdn: person.profilePicture ?? null,
    birthday: format(dateOf(dob), "MMM d"),
    date: format(dateOf(dob), "dd-MM-yyyy"),
    type: FRIEND_BIRTHDAY,
    parent_name: null,
  }) satisfies FriendBirthdayModelJson;

/**
 * `id` is the parent's, so two children of one parent share it and `child_id` tells them apart.
 * The pictures are null, not the parent's.
 */
export const childBirthdayJson = (child: EmulatedChild, parent: EmulatedUser) =>
  ({
    id: parent.id,
    child_id: child.id,
    name: child.name,
    profile: null,
    profile_cdn: null,
    birthday: format(dateOf(child.dob), "MMM d"),
    date: format(dateOf(child.dob), "dd-MM-yyyy"),
    type: CHILD_BIRTHDAY,
    parent_name: displayName(parent),
  }) satisfies FriendBirthdayModelJson;

/**
 * `month` counts from 1 while Date counts from 0: 3 becomes 1 March 2000 and so "March". Year and
 * day only carry the month, and as every month has a first day nothing rolls over into the next.
 * The entries are neither filtered nor sorted here.
 */
export const birthdayMonthJson = (month: number, entries: FriendBirthdayModelJson[]) =>
  ({
    month: format(new Date(2000, month - 1, 1), "MMMM"),
    data: entries,
  }) satisfies GetAllFriendsBirthdayDataJson;

export const friendsBirthdaysJson = (months: GetAllFriendsBirthdayDataJson[]) =>
  ({ data: months }) satisfies GetAllFriendsBirthdayJson;

/** "dd-MM-yyyy" as a local date. */
const eventDateOf = (text: string): Date => {
  // Day first, the reverse of `dateOf`, so the two cannot stand in for each other: "02-11-2025" is
  // 2 November 2025 here.
  const [day = 1, month = 1, year = 0] = text.split("-").map(Number);
  return new Date(year, month - 1, day);
};

/**
 * An event is editable only when its own flag allows it and the viewer is its owner. `month` and
 * `day` both come from the event's date, "02-11-2025" giving "Nov" and 2; an unreadable date makes
 * `format` throw. An unknown owner leaves the name and pictures null, with `event_user_id` still
 * sent.
 */
export const weekAtGlanceJson = (
  event: EmulatedEvent,
  owner: EmulatedUser | undefined,
  viewer: EmulatedUser,
) =>
  ({
    id: event.id,
    event_type: event.eventType,
    name: event.name,
    event_date: event.eventDate,
    event_user_name: owner ? displayName(owner) : null,
    event_user_image: owner?.profilePicture ?? null,
    pregnancy_activity_name: event.pregnancyActivityName,
    is_editable: event.isEditable && event.ownerId === viewer.id,
    event_user_id: event.ownerId,
    start_time: event.startTime,
    end_time: event.endTime,
    is_pregnancy_event: event.isPregnancyEvent,
    is_show_event: true,
    month: format(eventDateOf(event.eventDate), "MMM"),
    day: eventDateOf(event.eventDate).getDate(),
    event_user_image_cdn: owner?.profilePicture ?? null,
  }) satisfies WeekAtGlanceModelJson;
