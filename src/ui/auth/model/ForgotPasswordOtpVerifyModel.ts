import { asObject, type JsonObject, lenient } from "../../../utils/json_read";

/** The reply of the password-recovery code check, handed to the new-password screen. */
export interface ForgotPasswordOtpVerifyModel {
  user?: string;
}

export const ForgotPasswordOtpVerifyModel = {
  fromJson(value: unknown): ForgotPasswordOtpVerifyModel {
    return { user: lenient.string(asObject(value), "user") };
  },

  toJson(model: ForgotPasswordOtpVerifyModel): JsonObject {
    return { user: model.user ?? null };
  },
};
