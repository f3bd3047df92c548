/*
 * Runs the emulator's sign-up and recovery endpoints over plain form posts, without the app's
 * network functions, so that status and body can be compared together. The tests walk the flows in
 * the order a user would: check the account, ask for a code, confirm it, register and sign in, or
 * recover a password by code and reset token. Most refusals are compared with the messages
 * exported by the handlers. The last test ties the README to the seeded codes and numbers.
 */
import { readFileSync } from "node:fs";
import {
  EMULATOR_EMAIL_CODE,
  EMULATOR_RECOVERY_CODE,
  NUMBER_WITH_THREE_EARLIER_CODES,
  NUMBER_WITH_TWO_EARLIER_CODES,
} from "@emulator/seeds/registration";
import { DEMO_USER } from "@emulator/store";
import { config } from "@/config";
import { STAND_IN_SMS_CODE } from "@/platform/firebase_auth";
import {
  EMAIL_TAKEN_MESSAGE,
  INVALID_EMAIL_MESSAGE,
  NO_CODE_SENT_MESSAGE,
  NUMBER_TAKEN_MESSAGE,
  PASSWORD_RESET_MESSAGE,
  RESET_TOKEN_INVALID_MESSAGE,
  SOCIAL_ACCOUNT_TAKEN_MESSAGE,
  UNKNOWN_COUNTRY_MESSAGE,
  UNKNOWN_EMAIL_MESSAGE,
  WEAK_PASSWORD_MESSAGE,
  WRONG_CODE_MESSAGE,
} from "./registration";

/**
 * A `URLSearchParams` body makes `fetch` send a URL-encoded form. The status is returned beside
 * the body because refusals here answer 400 and not 200.
 */
async function post(path: string, form: Record<string, string>): Promise<{ status: number; body: unknown }> {
  const reply = await fetch(`${config.restBaseUrl}${path}`, {
    method: "POST",
    body: new URLSearchParams(form),
  });
  return { status: reply.status, body: await reply.json() };
}

/**
 * Used with `toEqual`, so a refusal with an extra field or another status fails.
 */
const refused = (message: string) => ({ status: 400, body: { status: "0", message } });

/**
 * Neither this number nor the address below may belong to a seeded user, or the accepted sign-ups
 * would be refused as taken.
 */
const NEW_NUMBER = "2025550188";
const NEW_EMAIL = "june.new@example.com";

/**
 * The empty `name` and `device_token` are not among the required fields. Tests spread changes over
 * this form, so it must be acceptable as it stands.
 */
const SIGN_UP = {
  name: "",
  first_name: "June",
  last_name: "New",
  email: NEW_EMAIL,
  mobile: NEW_NUMBER,
  password: "Newborn@2026",
  device_token: "",
  device_type: "1",
  country: "1",
  timezone: "UTC",
};

/**
 * It carries two addresses to show that the display address wins, and spaces around the first name
 * to show that names are trimmed.
 */
const SOCIAL_SIGN_UP = {
  username: "google-777",
  social_email: "june@privaterelay.appleid.com",
  display_email: NEW_EMAIL,
  name: "",
  first_name: " June ",
  last_name: "New",
  signup_type: "2",
  profile_url: "",
  dob: "1990-3-7",
  country: "1",
  timezone: "UTC",
  mobile: NEW_NUMBER,
  device_token: "",
  device_type: "1",
  social_mobile: NEW_NUMBER,
};

