import { asWire, type JsonObject, lenient } from "@/utils/json_read";

/** The reply of "otp/attempts/": how many codes the number was already sent. */
export interface OtpAttemptsModel {
  /** Absent when the reply carries no count (a refusal, or a count that is not a whole number). */
  otpAttempts?: number;
}

/** The attempt count as the server sends it, beside the envelope. */
export interface OtpAttemptsJson {
  otp_attempts?: number | null;
}

export const OtpAttemptsModel = {
  fromJson(value: unknown): OtpAttemptsModel {
    return { otpAttempts: lenient.int(asWire<OtpAttemptsJson>(value), "otp_attempts") };
  },

  toJson(model: OtpAttemptsModel): JsonObject {
    return { otp_attempts: model.otpAttempts ?? null } satisfies OtpAttemptsJson;
  },
};
