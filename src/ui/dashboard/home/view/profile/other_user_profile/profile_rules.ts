// What another user's profile shows, read from the profile as the server sent it: which view, the
// action button, the birthday, the contact rows, the children and the expected babies.
import { GMAIL_SIGNUP, type LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import {
  convertDateEditEvent,
  convertDateToUsFor,
  convertDateToUsFormat,
} from "@/utils/app_widgets/date_conversions";
import { parseDateTime } from "@/utils/common/date_time_text";
import { calculateDurationPassed } from "@/utils/common/pregnancy_days_count";

/** The follow state of a connected pair. */
const CONNECTED = 1;
/** The other user may be connected to by the two-step connect. */
const MAY_CONNECT = 2;
/** A request was sent (private user) or the viewer follows (public user). */
const FOLLOWING_OR_REQUESTED = 3;
/** The owner's "Show Birthday" and "Show Age" switches: 1 means shown. */
const SHOWN = 1;
const FRIEND_TYPE = "Friend";

/**
 * The profile to show for `userId`, or none: a profile of another user, or one without an id (a refusal
 * read as a profile), shows only the header.
 */
export function shownProfile(
  profile: LoginResponseModel | undefined,
  userId: number | undefined,
): LoginResponseModel | undefined {
  if (profile === undefined || profile.id === undefined || profile.id !== userId) return undefined;
  return profile;
}

/** The full view is for connected users only; everything else, no follow state included, is limited. */
export const isFullView = (profile: LoginResponseModel): boolean => profile.is_follow === CONNECTED;

export type ActionButtonLabel = "Approve" | "Connect" | "Requested" | "Connected";

/** The label of the limited view's action button, the first that applies. */
export function actionButtonLabel(profile: LoginResponseModel): ActionButtonLabel {
  if (profile.pending_request) return "Approve";
  if (profile.is_follow === undefined || profile.is_follow === MAY_CONNECT) return "Connect";
  if (profile.is_private === true && profile.is_follow === FOLLOWING_OR_REQUESTED) return "Requested";
  return "Connected";
}

/** Outlined buttons invite an action; filled ones show a state. */
export const isOutlinedLabel = (label: ActionButtonLabel): boolean =>
  label === "Approve" || label === "Connect";

export interface BirthdayRow {
  /** "Mar 5, 1994", when the owner shows the birthday. */
  readonly date?: string;
  /** "(31y 2m)", when the owner shows the age. */
  readonly age?: string;
}

/** The birthday row, or none when there is no date or the owner shows neither the date nor the age. */
export function birthdayRowOf(profile: LoginResponseModel, now: Date = new Date()): BirthdayRow | undefined {
  const { dob } = profile;
  const showsDate = profile.is_age_year_hidden === SHOWN;
  const showsAge = profile.is_age_hidden === SHOWN;
  if (!dob || !(showsDate || showsAge)) return undefined;
  const born = parseDateTime(dob);
  const date = showsDate ? convertDateToUsFormat(dob) : undefined;
  const age = showsAge && born ? `(${calculateDurationPassed(born, now)})` : undefined;
  if (!date && !age) return undefined;
  return { date: date || undefined, age };
}

const isGmail = (profile: LoginResponseModel): boolean => profile.signup_type === GMAIL_SIGNUP;

/** The e-mail row's address by signup type, or none when the profile gives none to show. */
export function emailOf(profile: LoginResponseModel): string | undefined {
  const address = isGmail(profile) ? profile.display_email || profile.social_email : profile.email;
  return address || undefined;
}

export interface PhoneRow {
  /** "+1 2025550143". */
  readonly shown: string;
  /** The number alone, for the text message. */
  readonly number: string;
}

/** The phone row by signup type; none without both a dial code and a number. */
export function phoneOf(profile: LoginResponseModel): PhoneRow | undefined {
  const number = isGmail(profile) ? profile.social_mobile : profile.phone;
  const code = profile.country_data?.code;
  if (!number || !code) return undefined;
  return { shown: `+${code} ${number}`, number };
}

/** Only a profile of type "Friend" offers to edit and delete its children. */
export const offersChildEdits = (profile: LoginResponseModel): boolean => profile.type === FRIEND_TYPE;

/** "(M)" for a boy; every other gender, none included, reads "(F)". */
export const childGenderMark = (gender: string | undefined): string => (gender === "Male" ? "(M)" : "(F)");

export interface ChildBirthday {
  /** "Mar 5, 2021". */
  readonly date: string;
  /** "(4y 9m)". */
  readonly age?: string;
}

/** A child's day-first birth date and age; none when the date cannot be read. */
export function childBirthdayOf(dob: string | undefined, now: Date = new Date()): ChildBirthday | undefined {
  if (!dob) return undefined;
  const date = convertDateToUsFor(dob);
  if (!date) return undefined;
  const born = parseDateTime(convertDateEditEvent(dob));
  return { date, age: born ? `(${calculateDurationPassed(born, now)})` : undefined };
}

/** "Baby Name" for one baby or none, "Baby Names" for more. */
export const babiesHeading = (count: number): string => (count > 1 ? "Baby Names" : "Baby Name");

/** The expected baby's label by its gender; an unknown gender is a surprise. */
export function babyLabel(gender: string | undefined): string {
  if (gender === "Male") return "(It’s a Boy!)";
  if (gender === "Female") return "(It’s a Girl!)";
  return "(It’s a Surprise!)";
}

/** Whether the Active Pregnancy card shows: a shown pregnancy with its start date and day counts. */
export function showsActivePregnancy(profile: LoginResponseModel): boolean {
  const pregnancy = profile.pregnancy_data;
  return (
    pregnancy !== undefined &&
    pregnancy.is_show_due === true &&
    profile.pregnancy_days !== undefined &&
    profile.pregnancy_week_days !== undefined &&
    Boolean(pregnancy.start_date && convertDateEditEvent(pregnancy.start_date))
  );
}
