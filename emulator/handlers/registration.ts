// The sign-up and password-recovery endpoints: the new-account check, the count of codes asked for,
// e-mail codes, the two registrations, and recovery by an e-mail code and a reset token.

import type { EmulatedCountry, EmulatedUser } from "@emulator/records";
import { EMULATOR_EMAIL_CODE, EMULATOR_RECOVERY_CODE } from "@emulator/seeds/registration";
import { emulatorStore } from "@emulator/store";
import { otpAttemptsJson, recoveryCodeCheckedJson } from "@emulator/wire/registration";
import { HttpResponse, http, type RequestHandler } from "msw";
import { VERIFIED_OTP_MESSAGE } from "@/ui/auth/view/otp_texts";
import { validatePassword } from "@/ui/auth/view/widgets/InputFieldForPassword";
import { EmailValidator } from "@/utils/common/EmailValidator";
import { signedInUserJson } from "./auth";
import { formOf, newToken, refusal, restUrl, success } from "./replies";

/**
 * The tests import these texts and compare whole replies with them, so a new wording here carries
 * over to the tests.
 */
export const NUMBER_TAKEN_MESSAGE = "An account with this mobile number already exists.";
export const EMAIL_TAKEN_MESSAGE = "An account with this email address already exists.";
export const UNKNOWN_COUNTRY_MESSAGE = "Please select a valid country.";
export const INVALID_EMAIL_MESSAGE = "Please enter valid email address";
export const NO_CODE_SENT_MESSAGE = "Please request a new OTP.";
export const WRONG_CODE_MESSAGE = "Invalid OTP";
export const WEAK_PASSWORD_MESSAGE = "The password does not meet the password rules.";
export const SOCIAL_ACCOUNT_TAKEN_MESSAGE = "This social account is already registered.";
export const UNKNOWN_EMAIL_MESSAGE = "No account is registered with this email address.";
export const RESET_TOKEN_INVALID_MESSAGE = "This password reset has expired. Please start again.";
export const PASSWORD_RESET_MESSAGE = "Your password has been reset successfully.";

/**
 * Read through the store on each call and not kept in a constant, so a replaced registration area
 * is picked up.
 */
const area = () => emulatorStore.registration;
const mailbox = (email: string) => email.trim().toLowerCase();

/**
 * Ids are compared as text, so "1" finds country 1 but "01" finds none. A missing field is null
 * and matches nothing.
 */
const countryById = (id: string | null): EmulatedCountry | undefined =>
  emulatorStore.countries.find((country) => String(country.id) === id);

/**
 * Numbers must match character for character, unlike addresses: the same digits written with a
 * space count as another number.
 */
const numberTaken = (phone: string) => emulatorStore.users.some((user) => user.phone === phone);
const emailTaken = (email: string) =>
  emulatorStore.users.some((user) => mailbox(user.email) === mailbox(email));
const userByEmail = (email: string) =>
  emulatorStore.users.find((user) => mailbox(user.email) === mailbox(email));

/** The first refusal a new account meets: no country, a number or address already registered. */
function newAccountRefusal(countryId: string | null, phone: string, email: string): Response | undefined {
  // The order decides the message when several things are wrong: with both number and address
  // registered, only the number is reported.
  if (!countryById(countryId)) return refusal(UNKNOWN_COUNTRY_MESSAGE);
  if (numberTaken(phone)) return refusal(NUMBER_TAKEN_MESSAGE);
  if (!EmailValidator.validate(email)) return refusal(INVALID_EMAIL_MESSAGE);
  if (emailTaken(email)) return refusal(EMAIL_TAKEN_MESSAGE);
  return undefined;
}

/**
 * Gives the next free id, one above the highest: ids 2 and 7 lead to 8, and an empty store to 1,
 * thanks to the 0. The id comes first because the token is made from it. Nothing is checked for
 * duplicates here, so callers must have passed `newAccountRefusal` before.
 */
