// What the code screens decide from a text alone: which road the code takes, and what an error says.

/** The e-mail check's message when the code was right; any other message is a refusal. */
export const VERIFIED_OTP_MESSAGE = "Verified OTP";

/** Fewest characters a typed code needs to be checked (the sign-up field has room for 6). */
export const OTP_MIN_LENGTH = 4;

export const ENTER_OTP_MESSAGE = "Please enter OTP";

/** A reply of "otp/attempts/" without its count (without the ending of the generic message). */
export const NO_ATTEMPT_COUNT_MESSAGE = "Something went wrong";

/** From this many codes sent to a number on, the next one goes by e-mail. */
export const EMAIL_CODE_FROM_ATTEMPT = 3;

/** True: the code goes by SMS; false: by e-mail. */
export function codeGoesBySms(otpAttempts: number): boolean {
  return otpAttempts < EMAIL_CODE_FROM_ATTEMPT;
}

const FIREBASE_ERROR_TEXTS: readonly (readonly [readonly string[], string])[] = [
  [
    ["phone auth credential is invalid", "The phone auth credential was created with an empty verification"],
    "Invalid OTP",
  ],
  [["The sms code has expired"], "OTP Expired please resend OTP"],
  [
    ["The multifactor verification code used to create the auth credential"],
    "Something went wrong. Please try again or verify your OTP code.",
  ],
];

/** What the user is shown for a failed SMS sign-in, by the error's text; the first rule that matches. */
export function showError(errorText: string): string {
  for (const [parts, shown] of FIREBASE_ERROR_TEXTS) {
    if (parts.some((part) => errorText.includes(part))) return shown;
  }
  return errorText.replaceAll("firebase", "Error: Vesparo");
}
