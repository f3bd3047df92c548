import { FriendListFromContactResponseModel } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { PregnancyWeekDays } from "@/ui/dashboard/home/model/PregnancyWeekDays";
import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import type { DecodedObject } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { ChildDetails } from "./ChildDetails";
import { CountryData } from "./CountryData";
import { Favourites } from "./Favourites";
import { MissingInformation } from "./MissingInformation";
import { PregnancyData } from "./PregnancyData";

/** The `signup_type` of an account made with Google sign-in. */
export const GMAIL_SIGNUP = "Gmail";

/**
 * A user record: the signed-in user (LOGIN_DATA), and every profile the server sends. The table's order
 * is the stored one, which is not the server's: the age switches follow "is_private", the follow state
 * and the pregnancy's days come before the token.
 */
const table = model({
  id: field.int,
  /** The display name. */
  name_data: field.text,
  email: field.text,
  first_name: field.text,
  last_name: field.text,
  phone: field.text,
  type: field.text,
  status: field.text,
  signup_type: field.text,
  isemailverified: field.bool,
  datejoined: field.text,
  pregnancy_data: field.record(PregnancyData),
  /** Profile information the server asks for; never stored. */
  missing_info: field.list(MissingInformation).readOnly(),
  dob: field.text,
  is_private: field.bool,
  is_age_year_hidden: field.int,
  is_age_hidden: field.int,
  profile: field.text,
  profile_cdn: field.text,
  country_data: field.record(CountryData),
  gender: field.text,
  timezone: field.text,
  new_follow_request_notification: field.bool,
  trimesters_notification: field.bool,
  event_notification: field.bool,
  due_date_notification: field.bool,
  birthday_notification: field.bool,
  follow_notification: field.bool,
  new_contact_joining_notification: field.bool,
  friends_alert_notification: field.bool,
  accept_reject_follow_request_notification: field.bool,
  child_details: field.list(ChildDetails),
  /** Follow state towards the viewing user, as on the person card. */
  is_follow: field.int,
  pregnancy_days: field.int,
  pregnancy_week_days: field.record(PregnancyWeekDays),
  /** The sign-in token; must not reach the JSON cache (see `withoutToken`). */
  token: field.text,
  social_email: field.text,
  display_email: field.text,
  dob_year: field.text,
  followers: field.int,
  followings: field.int,
  social_mobile: field.text,
  /** Unread notifications. */
  un_read_counts: field.int,
  is_starred: field.bool.or(false),
  favourites: field.list(Favourites),
  mutual_friends: field.list(FriendListFromContactResponseModel),
  pending_request: field.bool.or(false),
  journey: field.text.or(""),
  looking_for: field.text.or(""),
  pronouns: field.text,
});
export type LoginResponseModel = ModelOf<typeof table>;
/** A user record as the server sends it, and as LOGIN_DATA keeps it. */
export type LoginResponseJson = WireOf<typeof table>;

/**
 * The signed-in user from the stored LOGIN_DATA value, or nothing while nobody is signed in
 * (the store then gives the empty text). A broken entry is logged and reads as nothing.
 */
function fromStored(value: unknown): LoginResponseModel | undefined {
  if (value === "" || value === null || value === undefined) return undefined;
  try {
    return table.fromJson(value);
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

export const LoginResponseModel = { ...table, fromStored, withoutToken };
