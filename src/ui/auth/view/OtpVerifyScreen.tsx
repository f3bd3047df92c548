/*
 * Carries a registration through its code step. An OtpVerification built from the auth provider
 * and the screen's props does the sending, resending and submitting, while the component passes it
 * the typed text and taps and listens to it through useNotifier. Sending starts just after mount,
 * and unmounting disposes of the verification. The typed text is held twice, in the field's
 * controller and in the verification, and the change callback carries it from one to the other.
 */
import { useEffect, useState } from "react";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { TextEditingController } from "@/toolkit/text_editing";
import { useNotifier } from "@/toolkit/use_notifier";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { AppFont } from "@/utils/app_font";
import { logger } from "@/utils/logger";
import { OtpVerification, type OtpVerificationArgs } from "./otp_verify_screen/otp_verification";
import { AccountMainButton, AccountScreenPage, BackArrowButton } from "./widgets/account_widgets";
import { OtpCodeField } from "./widgets/OtpCodeField";
import { ResendCodeRow, useResendCountdown } from "./widgets/resend_countdown";

/** The sign-up code has room for this many digits. */
export const SIGN_UP_CODE_CELLS = 6;

export type OtpVerifyScreenProps = OtpVerificationArgs;

/** The last step of a registration: the code by SMS or e-mail, its resend, and the registration. */
export function OtpVerifyScreen(props: OtpVerifyScreenProps) {
  const auth = useProvider(AuthProvider);
  const route = useRoute();
  // Built once per mount and kept in state, so props that change later do not reach it; another
  // destination needs a fresh mount.
  const [verification] = useState(() => new OtpVerification(auth, props));
  const [code] = useState(() => new TextEditingController());
  const countdown = useResendCountdown();
  useNotifier(verification);

  useEffect(() => {
    // The first code goes out once the screen stays: a mount that is at once undone sends nothing.
    let cancelled = false;
    // A microtask runs after the current synchronous work, so a cleanup in that same pass has
    // already set the flag by the time it is read.
    queueMicrotask(() => {
      if (!cancelled) verification.sendCode();
    });
    return () => {
      cancelled = true;
      verification.dispose();
    };
  }, [verification]);

  return (
    <AccountScreenPage busy={auth.isLoading}>
      <BackArrowButton onTap={() => route.close()} />
      <h1 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_24, margin: "0 0 12px" }}>Verification</h1>
      <p style={{ ...AppFont.POPPINS_REGULAR_GREY_14, margin: "0 0 32px", whiteSpace: "pre-wrap" }}>
        {`Please type verification code sent\nto  ${verification.destination}`}
      </p>
      <OtpCodeField
        length={SIGN_UP_CODE_CELLS}
        controller={code}
        onChanged={(text) => {
          // submit() takes no argument, so the digits have to be copied here as they are typed.
          verification.code = text;
        }}
        onCompleted={() => logger.debug("Verification code complete")}
      />
      <div style={{ margin: "32px 0 8px" }}>
        <ResendCodeRow
          countdown={countdown}
          onTap={() => code.clear()}
          onResend={() => void verification.resend()}
        />
      </div>
      <p
        role="timer"
        aria-label="Time until a new code can be asked for"
        style={{ ...AppFont.POPPINS_REGULAR_BLACK_16, textAlign: "center", margin: "0 0 32px" }}
      >
        {countdown.label}
      </p>
      <AccountMainButton label="SUBMIT" onTap={() => void verification.submit()} />
    </AccountScreenPage>
  );
}
