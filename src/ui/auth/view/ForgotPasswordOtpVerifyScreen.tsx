/*
 * Takes the recovery code a user received by e-mail, trades it at the server for a reset token and
 * opens the screen for a new password with that token. The typed code flows from the field into a
 * ref, which submitting reads; filling the last cell is merely logged and does not submit. While
 * AuthProvider is loading, the page shows as busy.
 */
import { useRef, useState } from "react";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { TextEditingController } from "@/toolkit/text_editing";
import { ForgotPasswordOtpVerifyModel } from "@/ui/auth/model/ForgotPasswordOtpVerifyModel";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { AppFont } from "@/utils/app_font";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { JsonTypeError } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import type { ScreenArgs } from "@/utils/screen_args";
import { screenRoute } from "@/utils/screen_route";
import { ACCOUNT_REPLIES } from "./account_replies";
import { ENTER_OTP_MESSAGE, OTP_MIN_LENGTH } from "./otp_texts";
import { AccountMainButton, AccountScreenPage, BackArrowButton } from "./widgets/account_widgets";
import { OtpCodeField } from "./widgets/OtpCodeField";

/** The recovery code has this many digits. */
export const RECOVERY_CODE_CELLS = 4;

export type ForgotPasswordOtpVerifyScreenProps = ScreenArgs["forgotPasswordOtpVerify"];

/** The second step of password recovery: the code from the e-mail, exchanged for a reset token. */
export function ForgotPasswordOtpVerifyScreen({ email }: ForgotPasswordOtpVerifyScreenProps) {
  const auth = useProvider(AuthProvider);
  const route = useRoute();
  const [code] = useState(() => new TextEditingController());
  // A ref rather than state: typing needs no new render here, and onSubmit still finds the latest
  // text.
  const entered = useRef("");

  const onSubmit = async () => {
    // Taken once, so the length check and the request use the same code even if typing goes on.
    const otp = entered.current;
    if (otp.length < OTP_MIN_LENGTH) {
      ShowDialog.showCustomDialog(ENTER_OTP_MESSAGE);
      return;
    }
    // The address goes as "mobile": this is how the server reads it.
    await sendAndTell({
      ...ACCOUNT_REPLIES,
      send: () => auth.forgotPasswordVerifyOtp({ code: "", mobile: email, otp }),
      onAccepted: ({ reply }) => {
        // The reply carries the reset token under `user`.
        const resetToken = ForgotPasswordOtpVerifyModel.fromJson(reply).user;
        // The reset screen takes the token as its argument, so an accepted reply without one stops
        // here as a malformed reply.
        if (resetToken === undefined) throw new JsonTypeError("user", "a text", undefined);
        // Pushed on top, so going back returns to this screen.
        void NavKey.navigator.push(screenRoute("resetPassword", { resetToken }));
      },
    });
  };

  return (
    <AccountScreenPage busy={auth.isLoading}>
      <BackArrowButton onTap={() => route.close()} />
      <h1 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_24, margin: "0 0 12px" }}>Verification</h1>
      <p style={{ ...AppFont.POPPINS_REGULAR_GREY_14, margin: "0 0 32px", whiteSpace: "pre-wrap" }}>
        {`Please type verification code sent\nto ${email}`}
      </p>
      <OtpCodeField
        length={RECOVERY_CODE_CELLS}
        controller={code}
        onChanged={(text) => {
          entered.current = text;
        }}
        onCompleted={() => logger.debug("Recovery code complete")}
      />
      <div style={{ marginTop: 32 }}>
        <AccountMainButton label="SUBMIT" onTap={() => void onSubmit()} />
      </div>
    </AccountScreenPage>
  );
}
