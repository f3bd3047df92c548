import { useEffect } from "react";
import { linkIdsOf, moveTo, navigationsOf, readInitialLink } from "@/app_links";
import { ContactController } from "@/controller/contact_controller";
import { GeneralController } from "@/controller/general_conroller";
import { notificationRouting } from "@/helper/notification_routing";
import { appInfo } from "@/platform/app_info";
import { inAppUpdate } from "@/platform/in_app_update";
import { nativeSplash } from "@/platform/native_splash";
import { statusBar } from "@/platform/status_bar";
import { Controllers } from "@/toolkit/controllers";
import { useProvider } from "@/toolkit/providers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { EMPTY_MARKS } from "@/ui/dashboard/home/view/profile/empty_calendar_marks";
import { FixedColors } from "@/utils/app_colors";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { SplashBackdrop } from "./splash_backdrop";

/** The shell is built before the launch link is read. */
export const LINK_READ_DELAY_MS = 1000;
/** The launch screen stays up this long after the link is read, so the brand shows before the first screen. */
export const FIRST_NAVIGATION_DELAY_MS = 1600;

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

/** One navigation of the splash: the launch screen goes, then the link routing replaces the stack. */
function firstNavigation(isLink: boolean, userId: number, blogId: number): void {
  // A notification tap that routed while the splash waited keeps its screen.
  if (notificationRouting.isFromNotification) return;
  nativeSplash.release();
  if (!NavKey.navKey.currentState) return;
  moveTo(isLink, userId, blogId);
}

async function launchLinkNavigations(): Promise<[boolean, number, number][]> {
  try {
    const navigations = navigationsOf(linkIdsOf(await readInitialLink()));
    if (navigations.length > 0) return navigations;
  } catch (error) {
    logger.error(error);
  }
  // No link, no query, or a query naming no valid id.
  return [[false, 0, 0]];
}

/** Reads the launch link once the shell is built, then navigates; the returned stop cancels what is pending. */
function readLaunchLinkThenNavigate(): () => void {
  let stopped = false;
  let navigation: ReturnType<typeof setTimeout> | undefined;
  const readLink = async (): Promise<void> => {
    // A notification tap has replaced the stack already; the screen it opened releases the launch screen.
    if (notificationRouting.isFromNotification) return;
    const planned = await launchLinkNavigations();
    if (stopped) return;
    // All at once: the first one replaces the splash, which would cancel a later timer.
    navigation = setTimeout(() => {
      for (const step of planned) firstNavigation(...step);
    }, FIRST_NAVIGATION_DELAY_MS);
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
    PreferenceHelper.setObject(PrefKeys.UPDATE_EVENT, EMPTY_MARKS);
  }
  const stopNavigation = readLaunchLinkThenNavigate();
  storeVersion().catch((error: unknown) => logger.error(error));
  startStoreUpdate().catch(() => undefined);
  if (PreferenceHelper.getBool(PrefKeys.IS_SIGN_IN)) {
    // Feeds the unread badge before the home screen shows.
    Controllers.find(GeneralController)
      .home()
      .catch((error: unknown) => logger.error(error));
    Controllers.find(ContactController)
      .callGetContactFromSplash()
      .catch((error: unknown) => logger.error(error));
  }
  return stopNavigation;
}

export function SplashScreen() {
  useProvider(HomeProvider);
  useEffect(startSplash, []);
  return <SplashBackdrop />;
}
