// The account requests of `AuthProvider`, loaded with its first request so that start-up, which
// creates the provider's class, carries none of this.
import { facebookLogin } from "@/platform/facebook_login";
import {
  FirebaseAuthError,
  type FirebaseUser,
  facebookCredential,
  firebaseAuth,
} from "@/platform/firebase_auth";
import type { BusyHold } from "@/service/busy_flag";
import { jsonCache } from "@/service/json_cache";
import {
  callGetMethod,
  callPostMethod,
  callPostMethodWithImageWithToken,
  callPostMethodWithToken,
  type LocalFile,
} from "@/service/network_repository";
import { returnMap } from "@/service/operation_runner";
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { ShowDialog } from "@/utils/common/show_dialog";
import type { DecodedObject } from "@/utils/json_read";
import { describeError, logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { storedSignedInUser } from "@/utils/signed_in_user";
import type { AuthProvider } from "./AuthProvider";

const FACEBOOK_DATA_PATH = "create/social/media/data";

export const FACEBOOK_PERMISSIONS: readonly string[] = ["email", "public_profile", "openid", "user_friends"];

export interface RequestOptions {
  /** A new sign-in must not see the cached replies of the previous user. */
  readonly clearsCache?: boolean;
  /** Whether the request holds the busy flag while it runs. */
  readonly holdsBusy?: boolean;
}

/** Sends one request and completes with the reply's object; a reply that is no object fails. */
export async function request(
  auth: AuthProvider,
  send: () => Promise<string>,
  { clearsCache = false, holdsBusy = true }: RequestOptions = {},
): Promise<DecodedObject> {
  if (clearsCache) await jsonCache.deleteAll();
  return returnMap(auth, { send, flag: holdsBusy ? auth.busy.isLoading : undefined, notifies: holdsBusy });
}

export function post(
  auth: AuthProvider,
  path: string,
  body: Readonly<Record<string, string>>,
  options: RequestOptions = {},
): Promise<DecodedObject> {
  return request(auth, () => callPostMethod(path, body), options);
}

/** A form POST with the session token; with a picture it goes multipart, the picture as "profile". */
export function postWithToken(
  auth: AuthProvider,
  path: string,
  body: Readonly<Record<string, string>>,
  picture?: LocalFile,
): Promise<DecodedObject> {
  return request(auth, () =>
    picture ? callPostMethodWithImageWithToken(path, body, picture) : callPostMethodWithToken(path, body),
  );
}

/**
 * Replaces the country list with the server's, then lets go of `hold`, with one notification for both;
 * a reply that is not such a list keeps the old one. Read as text, for an empty reply is the empty list.
 */
export async function listOfCountry(auth: AuthProvider, hold: BusyHold): Promise<void> {
  let text: string;
  try {
    text = await callGetMethod();
  } catch (error) {
    hold.release();
    auth.notifyListeners();
    throw error;
  }
  try {
    auth.countryList = CountryListModel.decode(text);
  } catch (error) {
    logger.error(error);
  }
  hold.release();
  auth.notifyListeners();
}

export async function signInWithFacebook(
  auth: AuthProvider,
  callback: () => void,
): Promise<FirebaseUser | null | false | undefined> {
  const result = await facebookLogin.login(FACEBOOK_PERMISSIONS);
  if (result.status === "operationInProgress") return undefined;
  if (result.status !== "success") {
    if (result.status === "failed") logger.error(result.message);
    ShowDialog.showCustomDialog(result.status === "unavailable" ? result.message : SOMETHING_WENT_WRONG);
    return false;
  }
  try {
    const { user } = await firebaseAuth.signInWithCredential(facebookCredential(result.accessToken));
    PreferenceHelper.setString(PrefKeys.FB_TOKEN, result.accessToken);
    auth.notifyListeners();
    const signedIn = storedSignedInUser();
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

export async function logoutWithFacebook(callback: () => void): Promise<void> {
  await facebookLogin.logOut();
  PreferenceHelper.setString(PrefKeys.FB_TOKEN, "");
  callback();
}
