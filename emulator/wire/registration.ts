// The emulated server's replies of the sign-up and recovery endpoints that carry more than the envelope.
import type { CommonModelJson } from "@/ui/auth/model/CommonModel";
import type { ForgotPasswordOtpVerifyJson } from "@/ui/auth/model/ForgotPasswordOtpVerifyModel";
import type { OtpAttemptsJson } from "@/ui/auth/model/OtpAttemptsModel";

export const otpAttemptsJson = (attempts: number) =>
  ({ status: "1", message: "OTP attempts", otp_attempts: attempts }) satisfies OtpAttemptsJson &
    CommonModelJson;

export const recoveryCodeCheckedJson = (resetToken: string) =>
  ({
    status: "1",
    message: "OTP verified successfully.",
    user: resetToken,
  }) satisfies ForgotPasswordOtpVerifyJson & CommonModelJson;
