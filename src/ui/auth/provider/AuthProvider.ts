import type { FirebaseUser } from "@/platform/firebase_auth";
import type { FormBody, LocalFile } from "@/service/network_repository";
import { OperationHolder } from "@/service/operation_holder";
import type { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { SocialSignupModel } from "@/ui/auth/model/SocialSignupModel";
import type { DecodedObject } from "@/utils/json_read";

const LOGIN_PATH = "login/";
const VERIFY_USER_PATH = "verify/";
const OTP_ATTEMPTS_PATH = "otp/attempts/";
const SEND_EMAIL_OTP_PATH = "send/email/otp/";
const VERIFY_EMAIL_OTP_PATH = "verify/email/otp/";
const REGISTER_PATH = "register/";
const VERIFY_SOCIAL_USER_PATH = "social/media/verify/";
const SOCIAL_LOGIN_PATH = "social/media/login/";
const SOCIAL_REGISTER_PATH = "social/media/register/";
const FORGOT_PASSWORD_PATH = "forgot/password/";
const FORGOT_PASSWORD_OTP_PATH = "verify/forgot/password/otp/";
const RESET_PASSWORD_PATH = "reset/password/";
const PENDING_INFORMATION_PATH = "profile/";

// Start-up creates this class; the requests and what they need load with the first one.
const operations = () => import("./auth_operations");

/**
 * State of the account screens: one operation per account request, the busy flag they show as the
 * modal overlay, and the phone countries. The request operations complete with the decoded reply
 * object, refusals included; they fail only on a transport failure or a reply that is not an object.
 */
export class AuthProvider extends OperationHolder<"isLoading"> {
  /** The countries of the last readable country list; a sign-out keeps them for the next sign-in. */
  countryList: CountryListModel[] = [];

  constructor() {
    super(["isLoading"]);
  }

  /** Set while any operation, or a screen's own wait on `holdBusy("isLoading")`, runs. */
  get isLoading(): boolean {
    return this.busy.isLoading.isSet;
  }

  /** Replaces `countryList` with the server's countries; a reply that is not such a list keeps the old one. */
  async listOfCountry(): Promise<void> {
    // Held from before the requests' module loads, so that the overlay shows at once.
    const hold = this.busy.isLoading.take();
    this.notifyListeners();
    let ops: Awaited<ReturnType<typeof operations>>;
    try {
      ops = await operations();
    } catch (error) {
      hold.release();
      this.notifyListeners();
      throw error;
    }
    await ops.listOfCountry(this, hold);
  }

  login(body: FormBody): Promise<DecodedObject> {
    return this.post(LOGIN_PATH, body, true);
  }

  verifyUser(body: FormBody): Promise<DecodedObject> {
    return this.post(VERIFY_USER_PATH, body);
  }

  getOtpAttempts(body: FormBody): Promise<DecodedObject> {
    return this.post(OTP_ATTEMPTS_PATH, body);
  }

  /** Never holds the busy flag, and so leaves the flag of the operations around it alone. */
  async sendOTPOnEmail(body: FormBody): Promise<DecodedObject> {
    return (await operations()).post(this, SEND_EMAIL_OTP_PATH, body, { holdsBusy: false });
  }

  verifyEmailOtp(body: FormBody): Promise<DecodedObject> {
    return this.post(VERIFY_EMAIL_OTP_PATH, body);
  }

  register(body: FormBody): Promise<DecodedObject> {
    return this.post(REGISTER_PATH, body, true);
  }

  /** Asks whether a Firebase user ("username") has an account. */
  verifySocialMediaUser(body: FormBody): Promise<DecodedObject> {
    return this.post(VERIFY_SOCIAL_USER_PATH, body);
  }

  socialMediaSignIn(body: FormBody): Promise<DecodedObject> {
    return this.post(SOCIAL_LOGIN_PATH, body, true);
  }

  /** Sends the model's JSON, in its order. */
  socialMediaSignRegister(model: SocialSignupModel): Promise<DecodedObject> {
    const json = SocialSignupModel.toJson(model);
    const body = Object.fromEntries(Object.entries(json).map(([key, value]) => [key, String(value)]));
    return this.post(SOCIAL_REGISTER_PATH, body, true);
  }

  forgotPassword(body: FormBody): Promise<DecodedObject> {
    return this.post(FORGOT_PASSWORD_PATH, body);
  }

  forgotPasswordVerifyOtp(body: FormBody): Promise<DecodedObject> {
    return this.post(FORGOT_PASSWORD_OTP_PATH, body);
  }

  resetPassword(body: FormBody): Promise<DecodedObject> {
    return this.post(RESET_PASSWORD_PATH, body);
  }

  async addPendingInformation(body: FormBody): Promise<DecodedObject> {
    return (await operations()).postWithToken(this, PENDING_INFORMATION_PATH, body);
  }

  async addPendingInformationWithImage(body: FormBody, picture: LocalFile): Promise<DecodedObject> {
    return (await operations()).postWithToken(this, PENDING_INFORMATION_PATH, body, picture);
  }

  /**
   * Links the signed-in user's Facebook account. Completes with the Firebase user; with false after the
   * failure dialog; with nothing while another Facebook log-in is open.
   */
  async signInWithFacebook(callback: () => void): Promise<FirebaseUser | null | false | undefined> {
    return (await operations()).signInWithFacebook(this, callback);
  }

  /** Logs out of Facebook, then forgets the access token; the Firebase sign-in stays. */
  async logoutWithFacebook(callback: () => void): Promise<void> {
    return (await operations()).logoutWithFacebook(callback);
  }

  private async post(path: string, body: FormBody, clearsCache = false): Promise<DecodedObject> {
    return (await operations()).post(this, path, body, { clearsCache });
  }
}
