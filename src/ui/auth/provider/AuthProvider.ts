import { facebookLogin } from "../../../platform/facebook_login";
import {
  FirebaseAuthError,
  type FirebaseUser,
  facebookCredential,
  firebaseAuth,
} from "../../../platform/firebase_auth";
import { jsonCache } from "../../../service/json_cache";
import {
  callGetMethod,
  callPostMethod,
  callPostMethodWithImageWithToken,
  callPostMethodWithToken,
  type FormBody,
  type LocalFile,
} from "../../../service/network_repository";
import { decodeJson, SOMETHING_WENT_WRONG } from "../../../service/reply_mappers";
import { ChangeNotifier } from "../../../toolkit/change_notifier";
import { ShowDialog } from "../../../utils/common/show_dialog";
import { asObject, type DecodedObject } from "../../../utils/json_read";
import { describeError, logger } from "../../../utils/logger";
import { PreferenceHelper, PrefKeys } from "../../../utils/preference_helper";
import { CountryListModel } from "../model/CountryListModel";
import { LoginResponseModel } from "../model/LoginResponseModel";
import { SocialSignupModel } from "../model/SocialSignupModel";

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
const FACEBOOK_DATA_PATH = "create/social/media/data";

export const FACEBOOK_PERMISSIONS: readonly string[] = ["email", "public_profile", "openid", "user_friends"];

interface RequestOptions {
  /** A new sign-in must not see the cached replies of the previous user. */
  readonly clearsCache?: boolean;
  /** Whether the request holds the busy flag while it runs. */
  readonly holdsBusy?: boolean;
}

/**
 * State of the account screens: one operation per account request, the busy flag they show as the
 * modal overlay, and the phone countries. The request operations complete with the decoded reply
 * object, refusals included; they fail only on a transport failure or a reply that is not an object.
 */
export class AuthProvider extends ChangeNotifier {
  /** The countries of the last readable country list. */
  countryList: CountryListModel[] = [];

  // Operations overlap: each holds the flag until it ends, so the first to end keeps the others guarded.
  private busyHolders = 0;

  /** Set while any operation, or a screen's own wait between `startLoader` and `closeLoader`, runs. */
  get isLoading(): boolean {
    return this.busyHolders > 0;
  }

  startLoader(): void {
    this.busyHolders++;
    this.notifyListeners();
  }

  closeLoader(): void {
    this.busyHolders = Math.max(0, this.busyHolders - 1);
    this.notifyListeners();
  }

  /** Replaces `countryList` with the server's countries; a reply that is not such a list keeps the old one. */
  async listOfCountry(): Promise<void> {
    this.startLoader();
    let text: string;
    try {
      text = await callGetMethod();
    } catch (error) {
      this.closeLoader();
      throw error;
    }
    this.busyHolders = Math.max(0, this.busyHolders - 1);
    try {
      this.countryList = CountryListModel.decode(text);
    } catch (error) {
      logger.error(error);
    }
    this.notifyListeners();
  }

  login(body: FormBody): Promise<DecodedObject> {
    return this.post(LOGIN_PATH, body, { clearsCache: true });
  }

  verifyUser(body: FormBody): Promise<DecodedObject> {
    return this.post(VERIFY_USER_PATH, body);
  }

  getOtpAttempts(body: FormBody): Promise<DecodedObject> {
    return this.post(OTP_ATTEMPTS_PATH, body);
  }

  /** Never holds the busy flag, and so leaves the flag of the operations around it alone. */
  sendOTPOnEmail(body: FormBody): Promise<DecodedObject> {
    return this.post(SEND_EMAIL_OTP_PATH, body, { holdsBusy: false });
  }

  verifyEmailOtp(body: FormBody): Promise<DecodedObject> {
    return this.post(VERIFY_EMAIL_OTP_PATH, body);
  }

  register(body: FormBody): Promise<DecodedObject> {
    return this.post(REGISTER_PATH, body, { clearsCache: true });
  }

  /** Asks whether a Firebase user ("username") has an account. */
  verifySocialMediaUser(body: FormBody): Promise<DecodedObject> {
    return this.post(VERIFY_SOCIAL_USER_PATH, body);
  }

  socialMediaSignIn(body: FormBody): Promise<DecodedObject> {
    return this.post(SOCIAL_LOGIN_PATH, body, { clearsCache: true });
  }

  socialMediaSignRegister(model: SocialSignupModel): Promise<DecodedObject> {
    const json = SocialSignupModel.toJson(model);
    const body = Object.fromEntries(Object.entries(json).map(([key, value]) => [key, String(value ?? "")]));
    return this.post(SOCIAL_REGISTER_PATH, body, { clearsCache: true });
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

  addPendingInformation(body: FormBody): Promise<DecodedObject> {
    return this.request(() => callPostMethodWithToken(PENDING_INFORMATION_PATH, body));
  }

  addPendingInformationWithImage(body: FormBody, picture: LocalFile): Promise<DecodedObject> {
    return this.request(() => callPostMethodWithImageWithToken(PENDING_INFORMATION_PATH, body, picture));
  }

  /**
   * Links the signed-in user's Facebook account. Completes with the Firebase user; with false after the
   * failure dialog; with nothing while another Facebook log-in is open.
   */
  async signInWithFacebook(callback: () => void): Promise<FirebaseUser | null | false | undefined> {
    const result = await facebookLogin.login(FACEBOOK_PERMISSIONS);
    if (result.status === "operationInProgress") return undefined;
    if (result.status !== "success") {
      if (result.status === "failed") logger.error(result.message);
      ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
      return false;
    }
    try {
      const { user } = await firebaseAuth.signInWithCredential(facebookCredential(result.accessToken));
      PreferenceHelper.setString(PrefKeys.FB_TOKEN, result.accessToken);
      this.notifyListeners();
      const signedIn = LoginResponseModel.fromStored(PreferenceHelper.getObject(PrefKeys.LOGIN_DATA));
      const facebookEntry = user.providerData[0];
      // An absent value goes as the empty text.
      await callPostMethodWithToken(FACEBOOK_DATA_PATH, {
        user_id: signedIn?.id === undefined ? "" : String(signedIn.id),
        uid: facebookEntry?.uid ?? "",
        name: facebookEntry?.displayName ?? "",
        email: facebookEntry?.email ?? "",
        phone: facebookEntry?.phoneNumber ?? "",
        fb_auth_token: result.accessToken,
      });
      callback();
      return await firebaseAuth.getCurrentUser();
    } catch (error) {
      if (error instanceof FirebaseAuthError) logger.error(`exception --- ${describeError(error)}`);
      throw error;
    }
  }

  /** Logs out of Facebook, then forgets the access token; the Firebase sign-in stays. */
  async logoutWithFacebook(callback: () => void): Promise<void> {
    await facebookLogin.logOut();
    PreferenceHelper.setString(PrefKeys.FB_TOKEN, "");
    callback();
  }

  private post(path: string, body: FormBody, options: RequestOptions = {}): Promise<DecodedObject> {
    return this.request(() => callPostMethod(path, body), options);
  }

  private async request(
    send: () => Promise<string>,
    { clearsCache = false, holdsBusy = true }: RequestOptions = {},
  ): Promise<DecodedObject> {
    if (clearsCache) await jsonCache.deleteAll();
    if (holdsBusy) this.startLoader();
    try {
      return asObject(decodeJson(await send()));
    } finally {
      if (holdsBusy) this.closeLoader();
    }
  }
}
