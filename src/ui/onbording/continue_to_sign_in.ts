import { CountryListModel } from "@/ui/auth/model/CountryListModel";
import type { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { onlineOrTell } from "@/utils/common/online";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { RouteNames } from "@/utils/route_names";

/**
 * Ends the onboarding: fetches the phone countries, keeps them under COUNTRY_LIST and leaves for the
 * sign-in screen. Offline the user is told and stays; a failed request leaves the user where they are.
 */
export async function continueToSignIn(auth: AuthProvider): Promise<void> {
  if (!(await onlineOrTell())) return;
  try {
    await auth.listOfCountry();
  } catch (error) {
    logger.error(error);
    return;
  }
  PreferenceHelper.setString(PrefKeys.COUNTRY_LIST, CountryListModel.encode(auth.countryList));
  void NavKey.navigator.replaceAllNamed(RouteNames.loginIn);
}
