/*
 * Maps each route name to a function that builds its screen, and names the route the app starts
 * on. Every entry fixes a registry screen and its arguments when the module loads, but the screen
 * itself is built only when the navigator's side calls the function. Names without a screen of
 * their own share one placeholder screen, which receives the route name.
 */
import type { ReactNode } from "react";
import type { RouteBuilders } from "@/toolkit/navigator";
import { HomeTabs } from "./home_tabs";
import { type RouteName, RouteNames } from "./route_names";
import type { ScreenArgs, ScreenName } from "./screen_args";
import { buildScreen } from "./screen_registry";
import { SearchFriendTabs } from "./search_friend_tabs";

/** A named route opens a screen of the registry with fixed arguments. */
function opens<N extends ScreenName>(name: N, args: ScreenArgs[N]): () => ReactNode {
  // `name` and `args` are captured once and reused, while buildScreen runs again on each call, so
  // every opening gets a new element. The shared type parameter ties the arguments to the screen:
  // homeShell's arguments under "signUp" would not compile.
  return () => buildScreen(name, args);
}

function placeholder(routeName: RouteName): () => ReactNode {
  // The name in the arguments is what tells these routes apart, since they all open the same
  // registry screen.
  return opens("routePlaceholder", { routeName });
}

/**
 * Keying the record by RouteName makes the compiler demand an entry for each name and reject a key
 * that is not one.
 */
const screens: Record<RouteName, () => ReactNode> = {
  splash: opens("splash", {}),
  loginIn: opens("signIn", {}),
  onBoardingScreen: opens("onBoarding", {}),
  preOnBoardingScreen: opens("preOnBoarding", {}),
  signUp: opens("signUp", {}),
  announcement: opens("announcement", {}),
  // Nothing opens it by name; it has no account to verify, so it sends no code.
  otpVerify: opens("otpVerify", {
    account: undefined,
    forPhone: false,
    isRegistration: true,
    phoneNumber: "0",
  }),
  forgotPassword: opens("forgotPassword", {}),
  homeScreenNavigation: opens("homeShell", { initialTab: HomeTabs.homepage, hideBottomBar: false }),
  searchFriend: opens("searchFriend", { hideBack: false, initialTab: SearchFriendTabs.myVillage }),
  otherUserProfile: opens("otherUserProfile", { userId: undefined, isFromLink: false }),
  notification: opens("notification", { openedFromPush: false }),
  listDetail: placeholder("listDetail"),
  favouriteProduct: opens("favoriteProducts", { showBack: false }),
  addNewProduct: placeholder("addNewProduct"),
  notificationSettings: opens("notificationSettings", {}),
  changePassword: opens("changePassword", {}),
  blockedData: opens("blockedData", {}),
  termAndConditions: opens("termsAndConditions", {}),
  giveUsFeedBack: opens("giveUsFeedback", {}),
  myProfile: opens("myProfile", { showBackArrow: false }),
  editChildren: opens("editChildren", {}),
  editPregnancy: opens("editPregnancy", { fromOnboarding: false }),
  signUpSuccess: opens("signUpSuccess", {}),
  selectContact: opens("selectContact", {}),
  editProfile: opens("editProfile", {
    onProfileUpdated: undefined,
    flag: false,
    isGoToHome: false,
    profileData: undefined,
  }),
  addChildren: opens("addChildren", {}),
  helpUs: placeholder("helpUs"),
  userPendingInfo: opens("pendingUserDetails", {}),
  contactListRequirementsScreen: opens("contactListRequirements", {}),
  allExpectingFriends: opens("allExpectingFriends", {}),
};

export const appRoutes: RouteBuilders = screens;

/**
 * Being a RouteName, it is sure to have an entry in the table above.
 */
export const INITIAL_ROUTE: RouteName = RouteNames.splash;
