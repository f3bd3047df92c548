// The profile editor's rules that need no screen: what the form starts with, the e-mail checks, the
// checks of UPDATE in their order and the body they let go out.
import { isValid, parse } from "date-fns";
import { GeneralController } from "@/controller/general_conroller";
import type { FormBody } from "@/service/network_repository";
import { Controllers } from "@/toolkit/controllers";
import { GMAIL_SIGNUP, type LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { PronounsModel } from "@/ui/auth/model/PronounsModel";
import { CustomRadioButtonModel } from "@/ui/auth/view/widgets/CustomRadioButtonModel";
import { INVALID_EMAIL_MESSAGE } from "@/ui/auth/view/widgets/GeneralInputField";
import { PHONE_MAX_LENGTH, PHONE_MIN_LENGTH } from "@/ui/auth/view/widgets/InputFieldForPhoneNumber";
import {
  JOURNEY_TITLES,
  LOOKING_FOR_TITLES,
  PendingDetailsMessages,
} from "@/ui/others/pending_user_details_rules";
import { convertDateToUsFormat } from "@/utils/app_widgets/date_conversions";
import { EmailValidator } from "@/utils/common/EmailValidator";

export const GENDER_TITLES = ["Male", "Female", "Other"] as const;
export { JOURNEY_TITLES, LOOKING_FOR_TITLES };

const STORED_DOB_PATTERN = "yyyy-MM-dd";

export const EditProfileMessages = {
  noPicture: PendingDetailsMessages.noPicture,
  noFirstName: "Please enter first name",
  noLastName: "Please enter last name",
  noEmail: "Please enter email address",
  invalidEmail: INVALID_EMAIL_MESSAGE,
  noPhone: "Please enter mobile number",
  invalidPhone: "Please enter valid mobile number",
  noBirthDate: "Select Date of Birth",
  noPronoun: PendingDetailsMessages.noPronoun,
  noJourney: PendingDetailsMessages.noJourney,
  noLookingFor: PendingDetailsMessages.noLookingFor,
} as const;

const general = (): GeneralController => Controllers.find(GeneralController);

/**
 * The e-mail field's check. A social sign-up's own address may be a private-relay one: only then is the
 * relay and the server's pattern not asked for.
 */
export function emailCheck(text: string, hasSocialEmail: boolean): string | null {
  const trimmed = text.trim();
  if (trimmed === "") return EditProfileMessages.noEmail;
  const invalid =
    !EmailValidator.validate(trimmed) ||
    (!hasSocialEmail && (general().containsPrivaterelayDomain(trimmed) || !general().isValidEmail(trimmed)));
  return invalid ? EditProfileMessages.invalidEmail : null;
}

/** The display e-mail stands in for a private-relay address, so it may never be one itself. */
export const displayEmailCheck = (text: string): string | null => emailCheck(text, false);

/** Whether the display e-mail field shows: the e-mail field holds a private-relay address. */
export const asksDisplayEmail = (email: string): boolean => general().containsPrivaterelayDomain(email);

/** A switch's new value: 0 becomes 1, anything else 0. */
export const flipped = (value: number | undefined): number => (value === 0 ? 1 : 0);

/** A switch shows on for 1 alone. */
export const isOn = (value: number | undefined): boolean => value === 1;

const isDecimalNumber = (text: string | undefined): text is string =>
  text !== undefined && /^\d+$/.test(text);

/** Options whose title the stored text names, case aside (a stored text may name several). */
function optionsNamedIn(titles: readonly string[], stored: string | undefined): CustomRadioButtonModel[] {
  const text = (stored ?? "").toLowerCase();
  return titles.map((title) => new CustomRadioButtonModel(title, text.includes(title.toLowerCase())));
}

/** What the form shows and holds at start, from the signed-in user as stored. */
export interface ProfileFormStart {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly displayEmail: string;
  readonly phone: string;
  readonly hasSocialEmail: boolean;
  readonly journey: string;
  readonly lookingFor: string;
  readonly journeyOptions: CustomRadioButtonModel[];
  readonly lookingForOptions: CustomRadioButtonModel[];
  /** The position (1 to 3) of the user's gender, "0" for none. */
  readonly genderId: string;
  /** The label of the pronoun to select, when one matches exactly. */
  readonly pronoun: string | undefined;
  /** The stored date of birth as the field shows it; empty without one. */
  readonly dobText: string;
  /** The stored date of birth exactly as the server sent it; empty without one. */
  readonly storedDob: string;
  /** Where the wheels start: the stored date, or none for the moment the form opens. */
  readonly wheelStart: Date | undefined;
}

function genderIdOf(gender: string | undefined): string {
  const wanted = (gender ?? "").toLowerCase();
  const position = GENDER_TITLES.findIndex((title) => title.toLowerCase() === wanted);
  return String(position + 1);
}

function storedDateOf(dob: string): Date | undefined {
  const date = parse(dob, STORED_DOB_PATTERN, new Date());
  return isValid(date) ? date : undefined;
}

export function formStartOf(user: LoginResponseModel | undefined): ProfileFormStart {
  const isSocial = user?.signup_type === GMAIL_SIGNUP;
  const phone = isSocial ? user?.social_mobile : user?.phone;
  const dob = user?.dob ?? "";
  return {
    firstName: user?.first_name ?? user?.name_data ?? "",
    lastName: user?.last_name ?? "",
    email: (isSocial ? user?.social_email : user?.email) ?? "",
    displayEmail: isSocial && user?.display_email ? user.display_email : "",
    phone: isDecimalNumber(phone) ? phone : "",
    hasSocialEmail: isSocial,
    journey: user?.journey ?? "",
    lookingFor: user?.looking_for ?? "",
    journeyOptions: optionsNamedIn(JOURNEY_TITLES, user?.journey),
    lookingForOptions: optionsNamedIn(LOOKING_FOR_TITLES, user?.looking_for),
    genderId: genderIdOf(user?.gender),
    pronoun: user?.pronouns,
    dobText: dob === "" ? "" : convertDateToUsFormat(dob),
    storedDob: dob,
    wheelStart: dob === "" ? undefined : storedDateOf(dob),
  };
}

/** What the form holds when UPDATE is tapped, past the checks under the fields. */
export interface ProfileFormEntries {
  readonly hasPickedPicture: boolean;
  readonly currentPicture: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly displayEmail: string;
  readonly phone: string;
  /** The date field's text. */
  readonly dobText: string;
  /** The date to send: as stored, or as picked without leading zeros. */
  readonly dob: string;
  readonly pronouns: readonly PronounsModel[];
  readonly journey: string;
  readonly lookingFor: string;
  readonly isAgeHidden: number | undefined;
  readonly isAgeYearHidden: number | undefined;
  readonly countryId: number | undefined;
  readonly genderId: string;
}

/** The first check of UPDATE that fails, by its message; none when the save may go. */
export function firstFailedCheck(entries: ProfileFormEntries): string | undefined {
  const phone = entries.phone.trim();
  const checks: readonly [boolean, string][] = [
    [!entries.hasPickedPicture && !entries.currentPicture, EditProfileMessages.noPicture],
    [entries.firstName.trim() === "", EditProfileMessages.noFirstName],
    [entries.lastName.trim() === "", EditProfileMessages.noLastName],
    [
      entries.email.trim() !== "" && !EmailValidator.validate(entries.email.trim()),
      EditProfileMessages.invalidEmail,
    ],
    [phone === "", EditProfileMessages.noPhone],
    [phone.length < PHONE_MIN_LENGTH || phone.length > PHONE_MAX_LENGTH, EditProfileMessages.invalidPhone],
    [entries.dobText === "", EditProfileMessages.noBirthDate],
    [!entries.pronouns.some((option) => option.isSelected), EditProfileMessages.noPronoun],
    [entries.journey === "", EditProfileMessages.noJourney],
    [entries.lookingFor === "", EditProfileMessages.noLookingFor],
  ];
  return checks.find(([fails]) => fails)?.[1];
}

const decimal = (value: number | undefined): string => String(value ?? 0);

/**
 * The form body: the long form while the e-mail field holds an address, else the short one, each key at
 * its place. The short form goes out only when the address was emptied after the checks.
 */
export function profileBody(entries: ProfileFormEntries): FormBody {
  const email = entries.email.trim();
  const dob = entries.dobText === "" ? "" : entries.dob;
  const country = entries.countryId === undefined ? "" : String(entries.countryId);
  const common = { name: "", first_name: entries.firstName.trim(), last_name: entries.lastName.trim() };
  const journey = { journey: entries.journey.trim(), looking_for: entries.lookingFor.trim() };
  if (email === "") {
    return {
      ...common,
      mobile: entries.phone.trim(),
      is_age_hidden: decimal(entries.isAgeHidden),
      dob,
      country,
      gender: entries.genderId,
      ...journey,
    };
  }
  const pronoun = entries.pronouns.find((option) => option.isSelected);
  return {
    ...common,
    email,
    display_email: entries.displayEmail.trim(),
    is_age_hidden: decimal(entries.isAgeHidden),
    is_age_year_hidden: decimal(entries.isAgeYearHidden),
    mobile: entries.phone.trim(),
    dob,
    country,
    pronouns: pronoun ? String(pronoun.id) : "",
    ...journey,
  };
}
