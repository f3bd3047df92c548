// What every accepted sign-in and registration does before the user reaches the app: the previous
// user's calendar mirror and home state go, the new user and token are stored, the phone book starts
// afresh.
import { emptyContactsBox } from "@/controller/contacts_box";
import { readProvider } from "@/toolkit/providers";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { profileRoute } from "@/utils/app_widgets/profile_route";
import type { DecodedObject } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { RouteNames } from "@/utils/route_names";

/**
 * The password road and a new account's registration also forget a linked Facebook token; a sign-in
 * with a social account keeps it.
 */
export type SignInRoad = "password" | "social" | "registration";

/** The accepted reply as a user with a token, or undefined when it cannot be read as one. */
function signedInUserOf(reply: DecodedObject): LoginResponseModel | undefined {
  try {
    const user = LoginResponseModel.fromJson(reply);
    return user.token ? user : undefined;
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

/**
 * Completes a sign-in the server accepted and leaves for the data-collection notice, or for the profile
 * a link asked for before sign-in. A reply that cannot be read as a user changes nothing and gives
 * false. A step that fails on the way is logged and the rest still runs, so nobody is left half signed in.
 */
export async function completeSignIn(reply: DecodedObject, road: SignInRoad): Promise<boolean> {
  const user = signedInUserOf(reply);
  if (!user?.token) return false;

  new CalendarHelper().deleteAllEventFromCalendarWhileSwitching("3").catch((error: unknown) => {
    logger.error(error);
  });
  try {
    readProvider(HomeProvider).reset();
  } catch (error) {
    logger.error(error);
  }
  PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, LoginResponseModel.toJson(user));
  PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, user.token);
  if (road !== "social") PreferenceHelper.setString(PrefKeys.FB_TOKEN, "");
  PreferenceHelper.setBool(PrefKeys.IS_SIGN_IN, true);
  PreferenceHelper.setBool(PrefKeys.IS_CONTACT_UPLOADED, false);
  try {
    await emptyContactsBox();
  } catch (error) {
    logger.error(error);
  }

  const navigator = NavKey.navigator;
  const linkedUserId = PreferenceHelper.getInt(PrefKeys.DYNAMIC_USER_ID) ?? 0;
  if (linkedUserId !== 0) {
    // The link is used up once its profile leaves the stack.
    // Alone on the stack: back leaves for the home shell.
    void navigator.replaceAll(profileRoute(false, linkedUserId, true)).then(() => {
      PreferenceHelper.setInt(PrefKeys.DYNAMIC_USER_ID, 0);
    });
  } else {
    void navigator.replaceAllNamed(RouteNames.contactListRequirementsScreen);
  }
  return true;
}
