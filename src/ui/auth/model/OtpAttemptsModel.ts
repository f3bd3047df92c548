import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { lenient } from "@/utils/json_read";

/** The reply of "otp/attempts/": how many codes the number was already sent. */
export const OtpAttemptsModel = model(
  {
    /** Absent when the reply carries no count (a refusal, or a count that is not a whole number). */
    otpAttempts: field.int.as("otp_attempts"),
  },
  lenient,
);
export type OtpAttemptsModel = ModelOf<typeof OtpAttemptsModel>;
/** The attempt count as the server sends it, beside the envelope. */
export type OtpAttemptsJson = WireOf<typeof OtpAttemptsModel>;