describe("the emulator's new-account check", () => {
  // The `code` in these forms is a country id, not a verification code. Each refused case breaks
  // one field and keeps the others good, so only one message can come back.
  it.each([
    ["a new number and address", { code: "1", mobile: NEW_NUMBER, email: NEW_EMAIL }, undefined],
    ["no address (the phone change)", { code: "2", mobile: NEW_NUMBER }, undefined],
    ["a registered number", { code: "1", mobile: DEMO_USER.phone, email: NEW_EMAIL }, NUMBER_TAKEN_MESSAGE],
    [
      "a registered address in other case",
      { code: "1", mobile: NEW_NUMBER, email: "MAYA.Brooks@example.com" },
      EMAIL_TAKEN_MESSAGE,
    ],
    ["an invalid address", { code: "1", mobile: NEW_NUMBER, email: "june@" }, INVALID_EMAIL_MESSAGE],
    ["an unknown country", { code: "99", mobile: NEW_NUMBER, email: NEW_EMAIL }, UNKNOWN_COUNTRY_MESSAGE],
  ])("with %s", async (_case, form, message) => {
    const reply = await post("verify/", form);
    if (message) expect(reply).toEqual(refused(message));
    else expect(reply).toMatchObject({ status: 200, body: { status: "1" } });
  });

  it("counts every ask for a code, from the seeded counts of the numbers that have them", async () => {
    const count = async (number: string) =>
      ((await post("otp/attempts/", { number })).body as { otp_attempts: number }).otp_attempts;
    // The reply counts the asks before this one, so three asks in a row give 0, 1 and 2. The calls
    // are awaited one after another, which keeps that order.
    expect([await count(NEW_NUMBER), await count(NEW_NUMBER), await count(NEW_NUMBER)]).toEqual([0, 1, 2]);
    // A first ask here already answers 2, which shows that the count starts from the seed.
    expect(await count(NUMBER_WITH_TWO_EARLIER_CODES)).toBe(2);
    expect(await count(NUMBER_WITH_THREE_EARLIER_CODES)).toBe(3);
    expect(await post("otp/attempts/", {})).toEqual(refused("number is required."));
  });
});

describe("the emulator's e-mail codes", () => {
  it("checks the code sent to the address once, whatever the case of the address", async () => {
    expect(await post("verify/email/otp/", { email: NEW_EMAIL, otp: EMULATOR_EMAIL_CODE })).toEqual(
      refused(NO_CODE_SENT_MESSAGE),
    );
    expect((await post("send/email/otp/", { email: NEW_EMAIL })).status).toBe(200);
    // A wrong code leaves the sent one waiting, which is why the right code is still accepted
    // next.
    expect(await post("verify/email/otp/", { email: NEW_EMAIL, otp: "000000" })).toEqual(
      refused(WRONG_CODE_MESSAGE),
    );
    expect(
      await post("verify/email/otp/", { email: "June.New@example.com", otp: EMULATOR_EMAIL_CODE }),
    ).toEqual({
      status: 200,
      body: { status: "1", message: "Verified OTP" },
    });
    // The same code now meets the reply for a code never sent, as success removed it.
    expect(await post("verify/email/otp/", { email: NEW_EMAIL, otp: EMULATOR_EMAIL_CODE })).toEqual(
      refused(NO_CODE_SENT_MESSAGE),
    );
  });
});

describe("the emulator's registrations", () => {
  it("registers a sign-up as a signed-in user who can then sign in with the password", async () => {
    const reply = await post("register/", SIGN_UP);
    expect(reply).toMatchObject({
      status: 200,
      body: {
        first_name: "June",
        email: NEW_EMAIL,
        phone: NEW_NUMBER,
        signup_type: "1",
        country_data: { id: 1 },
      },
    });
    expect((reply.body as { token: string }).token).toMatch(/^emulator-token-/);
    // Here too `code` is the country id. The equal tokens show that the login found the account
    // just registered and not another.
    const login = await post("login/", { username: NEW_NUMBER, code: "1", password: SIGN_UP.password });
    expect(login.body).toMatchObject({ token: (reply.body as { token: string }).token });
    // The address is changed so that the number alone is the reason for the refusal.
    expect(await post("register/", { ...SIGN_UP, email: "other@example.com" })).toEqual(
      refused(NUMBER_TAKEN_MESSAGE),
    );
  });

  // Each row overrides one field of the valid form. The two spaces show that a field of blanks
  // counts as missing.
  it.each([
    ["a missing last name", { last_name: "  " }, "All fields are required."],
    ["a registered address", { email: DEMO_USER.email }, EMAIL_TAKEN_MESSAGE],
    ["an unknown country", { country: "0" }, UNKNOWN_COUNTRY_MESSAGE],
    ["a password that breaks the rules", { password: "password" }, WEAK_PASSWORD_MESSAGE],
  ])("refuses a sign-up with %s", async (_case, change, message) => {
    expect(await post("register/", { ...SIGN_UP, ...change })).toEqual(refused(message));
  });

  it("registers a social sign-up under the display address and links its Firebase user", async () => {
    const reply = await post("social/media/register/", SOCIAL_SIGN_UP);
    expect(reply).toMatchObject({
      status: 200,
      body: { first_name: "June", email: NEW_EMAIL, phone: NEW_NUMBER, signup_type: "2" },
    });
    expect((await post("social/media/verify/", { username: SOCIAL_SIGN_UP.username })).body).toEqual({
      flag: true,
    });
    const signIn = await post("social/media/login/", { username: SOCIAL_SIGN_UP.username });
    expect(signIn.body).toMatchObject({ token: (reply.body as { token: string }).token });
    // The address is taken as well by now, but the social account is checked before it, so that
    // message is the one returned.
    expect(await post("social/media/register/", { ...SOCIAL_SIGN_UP, mobile: "2025550199" })).toEqual(
      refused(SOCIAL_ACCOUNT_TAKEN_MESSAGE),
    );
  });

  // With the display address empty, the account's `email` must come from the other field.
  it("uses the social address when there is no display address", async () => {
    const reply = await post("social/media/register/", {
      ...SOCIAL_SIGN_UP,
      social_email: "june.google@example.com",
      display_email: "",
    });
    expect(reply.body).toMatchObject({ email: "june.google@example.com" });
  });
});

