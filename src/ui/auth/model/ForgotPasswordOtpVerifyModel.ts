import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { lenient } from "@/utils/json_read";

/** The reply of the password-recovery code check, handed to the new-password screen. */
export const ForgotPasswordOtpVerifyModel = model({ user: field.text }, lenient);
export type ForgotPasswordOtpVerifyModel = ModelOf<typeof ForgotPasswordOtpVerifyModel>;
/** The reply of the code check as the server sends it. */
export type ForgotPasswordOtpVerifyJson = WireOf<typeof ForgotPasswordOtpVerifyModel>;
