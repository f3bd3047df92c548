// The emulated server's replies, one serializer per wire type the app reads. Each `satisfies` the
// interface the app's model reads, so a key renamed on either side fails the typecheck. A key whose
// value is undefined is left out of the reply, as the server leaves it out.
import type {
  EmulatedCountry,
  EmulatedEvent,
  EmulatedPregnancy,
  EmulatedSync,
  EmulatedUser,
} from "@emulator/records";
import { displayName } from "@emulator/relations";
import { type EmulatedPregnancyDetails, RELATIONSHIPS } from "@emulator/seeds/family";
import type { EmulatedBaby, EmulatedChild } from "@emulator/seeds/home";
import type { EmulatedNotificationSwitches } from "@emulator/seeds/settings";
import { notificationSwitchesJson } from "@emulator/wire/settings";
import type { ChildDetailsJson } from "@/ui/auth/model/ChildDetails";
import type { CommonModelJson, RefusalJson } from "@/ui/auth/model/CommonModel";
import type { CountryDataJson } from "@/ui/auth/model/CountryData";
import type { CountryListJson } from "@/ui/auth/model/CountryListModel";
import type { FavouritesJson } from "@/ui/auth/model/Favourites";
import type { LoginResponseJson } from "@/ui/auth/model/LoginResponseModel";
import type { PregnancyDataJson } from "@/ui/auth/model/PregnancyData";
import type { EventDataJson } from "@/ui/dashboard/calender/model/EventData";
import type { BabyDataJson } from "@/ui/dashboard/home/model/BabyData";
import type { FriendListFromContactResponseJson } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import type { PregnancyWeekDaysJson } from "@/ui/dashboard/home/model/PregnancyWeekDays";
import type { UnauthorisedJson } from "@/utils/common/Unauthorised";

const DAYS_PER_WEEK = 7;

// The seed keeps no dates for its countries.
const COUNTRY_STAMP = "2024-01-01T00:00:00Z";

export const commonJson = (status: string, message: string) =>
  ({ status, message }) satisfies CommonModelJson;

/** Keys a refusal may carry besides its envelope. */
export type RefusalExtras = Omit<RefusalJson, keyof CommonModelJson>;

export const refusalJson = (message: string, extras: RefusalExtras) =>
  ({ status: "0", message, ...extras }) satisfies RefusalJson;

export const unauthorisedJson = (detail: string) => ({ detail }) satisfies UnauthorisedJson;

export const countryListJson = (country: EmulatedCountry) =>
  ({
    id: country.id,
    name: country.name,
    code: country.code,
    flag_code: country.flagCode,
    created_ts: COUNTRY_STAMP,
    updated_ts: COUNTRY_STAMP,
  }) satisfies CountryListJson;

export const countryDataJson = (country: EmulatedCountry) =>
  ({ id: country.id, name: country.name, code: country.code }) satisfies CountryDataJson;

export const pregnancyWeekDaysJson = (pregnancyDays: number) =>
  ({
    week: Math.floor(pregnancyDays / DAYS_PER_WEEK),
    days: pregnancyDays % DAYS_PER_WEEK,
  }) satisfies PregnancyWeekDaysJson;

export const babyDataJson = (baby: EmulatedBaby) =>
  ({ id: baby.id, name: baby.name, gender: baby.gender, username: baby.username }) satisfies BabyDataJson;

/** A user's children and what the pregnancy form added, for the user's own record and profile. */
export interface FamilyFacts {
  details: EmulatedPregnancyDetails | undefined;
  babies: EmulatedBaby[];
  children: EmulatedChild[];
}

/** "dd-MM-yyyy" of a kept "yyyy-MM-dd" date: a profile's children and pregnancy travel day first. */
const dayFirst = (date: string): string => date.split("-").reverse().join("-");

export const pregnancyDataJson = (pregnancy: EmulatedPregnancy, family?: FamilyFacts) =>
  ({
    start_date: dayFirst(pregnancy.startDate),
    due_date: dayFirst(pregnancy.dueDate),
    is_show_due: pregnancy.isShowDue,
    hospital_name: family?.details?.hospitalName,
    registry_url: family?.details?.registryUrl,
    baby_data: family?.babies.map(babyDataJson),
    relationship: family?.details ? RELATIONSHIPS[family.details.relationship] : undefined,
    relationship_type: family?.details?.relationship,
  }) satisfies PregnancyDataJson;

export const childDetailsJson = (child: EmulatedChild) =>
  ({
    id: child.id,
    name: child.name,
    gender: child.gender,
    dob: dayFirst(child.dob),
  }) satisfies ChildDetailsJson;

/** What another user's profile tells its viewer about the two of them. */
export interface ViewerFacts {
  /** 1 connected, 2 may connect, 3 asked to follow; none when not connected. */
  isFollow: 1 | 2 | 3 | undefined;
  /** The user asked to follow the viewer. */
  pendingRequest: boolean;
  isStarred: boolean;
  /** "Friend" where the viewer looks after the user's children. */
  type: string | undefined;
  mutualFriends: FriendListFromContactResponseJson[];
}

