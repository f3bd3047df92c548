// What the emulated server keeps of sign-ups and password recoveries under way.

/** Every e-mail code the emulated server sends for a sign-up (as the browser's SMS stand-in sends 123456). */
export const EMULATOR_EMAIL_CODE = "123456";
/** Every password-recovery code the emulated server sends. */
export const EMULATOR_RECOVERY_CODE = "1234";

/** New numbers that were already sent codes, for the roads that depend on the count. */
export const NUMBER_WITH_TWO_EARLIER_CODES = "2025550172";
export const NUMBER_WITH_THREE_EARLIER_CODES = "2025550173";

export interface EmulatedRegistrationArea {
  /** How many times a code was asked for each number (without its dial code). */
  codeAsks: Map<string, number>;
  /** The code waiting to be checked, by lower-case e-mail address. */
  emailCodes: Map<string, string>;
  /** The recovery code waiting to be checked, by lower-case e-mail address. */
  recoveryCodes: Map<string, string>;
  /** The user id each unused reset token was issued for. */
  resetTokens: Map<string, number>;
}

export function seedRegistrationArea(): EmulatedRegistrationArea {
  return {
    codeAsks: new Map([
      [NUMBER_WITH_TWO_EARLIER_CODES, 2],
      [NUMBER_WITH_THREE_EARLIER_CODES, 3],
    ]),
    emailCodes: new Map(),
    recoveryCodes: new Map(),
    resetTokens: new Map(),
  };
}
