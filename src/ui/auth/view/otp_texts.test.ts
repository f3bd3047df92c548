/*
 * Runs the code screens' text decisions as tables of input and expected result, with no screen and
 * no server. The first group covers the count of codes already sent, from reading it out of a
 * reply to choosing SMS or e-mail. The second follows a sign-in error's text to what the user is
 * shown.
 */
import { EMPTY_VERIFICATION_ID_MESSAGE, firebaseErrorText, STAND_IN_ERRORS } from "@/platform/firebase_auth";
import { OtpAttemptsModel } from "@/ui/auth/model/OtpAttemptsModel";
import { codeGoesBySms, showError } from "./otp_texts";

describe("the road of a code", () => {
  // The limit itself belongs to e-mail: after 2 codes the next still goes by SMS, after 3 it does
  // not.
  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [12, false],
  ])("after %i codes the next goes by SMS: %s", (attempts, bySms) => {
    expect(codeGoesBySms(attempts)).toBe(bySms);
  });

  // Zero is kept as a real count, while a missing, null, textual or fractional one reads as
  // undefined, which askCodeRoad treats as no answer.
  it.each([
    [{ status: "1", otp_attempts: 2 }, 2],
    [{ status: "1", otp_attempts: 0 }, 0],
    [{ status: "1" }, undefined],
    [{ status: "0", message: "Too many codes." }, undefined],
    [{ otp_attempts: null }, undefined],
    [{ otp_attempts: "2" }, undefined],
    [{ otp_attempts: 2.5 }, undefined],
  ])("the attempt reply %j reads as %j", (reply, attempts) => {
    expect(OtpAttemptsModel.fromJson(reply).otpAttempts).toBe(attempts);
  });
});

describe("showError", () => {
  const textOf = (error: unknown) => firebaseErrorText(error);

  // The last row holds phrases of two rules, so it fixes their order in the table.
  it.each([
    ["a wrong code", textOf(STAND_IN_ERRORS.invalidCode()), "Invalid OTP"],
    [
      "a credential without its verification",
      `[firebase_auth/missing-verification-id] ${EMPTY_VERIFICATION_ID_MESSAGE}`,
      "Invalid OTP",
    ],
    ["an expired code", textOf(STAND_IN_ERRORS.codeExpired()), "OTP Expired please resend OTP"],
    [
      "a second-factor code",
      "[firebase_auth/invalid-verification-code] The multifactor verification code used to create the auth credential is invalid.",
      "Something went wrong. Please try again or verify your OTP code.",
    ],
    [
      "too many requests",
      textOf(STAND_IN_ERRORS.tooManyRequests()),
      "[Error: Vesparo_auth/too-many-requests] We have blocked all requests from this device due to unusual activity. Try again later.",
    ],
    ["a text without the service's name", "network down", "network down"],
    ["every occurrence of the name", "firebase and firebase", "Error: Vesparo and Error: Vesparo"],
    [
      "the first rule that matches",
      "The sms code has expired; the phone auth credential is invalid",
      "Invalid OTP",
    ],
  ])("%s", (_case, errorText, shown) => {
    expect(showError(errorText)).toBe(shown);
  });
});
