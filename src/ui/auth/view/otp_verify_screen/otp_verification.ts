// What the sign-up code screen does: it sends the code by SMS or e-mail, checks the typed code by the
// same road, and registers the account once the code is confirmed.
import {
  firebaseAuth,
  firebaseErrorText,
  type PhoneVerificationCallbacks,
  phoneCredential,
  SIGN_IN_UNAVAILABLE_CODE,
} from "@/platform/firebase_auth";
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { ChangeNotifier } from "@/toolkit/change_notifier";
import { showToast } from "@/toolkit/overlays";
import type { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { ACCOUNT_REPLIES } from "@/ui/auth/view/account_replies";
import { askCodeRoad } from "@/ui/auth/view/new_account_check";
import { ENTER_OTP_MESSAGE, OTP_MIN_LENGTH, showError, VERIFIED_OTP_MESSAGE } from "@/ui/auth/view/otp_texts";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { logger } from "@/utils/logger";
import { destinationEmailOf, mobileOf, type NewAccount, registerAccount } from "./registration";

/** How long the device waits to read the SMS by itself. */
export const SMS_AUTO_RETRIEVAL_TIMEOUT_SECONDS = 30;
export const INVALID_PHONE_NUMBER_MESSAGE = "Invalid phone number";
export const SENT_TO_NUMBER_TOAST = "OTP send to your number";
export const SENT_TO_EMAIL_TOAST = "OTP send to your email";

const TOAST_STYLE = { background: argbToCss(FixedColors.darkBrown), color: argbToCss(FixedColors.white) };

export type CodeRoad = "sms" | "email";

export interface OtpVerificationArgs {
  /** None when the screen is opened by its route name, which gives it nothing to verify. */
  readonly account: NewAccount | undefined;
  readonly forPhone: boolean;
  /** A confirmed code registers the account only while this is set. */
  readonly isRegistration: boolean;
  /** "+", the dial code and the number: where the SMS goes. */
  readonly phoneNumber: string;
}

export class OtpVerification extends ChangeNotifier {
  private road: CodeRoad;
  /** The typed code as the field last reported it. */
  code = "";
  // Kept from the latest code-sent or retrieval time-out report; empty until the first.
  private verificationId = "";
  private stopReports: (() => void) | undefined;

  constructor(
    private readonly auth: AuthProvider,
    private readonly args: OtpVerificationArgs,
  ) {
    super();
    this.road = args.forPhone ? "sms" : "email";
  }

  get mode(): CodeRoad {
    return this.road;
  }

  /** Where the code went, as the screen names it. */
  get destination(): string {
    if (this.road === "sms" || !this.args.account) return this.args.phoneNumber;
    return destinationEmailOf(this.args.account);
  }

  /** Sends a code by the current road; SMS failures other than a bad number are only logged. */
  sendCode(): void {
    const account = this.args.account;
    if (!account) return;
    if (this.road === "email") {
      this.auth.sendOTPOnEmail({ email: destinationEmailOf(account) }).catch((error: unknown) => {
        logger.error(error);
      });
      return;
    }
    this.stopReports?.();
    const keepId = (verificationId: string) => {
      this.verificationId = verificationId;
    };
    const callbacks: PhoneVerificationCallbacks = {
      codeSent: keepId,
      codeAutoRetrievalTimeout: keepId,
      verificationCompleted: () => logger.info("Phone number verified by the device"),
      verificationFailed: (error) => {
        logger.error(error);
        if (error.code.includes("invalid-phone-number"))
          ShowDialog.showCustomDialog(INVALID_PHONE_NUMBER_MESSAGE);
        else if (error.code === SIGN_IN_UNAVAILABLE_CODE) ShowDialog.showCustomDialog(error.message);
      },
    };
    this.stopReports = firebaseAuth.verifyPhoneNumber(
      { phoneNumber: this.args.phoneNumber, autoRetrievalTimeoutSeconds: SMS_AUTO_RETRIEVAL_TIMEOUT_SECONDS },
      callbacks,
    );
  }

  /** The screen is gone: a report that still comes changes nothing. */
  dispose(): void {
    this.stopReports?.();
    this.stopReports = undefined;
  }

  /** Asks again how the code goes, says so, and sends it that way. */
  async resend(): Promise<void> {
    const account = this.args.account;
    if (!account) {
      ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
      return;
    }
    const bySms = await askCodeRoad(this.auth, mobileOf(account));
    if (bySms === undefined) return;
    showToast(bySms ? SENT_TO_NUMBER_TOAST : SENT_TO_EMAIL_TOAST, { style: TOAST_STYLE });
    this.road = bySms ? "sms" : "email";
    this.notifyListeners();
    this.sendCode();
  }

  /** Checks the typed code by the current road and registers the account once it is confirmed. */
  async submit(): Promise<void> {
    if (this.code.length < OTP_MIN_LENGTH) {
      ShowDialog.showCustomDialog(ENTER_OTP_MESSAGE);
      return;
    }
    const account = this.args.account;
    if (!account) {
      ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
      return;
    }
    const hold = this.auth.holdBusy("isLoading");
    try {
      const confirmed =
        this.road === "sms" ? await this.confirmSmsCode() : await this.confirmEmailCode(account);
      if (confirmed && this.args.isRegistration) await registerAccount(this.auth, account);
    } finally {
      hold.release();
    }
  }

  private async confirmSmsCode(): Promise<boolean> {
    let signedIn: boolean;
    try {
      const { user } = await firebaseAuth.signInWithPhoneCredential(
        phoneCredential(this.verificationId, this.code),
      );
      signedIn = user !== null;
    } catch (error) {
      logger.error(error);
      try {
        ShowDialog.showCustomDialog(showError(firebaseErrorText(error)));
      } catch (failure) {
        logger.error(failure);
      }
      return false;
    }
    // Firebase said yes but named nobody: nothing can be registered on that.
    if (!signedIn) ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
    return signedIn;
  }

  private confirmEmailCode(account: NewAccount): Promise<boolean> {
    return sendAndTell({
      ...ACCOUNT_REPLIES,
      offline: "unchecked",
      send: () => this.auth.verifyEmailOtp({ email: destinationEmailOf(account), otp: this.code }),
      // The server says yes with this one message; any other message is its no.
      isRefusal: ({ message }) => message !== VERIFIED_OTP_MESSAGE,
    });
  }
}
