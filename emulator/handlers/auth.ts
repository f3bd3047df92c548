// The sign-in endpoints: phone and password, and the social account check and sign-in.

import type { EmulatedUser } from "@emulator/records";
import { emulatorStore } from "@emulator/store";
import { notificationSwitchesJson } from "@emulator/wire/settings";
import { HttpResponse, http, type JsonBodyType, type RequestHandler } from "msw";
import type { VerifySocialMediaResponseJson } from "@/ui/auth/model/VerifySocialMediaResponse";
import { formOf, refusal, restUrl, success, withUser } from "./replies";
import { notificationSwitchesOf } from "./settings";

/**
 * A number registered in another country gets this message too, so the reply does not tell the two
 * cases apart.
 */
export const UNKNOWN_NUMBER_MESSAGE = "No account is registered with this mobile number.";
export const WRONG_PASSWORD_MESSAGE = "The password is incorrect. Please try again.";
export const UNKNOWN_SOCIAL_ACCOUNT_MESSAGE = "No account is linked to this social profile.";

/** The signed-in user as the sign-in replies carry it, with the session token. */
export function signedInUserJson(user: EmulatedUser): JsonBodyType {
  // The user holds only the country's code; the id and name come from the store's list, and a code
  // not found there gives a null `country_data`.
  const country = emulatorStore.countries.find((candidate) => candidate.code === user.countryCode);
  // Optional fields of the user get a fixed default, so each key is present in the reply whatever
  // the record holds. The notification switches are spread last and would win over a key of the
  // same name above them.
  return {
    id: user.id,
    name_data: `${user.firstName} ${user.lastName}`,
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    phone: user.phone,
    signup_type: user.signupType ?? "1",
    is_private: user.isPrivate ?? false,
    profile: user.profilePicture ?? null,
    profile_cdn: user.profilePicture ?? null,
    country_data: country ? { id: country.id, name: country.name, code: country.code } : null,
    token: user.token,
    is_starred: false,
    pending_request: false,
    journey: user.journey ?? "",
    looking_for: user.lookingFor ?? "",
    pronouns: user.pronouns ?? null,
    ...notificationSwitchesJson(notificationSwitchesOf(user.id)),
  };
}

/** The user with this number; with a country id, only when the number is registered in that country. */
function userByPhone(phone: string, countryId: string | null): EmulatedUser | undefined {
  // The id arrives as text and is compared as text. With "1", the country whose id is 1 is found
  // first, and then the user must have both the number and that country's code.
  const country =
    countryId === null ? undefined : emulatorStore.countries.find((item) => String(item.id) === countryId);
  // Without this line an unknown country id would leave `country` undefined, and the search below
  // would accept the number in any country.
  if (countryId !== null && !country) return undefined;
  return emulatorStore.users.find(
    (user) => user.phone === phone && (!country || user.countryCode === country.code),
  );
}

/**
 * The check and the sign-in both look accounts up here, so they agree on which uids are known.
 */
const socialAccountOf = (firebaseUid: string) =>
  emulatorStore.socialAccounts.find((account) => account.firebaseUid === firebaseUid);

/**
 * The names that must be present in the form; `has` accepts a field sent with an empty value.
 */
const FACEBOOK_DATA_FIELDS = ["user_id", "uid", "name", "email", "phone", "fb_auth_token"];

/**
 * The first three endpoints run without `withUser`, since a client has no session token before
 * they answer. The last one needs the token.
 */
export const authHandlers: RequestHandler[] = [
  http.post(restUrl("login/"), async ({ request }) => {
    const form = await formOf(request);
    // A missing field is treated like an empty one, and both are refused before any user is looked
    // up.
    const username = form.get("username") ?? "";
    const password = form.get("password") ?? "";
    if (username === "" || password === "") return refusal("Mobile number and password are required.");
    // `get` gives null when `code` was not sent, which `userByPhone` takes as "any country". An
    // empty `code` is not null and is looked up as an id.
    const user = userByPhone(username, form.get("code"));
    if (!user) return refusal(UNKNOWN_NUMBER_MESSAGE);
    if (user.password !== password) return refusal(WRONG_PASSWORD_MESSAGE);
    return HttpResponse.json(signedInUserJson(user));
  }),

  // Trusts the Firebase user id as sent: this is how the server speaks.
  http.post(restUrl("social/media/verify/"), async ({ request }) => {
    const username = (await formOf(request)).get("username") ?? "";
    if (username === "") return refusal("username is required.");
    return HttpResponse.json({
      flag: socialAccountOf(username) !== undefined,
    } satisfies VerifySocialMediaResponseJson);
  }),

  http.post(restUrl("social/media/login/"), async ({ request }) => {
    const account = socialAccountOf((await formOf(request)).get("username") ?? "");
    // An unknown uid and an account whose user is not in the store end in the same refusal.
    const user = account && emulatorStore.users.find((candidate) => candidate.id === account.userId);
    if (!user) return refusal(UNKNOWN_SOCIAL_ACCOUNT_MESSAGE);
    return HttpResponse.json(signedInUserJson(user));
  }),

  http.post(
    restUrl("create/social/media/data"),
    withUser(async (user, { request }) => {
      const form = await formOf(request);
      if (!FACEBOOK_DATA_FIELDS.every((field) => form.has(field))) return refusal("All fields are required.");
      // Form values are text, so the id is turned into text for the comparison. The user comes
      // from the session; the form's `user_id` only has to agree with it.
      if (form.get("user_id") !== String(user.id)) return refusal("The user does not match the session.");
      return success("Social media data saved successfully.");
    }),
  ),
];