/** What a profile reply tells besides the user's own record, as its viewer sees it. */
export interface ProfileFacts {
  isOwn: boolean;
  country: EmulatedCountry | undefined;
  pregnancy: EmulatedPregnancy | undefined;
  followers: number;
  followings: number;
  unreadCount: number;
  /** Another user's profile: how its viewer stands towards them; none for the user's own. */
  viewer?: ViewerFacts;
  family?: FamilyFacts;
  /** The user's product lists that the viewer may see. */
  favourites?: FavouritesJson[];
  /** The user's own switches; only the user's own record carries them. */
  notificationSwitches?: EmulatedNotificationSwitches;
}

/**
 * A profile: the viewer's own carries the contact data and the unread count; another's its follow state,
 * and only to a connected viewer its contact data, children and pregnancy.
 */
export function loginResponseJson(user: EmulatedUser, facts: ProfileFacts) {
  const { isOwn, viewer } = facts;
  const seesPrivate = isOwn || viewer?.isFollow === 1;
  const pregnancy = seesPrivate ? facts.pregnancy : undefined;
  return {
    id: user.id,
    name_data: displayName(user),
    first_name: user.firstName,
    last_name: user.lastName,
    email: seesPrivate ? user.email : undefined,
    display_email: isOwn ? (user.displayEmail ?? "") : undefined,
    phone: seesPrivate ? user.phone : undefined,
    signup_type: seesPrivate ? (user.signupType === "2" ? "Gmail" : "Phone") : undefined,
    social_email: seesPrivate && user.signupType === "2" ? user.email : undefined,
    social_mobile: seesPrivate && user.signupType === "2" ? user.phone : undefined,
    gender: isOwn ? user.gender : undefined,
    un_read_counts: isOwn ? facts.unreadCount : undefined,
    is_private: user.isPrivate ?? false,
    profile: user.profilePicture ?? null,
    profile_cdn: user.profilePicture ?? null,
    dob: user.dob,
    // The user's own switches; other users show their birthday and age unless they said otherwise.
    is_age_year_hidden: user.isAgeYearHidden ?? (isOwn ? 0 : 1),
    is_age_hidden: user.isAgeHidden ?? (isOwn ? 0 : 1),
    country_data: facts.country ? countryDataJson(facts.country) : null,
    pregnancy_data: pregnancy && pregnancyDataJson(pregnancy, facts.family),
    pregnancy_days: pregnancy?.pregnancyDays,
    pregnancy_week_days: pregnancy && pregnancyWeekDaysJson(pregnancy.pregnancyDays),
    followers: facts.followers,
    followings: facts.followings,
    is_follow: viewer?.isFollow,
    is_starred: viewer?.isStarred,
    pending_request: viewer?.pendingRequest,
    type: viewer?.type,
    mutual_friends: viewer?.mutualFriends,
    journey: user.journey ?? "",
    looking_for: user.lookingFor ?? "",
    pronouns: user.pronouns ?? null,
    child_details: seesPrivate ? facts.family?.children.map(childDetailsJson) : undefined,
    favourites: facts.favourites,
    ...(isOwn && facts.notificationSwitches ? notificationSwitchesJson(facts.notificationSwitches) : {}),
  } satisfies LoginResponseJson;
}

/** An event as `viewer` sees it, with `sync` its mirror in the viewer's calendars. */
export function eventDataJson(
  event: EmulatedEvent,
  {
    owner,
    viewer,
    sync,
  }: { owner: EmulatedUser | undefined; viewer: EmulatedUser; sync: EmulatedSync | undefined },
) {
  return {
    event_id: event.id,
    id: event.id,
    name: event.name,
    event_date: event.eventDate,
    event_user_id: event.ownerId,
    event_type: event.eventType,
    event_user_name: owner ? displayName(owner) : null,
    event_user_image: owner?.profilePicture ?? null,
    event_user_image_cdn: owner?.profilePicture ?? null,
    pregnancy_activity_name: event.pregnancyActivityName,
    is_editable: event.isEditable && (event.createdBy ?? event.ownerId) === viewer.id,
    start_time: event.startTime,
    end_time: event.endTime,
    is_pregnancy_event: event.isPregnancyEvent,
    is_sync: sync !== undefined,
    is_event_synced: sync !== undefined,
    is_event_recursive: event.isEventRecursive,
    is_deleted: sync?.isDeleted ?? false,
    is_updated: sync?.isUpdated ?? false,
    calendar_id: "",
    google_calendar_id: sync?.googleCalendarId ?? "",
    apple_calendar_id: sync?.appleCalendarId ?? "",
  } satisfies EventDataJson;
}
