import { asWire, type JsonObject, lenient } from "@/utils/json_read";

/** The reply of the password-recovery code check, handed to the new-password screen. */
export interface ForgotPasswordOtpVerifyModel {
  user?: string;
}

/** The reply of the code check as the server sends it. */
export interface ForgotPasswordOtpVerifyJson {
  user?: string | null;
}

export const ForgotPasswordOtpVerifyModel = {
  fromJson(value: unknown): ForgotPasswordOtpVerifyModel {
    return { user: lenient.string(asWire<ForgotPasswordOtpVerifyJson>(value), "user") };
  },

  toJson(model: ForgotPasswordOtpVerifyModel): JsonObject {
    return { user: model.user ?? null } satisfies ForgotPasswordOtpVerifyJson;
  },
};
