import {
  type FriendListFromContactResponseJson,
  FriendListFromContactResponseModel,
} from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { PregnancyWeekDays, type PregnancyWeekDaysJson } from "@/ui/dashboard/home/model/PregnancyWeekDays";
import { asWire, type DecodedObject, type JsonObject, strict as read } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { ChildDetails, type ChildDetailsJson } from "./ChildDetails";
import { CountryData, type CountryDataJson } from "./CountryData";
import { Favourites, type FavouritesJson } from "./Favourites";
import { MissingInformation, type MissingInformationJson } from "./MissingInformation";
import { PregnancyData, type PregnancyDataJson } from "./PregnancyData";

/** A user record: the signed-in user (LOGIN_DATA), and every profile the server sends. */
export interface LoginResponseModel {
  id?: number;
  /** The display name. */
  name_data?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  type?: string;
  status?: string;
  signup_type?: string;
  isemailverified?: boolean;
  datejoined?: string;
  pregnancy_data?: PregnancyData;
  /** Profile information the server asks for; never stored. */
  missing_info?: MissingInformation[];
  dob?: string;
  is_private?: boolean;
  profile?: string;
  profile_cdn?: string;
  country_data?: CountryData;
  gender?: string;
  timezone?: string;
  new_follow_request_notification?: boolean;
  trimesters_notification?: boolean;
  event_notification?: boolean;
  due_date_notification?: boolean;
  birthday_notification?: boolean;
  follow_notification?: boolean;
  new_contact_joining_notification?: boolean;
  friends_alert_notification?: boolean;
  accept_reject_follow_request_notification?: boolean;
  social_email?: string;
  display_email?: string;
  dob_year?: string;
  followings?: number;
  is_age_year_hidden?: number;
  is_age_hidden?: number;
  followers?: number;
  child_details?: ChildDetails[];
  /** The sign-in token; must not reach the JSON cache (see `withoutToken`). */
  token?: string;
  pregnancy_days?: number;
  /** Follow state towards the viewing user, as on the person card. */
  is_follow?: number;
  social_mobile?: string;
  /** Unread notifications. */
  un_read_counts?: number;
  is_starred: boolean;
  pregnancy_week_days?: PregnancyWeekDays;
  favourites?: Favourites[];
  mutual_friends?: FriendListFromContactResponseModel[];
  pending_request: boolean;
  journey: string;
  looking_for: string;
  pronouns?: string;
}

/** A user record as the server sends it, and as LOGIN_DATA keeps it. */
export interface LoginResponseJson {
  id?: number | null;
  name_data?: string | null;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  type?: string | null;
  status?: string | null;
  signup_type?: string | null;
  isemailverified?: boolean | null;
  datejoined?: string | null;
  pregnancy_data?: PregnancyDataJson | null;
  missing_info?: MissingInformationJson[] | null;
  dob?: string | null;
  is_private?: boolean | null;
  profile?: string | null;
  profile_cdn?: string | null;
  country_data?: CountryDataJson | null;
  gender?: string | null;
  timezone?: string | null;
  new_follow_request_notification?: boolean | null;
  trimesters_notification?: boolean | null;
  event_notification?: boolean | null;
  due_date_notification?: boolean | null;
  birthday_notification?: boolean | null;
  follow_notification?: boolean | null;
  new_contact_joining_notification?: boolean | null;
  friends_alert_notification?: boolean | null;
  accept_reject_follow_request_notification?: boolean | null;
  social_email?: string | null;
  display_email?: string | null;
  dob_year?: string | null;
  followings?: number | null;
  is_age_year_hidden?: number | null;
  is_age_hidden?: number | null;
  followers?: number | null;
  child_details?: ChildDetailsJson[] | null;
  token?: string | null;
  pregnancy_days?: number | null;
  is_follow?: number | null;
  social_mobile?: string | null;
  un_read_counts?: number | null;
  is_starred?: boolean | null;
  pregnancy_week_days?: PregnancyWeekDaysJson | null;
  favourites?: FavouritesJson[] | null;
  mutual_friends?: FriendListFromContactResponseJson[] | null;
  pending_request?: boolean | null;
  journey?: string | null;
  looking_for?: string | null;
  pronouns?: string | null;
}

