import { useEffect } from "react";
import { GeneralController } from "../../controller/general_conroller";
import { notificationRouting } from "../../helper/notification_routing";
import { appInfo } from "../../platform/app_info";
import { dynamicLinks } from "../../platform/dynamic_links";
import { inAppUpdate } from "../../platform/in_app_update";
import { nativeSplash } from "../../platform/native_splash";
import { statusBar } from "../../platform/status_bar";
import { Controllers } from "../../toolkit/controllers";
import { useProvider } from "../../toolkit/providers";
import { argbToCss, FixedColors } from "../../utils/app_colors";
import { logger } from "../../utils/logger";
import { NavKey } from "../../utils/NavKey";
import { PreferenceHelper, PrefKeys } from "../../utils/preference_helper";
import { RouteNames } from "../../utils/route_names";
import { HomeProvider } from "../dashboard/home/provider/HomeProvider";

/** The shell is built before the launch link is read. */
export const LINK_READ_DELAY_MS = 1000;
/** The launch screen stays up this long after the link is read, so the brand shows before the first screen. */
export const FIRST_NAVIGATION_DELAY_MS = 1600;

const SPLASH_BACKGROUND = 0xff998b74;

/** Writes the app's release name and build number for the dashboard request and the settings page. */
async function storeVersion(): Promise<void> {
  const { version, buildNumber } = await appInfo.get();
  PreferenceHelper.setString(PrefKeys.APP_VERSION, version);
  PreferenceHelper.setString(PrefKeys.APP_VERSION_CODE, buildNumber);
}

/** The store's immediate update takes over the screen when there is one; nothing shows otherwise. */
async function startStoreUpdate(): Promise<void> {
  await inAppUpdate.checkForUpdate();
  inAppUpdate.performImmediateUpdate().catch(() => undefined);
  await inAppUpdate.checkForUpdate();
}

function firstNavigation(): void {
  nativeSplash.release();
  const navigator = NavKey.navKey.currentState;
  if (!navigator) return;
  const signedIn = PreferenceHelper.getBool(PrefKeys.IS_SIGN_IN);
  void navigator.replaceAllNamed(signedIn ? RouteNames.homeScreenNavigation : RouteNames.preOnBoardingScreen);
}

/** Reads the launch link once the shell is built, then navigates; the returned stop cancels what is pending. */
function readLaunchLinkThenNavigate(): () => void {
  let stopped = false;
  let navigation: ReturnType<typeof setTimeout> | undefined;
  const readLink = async (): Promise<void> => {
    // A notification tap has replaced the stack already; the screen it opened releases the launch screen.
    if (notificationRouting.isFromNotification) return;
    try {
      await dynamicLinks.getInitialLink();
    } catch (error) {
      logger.error(error);
    }
    if (!stopped) navigation = setTimeout(firstNavigation, FIRST_NAVIGATION_DELAY_MS);
  };
  const linkRead = setTimeout(() => void readLink(), LINK_READ_DELAY_MS);
  return () => {
    stopped = true;
    clearTimeout(linkRead);
    clearTimeout(navigation);
  };
}

function startSplash(): () => void {
  void statusBar.setColor(FixedColors.brown);
  if (PreferenceHelper.getObject(PrefKeys.UPDATE_EVENT) === "") {
    PreferenceHelper.setObject(PrefKeys.UPDATE_EVENT, { "1": "1" });
  }
  const stopNavigation = readLaunchLinkThenNavigate();
  storeVersion().catch((error: unknown) => logger.error(error));
  startStoreUpdate().catch(() => undefined);
  if (PreferenceHelper.getBool(PrefKeys.IS_SIGN_IN)) {
    // Feeds the unread badge before the home screen shows.
    Controllers.find(GeneralController)
      .home()
      .catch((error: unknown) => logger.error(error));
  }
  return stopNavigation;
}

export function SplashScreen() {
  useProvider(HomeProvider);
  useEffect(startSplash, []);
  return <div style={{ position: "absolute", inset: 0, background: argbToCss(SPLASH_BACKGROUND) }} />;
}
