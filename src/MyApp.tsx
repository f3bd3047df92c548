import { useEffect, useLayoutEffect, useState } from "react";
import blogsWalkthrough from "@/assets/images/blogs_walkthrough.svg";
import calenderWalkthrough from "@/assets/images/calender_walkthrough.svg";
import favRecommendationWalkthrough from "@/assets/images/fav_recommendation_walkthrough.svg";
import homeWalkthrough from "@/assets/images/home_walkthrough.svg";
import searchWalkthrough from "@/assets/images/search_walkthrough.svg";
import shareProfileWalkthrough from "@/assets/images/share_profile_walkthrough.svg";
import { initDynamicLinks, stopDynamicLinks } from "./app_links";
import { ContactController } from "./controller/contact_controller";
import { FirebaseNotificationHelper } from "./helper/FirebaseNotificationHelper";
import { firebaseMessagingBackgroundHandler } from "./helper/firebase_messaging_background_handler";
import { type AppLifecycleState, appLifecycle } from "./platform/app_lifecycle";
import { boxStore } from "./platform/box_store";
import { documentsDirectory } from "./platform/documents_directory";
import { imageCache } from "./platform/image_cache";
import { orientation } from "./platform/orientation";
import { statusBar } from "./platform/status_bar";
import { Controllers } from "./toolkit/controllers";
import { Navigator } from "./toolkit/navigator";
import { OverlayHosts } from "./toolkit/overlays";
import { type HolderType, ProviderScope } from "./toolkit/providers";
import { AuthProvider } from "./ui/auth/provider/AuthProvider";
import { CalenderProvider } from "./ui/dashboard/calender/provider/CalenderProvider";
import { FavoriteProductsProvider } from "./ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { HomeProvider } from "./ui/dashboard/home/provider/HomeProvider";
import { SettingProvider } from "./ui/dashboard/settings/provider/SettingProvider";
import { AppColors } from "./utils/app_colors";
import { appRoutes, INITIAL_ROUTE } from "./utils/app_routes";
import { logger } from "./utils/logger";
import { NavKey } from "./utils/NavKey";
import { PreferenceHelper, PrefKeys } from "./utils/preference_helper";
import { buildAppScreen } from "./utils/screen_registry";
import { SizeConfig } from "./utils/size_config";

/** Offered to every screen, in this order; each comes into being on its first lookup. */
export const STATE_HOLDERS: readonly HolderType[] = [
  AuthProvider,
  HomeProvider,
  CalenderProvider,
  FavoriteProductsProvider,
  SettingProvider,
];

/** The root waits this long after it comes up before it reloads the preferences and asks for incoming links. */
export const ROOT_LINKS_DELAY_MS = 1000;
/** Each build of the root runs the push set-up again this much later. */
export const PUSH_SET_UP_AFTER_BUILD_MS = 800;

/** The pictures of the home walkthrough, loaded ahead so the walkthrough opens without a flash. */
export const WALKTHROUGH_IMAGES: readonly string[] = [
  homeWalkthrough,
  calenderWalkthrough,
  blogsWalkthrough,
  shareProfileWalkthrough,
  favRecommendationWalkthrough,
  searchWalkthrough,
];

function measureScreen(): void {
  new SizeConfig().init({ width: window.innerWidth, height: window.innerHeight });
}

/** What the root does for each real change of the screen: measure, lock portrait, tint the bar, warm images. */
function applyScreenSettings(): void {
  measureScreen();
  void orientation.lockPortrait();
  void statusBar.setStyle("light");
  void statusBar.setColor(AppColors.primaryColor);
  for (const image of WALKTHROUGH_IMAGES) void imageCache.precacheImage(image);
}

/** Coming back to the foreground: refresh what another context may have changed. */
async function onResumed(): Promise<void> {
  await PreferenceHelper.load();
  // A push received in the background wrote this key behind this context's cache.
  await PreferenceHelper.reload(PrefKeys.NOTIFICATION_CACHE);
  boxStore.init(await documentsDirectory.path());
  if (PreferenceHelper.getBool(PrefKeys.IS_SIGN_IN)) {
    const contacts = Controllers.find(ContactController);
    contacts.updateCallCheck();
    contacts.callGetContactFromSplash().catch(logger.error);
  }
  initDynamicLinks();
}

function useRootLifecycle(): void {
  useEffect(() => {
    const observer = (state: AppLifecycleState) => {
      if (state === "resumed") onResumed().catch((error: unknown) => logger.error(error));
    };
    appLifecycle.addObserver(observer);
    const linksTimer = setTimeout(() => {
      PreferenceHelper.load().catch(logger.error).finally(initDynamicLinks);
    }, ROOT_LINKS_DELAY_MS);
    return () => {
      appLifecycle.removeObserver(observer);
      clearTimeout(linksTimer);
      stopDynamicLinks();
    };
  }, []);
}

function runPushSetUp(): void {
  void new FirebaseNotificationHelper().init(firebaseMessagingBackgroundHandler);
}

function useScreenSettings(): void {
  // Sizes are read while the first screen builds, so the first measure happens before it.
  useState(measureScreen);
  // Before the screens' own effects, as a build of the root comes before its screens': the splash's
  // status-bar colour is the one that shows while it does.
  useLayoutEffect(() => {
    const pushSetUps = new Set<ReturnType<typeof setTimeout>>();
    const onRootBuilt = () => {
      applyScreenSettings();
      const timer = setTimeout(() => {
        pushSetUps.delete(timer);
        runPushSetUp();
      }, PUSH_SET_UP_AFTER_BUILD_MS);
      pushSetUps.add(timer);
    };
    onRootBuilt();
    window.addEventListener("resize", onRootBuilt);
    return () => {
      window.removeEventListener("resize", onRootBuilt);
      for (const timer of pushSetUps) clearTimeout(timer);
    };
  }, []);
}

export function MyApp() {
  useRootLifecycle();
  useScreenSettings();
  return (
    <ProviderScope holders={STATE_HOLDERS}>
      <Navigator
        navKey={NavKey.navKey}
        routes={appRoutes}
        initialRoute={INITIAL_ROUTE}
        screens={buildAppScreen}
      />
      <OverlayHosts />
    </ProviderScope>
  );
}