/** Throws a `JsonTypeError` when a key holds a value of another kind. */
function fromJson(value: unknown): LoginResponseModel {
  const json = asWire<LoginResponseJson>(value);
  return {
    id: read.int(json, "id"),
    name_data: read.string(json, "name_data"),
    email: read.string(json, "email"),
    first_name: read.string(json, "first_name"),
    last_name: read.string(json, "last_name"),
    phone: read.string(json, "phone"),
    type: read.string(json, "type"),
    status: read.string(json, "status"),
    signup_type: read.string(json, "signup_type"),
    isemailverified: read.bool(json, "isemailverified"),
    datejoined: read.string(json, "datejoined"),
    pregnancy_data: read.object(json, "pregnancy_data", PregnancyData.fromJson),
    missing_info: read.list(json, "missing_info", MissingInformation.fromJson),
    dob: read.string(json, "dob"),
    is_private: read.bool(json, "is_private"),
    profile: read.string(json, "profile"),
    profile_cdn: read.string(json, "profile_cdn"),
    country_data: read.object(json, "country_data", CountryData.fromJson),
    gender: read.string(json, "gender"),
    timezone: read.string(json, "timezone"),
    new_follow_request_notification: read.bool(json, "new_follow_request_notification"),
    trimesters_notification: read.bool(json, "trimesters_notification"),
    event_notification: read.bool(json, "event_notification"),
    due_date_notification: read.bool(json, "due_date_notification"),
    birthday_notification: read.bool(json, "birthday_notification"),
    follow_notification: read.bool(json, "follow_notification"),
    new_contact_joining_notification: read.bool(json, "new_contact_joining_notification"),
    friends_alert_notification: read.bool(json, "friends_alert_notification"),
    accept_reject_follow_request_notification: read.bool(json, "accept_reject_follow_request_notification"),
    social_email: read.string(json, "social_email"),
    display_email: read.string(json, "display_email"),
    dob_year: read.string(json, "dob_year"),
    followings: read.int(json, "followings"),
    is_age_year_hidden: read.int(json, "is_age_year_hidden"),
    is_age_hidden: read.int(json, "is_age_hidden"),
    followers: read.int(json, "followers"),
    child_details: read.list(json, "child_details", ChildDetails.fromJson),
    token: read.string(json, "token"),
    pregnancy_days: read.int(json, "pregnancy_days"),
    is_follow: read.int(json, "is_follow"),
    social_mobile: read.string(json, "social_mobile"),
    un_read_counts: read.int(json, "un_read_counts"),
    is_starred: read.bool(json, "is_starred") ?? false,
    pregnancy_week_days: read.object(json, "pregnancy_week_days", PregnancyWeekDays.fromJson),
    favourites: read.list(json, "favourites", Favourites.fromJson),
    mutual_friends: read.list(json, "mutual_friends", FriendListFromContactResponseModel.fromJson),
    pending_request: read.bool(json, "pending_request") ?? false,
    journey: read.string(json, "journey") ?? "",
    looking_for: read.string(json, "looking_for") ?? "",
    pronouns: read.string(json, "pronouns"),
  };
}

/** The stored form: nested records and lists only when there are any; "missing_info" is left out. */
function toJson(model: LoginResponseModel): JsonObject {
  return {
    id: model.id ?? null,
    name_data: model.name_data ?? null,
    email: model.email ?? null,
    first_name: model.first_name ?? null,
    last_name: model.last_name ?? null,
    phone: model.phone ?? null,
    type: model.type ?? null,
    status: model.status ?? null,
    signup_type: model.signup_type ?? null,
    isemailverified: model.isemailverified ?? null,
    datejoined: model.datejoined ?? null,
    ...(model.pregnancy_data && { pregnancy_data: PregnancyData.toJson(model.pregnancy_data) }),
    dob: model.dob ?? null,
    is_private: model.is_private ?? null,
    is_age_year_hidden: model.is_age_year_hidden ?? null,
    is_age_hidden: model.is_age_hidden ?? null,
    profile: model.profile ?? null,
    profile_cdn: model.profile_cdn ?? null,
    ...(model.country_data && { country_data: CountryData.toJson(model.country_data) }),
    gender: model.gender ?? null,
    timezone: model.timezone ?? null,
    new_follow_request_notification: model.new_follow_request_notification ?? null,
    trimesters_notification: model.trimesters_notification ?? null,
    event_notification: model.event_notification ?? null,
    due_date_notification: model.due_date_notification ?? null,
    birthday_notification: model.birthday_notification ?? null,
    follow_notification: model.follow_notification ?? null,
    new_contact_joining_notification: model.new_contact_joining_notification ?? null,
    friends_alert_notification: model.friends_alert_notification ?? null,
    accept_reject_follow_request_notification: model.accept_reject_follow_request_notification ?? null,
    ...(model.child_details && { child_details: model.child_details.map(ChildDetails.toJson) }),
    is_follow: model.is_follow ?? null,
    pregnancy_days: model.pregnancy_days ?? null,
    ...(model.pregnancy_week_days && {
      pregnancy_week_days: PregnancyWeekDays.toJson(model.pregnancy_week_days),
    }),
    token: model.token ?? null,
    social_email: model.social_email ?? null,
    display_email: model.display_email ?? null,
    dob_year: model.dob_year ?? null,
    followers: model.followers ?? null,
    followings: model.followings ?? null,
    social_mobile: model.social_mobile ?? null,
    un_read_counts: model.un_read_counts ?? null,
    is_starred: model.is_starred,
    ...(model.favourites && { favourites: model.favourites.map(Favourites.toJson) }),
    ...(model.mutual_friends && {
      mutual_friends: model.mutual_friends.map(FriendListFromContactResponseModel.toJson),
    }),
    pending_request: model.pending_request,
    journey: model.journey,
    looking_for: model.looking_for,
    pronouns: model.pronouns ?? null,
  } satisfies LoginResponseJson;
}

/**
 * The signed-in user from the stored LOGIN_DATA value, or nothing while nobody is signed in
 * (the store then gives the empty text). A broken entry is logged and reads as nothing.
 */
function fromStored(value: unknown): LoginResponseModel | undefined {
  if (value === "" || value === null || value === undefined) return undefined;
  try {
    return fromJson(value);
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

/** A copy of a user record's JSON without the sign-in token, for the unencrypted JSON cache. */
function withoutToken<T extends DecodedObject>(json: T): Omit<T, "token"> {
  const { token: _token, ...rest } = json;
  return rest;
}

export const LoginResponseModel = { fromJson, toJson, fromStored, withoutToken };