describe("the emulator's password recovery", () => {
  // A fresh code is requested on every call, because a right code is used up by its check. Without
  // that request the answer would be that no code was sent.
  const recover = async (otp: string) => {
    await post("forgot/password/", { username: DEMO_USER.email, code: "" });
    return post("verify/forgot/password/otp/", { code: "", mobile: DEMO_USER.email, otp });
  };

  it("gives a reset token for the right code, which sets the new password once", async () => {
    expect(await post("forgot/password/", { username: "nobody@example.com", code: "" })).toEqual(
      refused(UNKNOWN_EMAIL_MESSAGE),
    );
    expect(await recover("0000")).toEqual(refused(WRONG_CODE_MESSAGE));
    const checked = await recover(EMULATOR_RECOVERY_CODE);
    // The reply carries the reset token under the key `user`.
    const token = (checked.body as { user: string }).user;
    expect(checked).toMatchObject({ status: 200, body: { status: "1" } });
    // A refused password must not use up the token: the same one succeeds in the next call.
    expect(await post("reset/password/", { password: "weak", token })).toEqual(
      refused(WEAK_PASSWORD_MESSAGE),
    );
    expect(await post("reset/password/", { password: "Renewed@2026", token })).toEqual({
      status: 200,
      body: { status: "1", message: PASSWORD_RESET_MESSAGE },
    });
    expect(await post("reset/password/", { password: "Again@2026x", token })).toEqual(
      refused(RESET_TOKEN_INVALID_MESSAGE),
    );
    // Signing in with the new password proves that the stored account changed, beyond the success
    // message.
    const login = await post("login/", { username: DEMO_USER.phone, code: "1", password: "Renewed@2026" });
    expect(login.body).toMatchObject({ id: DEMO_USER.id });
  });

  it("takes no code that was not sent, and no made-up token", async () => {
    // No code was requested in this test, so any code would get this answer; it needs a store that
    // holds no recovery code left by an earlier test.
    expect(
      await post("verify/forgot/password/otp/", { code: "", mobile: DEMO_USER.email, otp: "1234" }),
    ).toEqual(refused(NO_CODE_SENT_MESSAGE));
    // On a plain object this key would find an inherited value, so the case guards a lookup that
    // must find only tokens that were given out.
    expect(await post("reset/password/", { password: "Renewed@2026", token: "__proto__" })).toEqual(
      refused(RESET_TOKEN_INVALID_MESSAGE),
    );
  });
});

describe("the README's sign-up notes", () => {
  it("name the codes and the numbers with earlier codes", () => {
    // The path is resolved from this file's own address, so the test does not depend on the folder
    // it is run from.
    const readme = readFileSync(new URL("../../README.md", import.meta.url), "utf8");
    for (const text of [
      STAND_IN_SMS_CODE,
      EMULATOR_EMAIL_CODE,
      EMULATOR_RECOVERY_CODE,
      NUMBER_WITH_TWO_EARLIER_CODES,
      NUMBER_WITH_THREE_EARLIER_CODES,
      DEMO_USER.email,
    ]) {
      // The backticks are part of the match: a value written in the README as plain text would
      // fail.
      expect(readme).toContain(`\`${text}\``);
    }
  });
});