function addUser(fields: Omit<EmulatedUser, "id" | "token">): EmulatedUser {
  const id = Math.max(0, ...emulatorStore.users.map((user) => user.id)) + 1;
  const user: EmulatedUser = { ...fields, id, token: newToken(id) };
  emulatorStore.users.push(user);
  return user;
}

const blank = (text: string | null) => (text ?? "").trim() === "";

export const registrationHandlers: RequestHandler[] = [
  // The phone-number change sends no e-mail address; sign-up sends one.
  http.post(restUrl("verify/"), async ({ request }) => {
    const form = await formOf(request);
    const phone = form.get("mobile") ?? "";
    if (phone === "") return refusal("Mobile number is required.");
    // The field `code` holds the country's id.
    if (!countryById(form.get("code"))) return refusal(UNKNOWN_COUNTRY_MESSAGE);
    if (numberTaken(phone)) return refusal(NUMBER_TAKEN_MESSAGE);
    const email = form.get("email");
    // Null means the field was not sent, and only then are the address checks skipped. An address
    // sent empty still goes through the validator.
    if (email !== null) {
      if (!EmailValidator.validate(email)) return refusal(INVALID_EMAIL_MESSAGE);
      if (emailTaken(email)) return refusal(EMAIL_TAKEN_MESSAGE);
    }
    return success("This is a new user.");
  }),

  // The SMS itself goes through Firebase: every ask stands for one code sent.
  http.post(restUrl("otp/attempts/"), async ({ request }) => {
    const number = (await formOf(request)).get("number") ?? "";
    if (number === "") return refusal("number is required.");
    // The reply gives the count before this ask while the store already includes it: a new
    // number's third ask answers 2 and leaves 3.
    const earlier = area().codeAsks.get(number) ?? 0;
    area().codeAsks.set(number, earlier + 1);
    return HttpResponse.json(otpAttemptsJson(earlier));
  }),

  http.post(restUrl("send/email/otp/"), async ({ request }) => {
    const email = (await formOf(request)).get("email") ?? "";
    if (!EmailValidator.validate(email)) return refusal(INVALID_EMAIL_MESSAGE);
    // One code waits for each mailbox, and asking again sets the entry anew, which also makes a
    // used code valid again.
    area().emailCodes.set(mailbox(email), EMULATOR_EMAIL_CODE);
    return success("OTP sent to your email.");
  }),

  http.post(restUrl("verify/email/otp/"), async ({ request }) => {
    const form = await formOf(request);
    const key = mailbox(form.get("email") ?? "");
    const waiting = area().emailCodes.get(key);
    // A code never sent and a wrong code get different messages, so this check comes before the
    // comparison.
    if (waiting === undefined) return refusal(NO_CODE_SENT_MESSAGE);
    if (form.get("otp") !== waiting) return refusal(WRONG_CODE_MESSAGE);
    // Removed only after a match: a wrong try leaves the code waiting, and a right one can't be
    // repeated.
    area().emailCodes.delete(key);
    return success(VERIFIED_OTP_MESSAGE);
  }),

  // Takes the account as sent, with no proof that its code was checked: this is how the server speaks.
  http.post(restUrl("register/"), async ({ request }) => {
    const form = await formOf(request);
    const required = ["first_name", "last_name", "email", "mobile", "password", "country"];
    // Past this line the required fields are present and not blank, so the `?? ""` fallbacks below
    // never apply to them; they satisfy the types.
    if (required.some((field) => blank(form.get(field)))) return refusal("All fields are required.");
    const phone = form.get("mobile") ?? "";
    const email = form.get("email") ?? "";
    const refused = newAccountRefusal(form.get("country"), phone, email);
    if (refused) return refused;
    const password = form.get("password") ?? "";
    // Comes after the account checks, so a taken number is reported before a weak password.
    if (!validatePassword(password)) return refusal(WEAK_PASSWORD_MESSAGE);
    const user = addUser({
      firstName: form.get("first_name") ?? "",
      lastName: form.get("last_name") ?? "",
      email,
      countryCode: countryById(form.get("country"))?.code ?? "",
      phone,
      password,
    });
    return HttpResponse.json(signedInUserJson(user));
  }),

  // Trusts the Firebase user id as sent, as the social sign-in does.
  http.post(restUrl("social/media/register/"), async ({ request }) => {
    const form = await formOf(request);
    const username = form.get("username") ?? "";
    const required = ["username", "first_name", "last_name", "social_email", "mobile", "country"];
    if (required.some((field) => blank(form.get(field)))) return refusal("All fields are required.");
    // Comes before the number and address checks. Someone who repeats a social sign-up would fail
    // those too, and would otherwise be told about the number instead of the account.
    if (emulatorStore.socialAccounts.some((account) => account.firebaseUid === username)) {
      return refusal(SOCIAL_ACCOUNT_TAKEN_MESSAGE);
    }
    const phone = form.get("mobile") ?? "";
    // The display address wins; if it is missing or only spaces, the social one is used. The
    // choice is trimmed before it is checked and stored.
    const email = blank(form.get("display_email"))
      ? (form.get("social_email") ?? "")
      : (form.get("display_email") ?? "");
    const refused = newAccountRefusal(form.get("country"), phone, email.trim());
    if (refused) return refused;
    const user = addUser({
      firstName: (form.get("first_name") ?? "").trim(),
      lastName: (form.get("last_name") ?? "").trim(),
      email: email.trim(),
      countryCode: countryById(form.get("country"))?.code ?? "",
      phone,
      // Signs in through the social account only.
      password: "",
      signupType: "2",
    });
    // The link needs the id that `addUser` has just given, so it can only be added afterwards. It
    // is also what makes a second registration with this `username` fail above.
    emulatorStore.socialAccounts.push({ firebaseUid: username, userId: user.id });
    return HttpResponse.json(signedInUserJson(user));
  }),

  http.post(restUrl("forgot/password/"), async ({ request }) => {
    const email = (await formOf(request)).get("username") ?? "";
    if (!userByEmail(email)) return refusal(UNKNOWN_EMAIL_MESSAGE);
    // Kept apart from the sign-up codes, so a code sent for one purpose is not accepted for the
    // other.
    area().recoveryCodes.set(mailbox(email), EMULATOR_RECOVERY_CODE);
    return success("We have sent a verification code to your email address.");
  }),

  // The app sends the address under "mobile".
  http.post(restUrl("verify/forgot/password/otp/"), async ({ request }) => {
    const form = await formOf(request);
    const key = mailbox(form.get("mobile") ?? "");
    const waiting = area().recoveryCodes.get(key);
    const user = userByEmail(key);
    // The user is looked up again because the code is tied to an address, not an account: if no
    // account has that address any longer, the code counts as not sent.
    if (waiting === undefined || !user) return refusal(NO_CODE_SENT_MESSAGE);
    if (form.get("otp") !== waiting) return refusal(WRONG_CODE_MESSAGE);
    // The code is traded for a token here. The token is stored with the user's id, so the reset
    // needs no address and still finds the account if its address changes.
    area().recoveryCodes.delete(key);
    const resetToken = crypto.randomUUID();
    area().resetTokens.set(resetToken, user.id);
    return HttpResponse.json(recoveryCodeCheckedJson(resetToken));
  }),

  // A reset token is used once.
  http.post(restUrl("reset/password/"), async ({ request }) => {
    const form = await formOf(request);
    const token = form.get("token") ?? "";
    const userId = area().resetTokens.get(token);
    // An unknown token gives an undefined id, which equals no user's id, so it ends in the same
    // refusal as a used one.
    const user = emulatorStore.users.find((candidate) => candidate.id === userId);
    if (!user) return refusal(RESET_TOKEN_INVALID_MESSAGE);
    const password = form.get("password") ?? "";
    // Returns before the token is deleted, so the user can try a stronger password with the same
    // token.
    if (!validatePassword(password)) return refusal(WEAK_PASSWORD_MESSAGE);
    // Changes the stored user in place, so the next sign-in is checked against the new password.
    user.password = password;
    area().resetTokens.delete(token);
    return success(PASSWORD_RESET_MESSAGE);
  }),
];
