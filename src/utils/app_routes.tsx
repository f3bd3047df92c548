import type { ReactNode } from "react";
import type { RouteBuilders } from "@/toolkit/navigator";
import { SplashScreen } from "@/ui/splash/SplashScreen";
import { HomeTabs } from "./home_tabs";
import {
  AnnouncementScreen,
  ContactListRequirementsScreen,
  ForgotPasswordScreen,
  HomeScreenNavigation,
  MyProfileScreen,
  NotificationScreen,
  OnBoardingScreen,
  OtherUserProfileScreen,
  OtpVerifyScreen,
  PendingUserDetailsScreen,
  PreOnBoardingScreen,
  RoutePlaceholderScreen,
  SignInScreen,
  SignUpScreen,
  SignUpSuccessScreen,
} from "./lazy_screens";
import { type RouteName, RouteNames } from "./route_names";

function placeholder(routeName: RouteName): () => ReactNode {
  return () => <RoutePlaceholderScreen routeName={routeName} />;
}

// The splash is the one screen built into start-up; every other comes from `lazy_screens`.
const screens: Record<RouteName, () => ReactNode> = {
  splash: () => <SplashScreen />,
  loginIn: () => <SignInScreen />,
  onBoardingScreen: () => <OnBoardingScreen />,
  preOnBoardingScreen: () => <PreOnBoardingScreen />,
  signUp: () => <SignUpScreen />,
  announcement: () => <AnnouncementScreen />,
  // Nothing opens it by name; it has no account to verify, so it sends no code.
  otpVerify: () => <OtpVerifyScreen account={undefined} forPhone={false} isRegistration phoneNumber="0" />,
  forgotPassword: () => <ForgotPasswordScreen />,
  homeScreenNavigation: () => <HomeScreenNavigation initialTab={HomeTabs.homepage} hideBottomBar={false} />,
  searchFriend: placeholder("searchFriend"),
  otherUserProfile: () => <OtherUserProfileScreen userId={undefined} isFromLink={false} />,
  notification: () => <NotificationScreen openedFromPush={false} />,
  listDetail: placeholder("listDetail"),
  favouriteProduct: placeholder("favouriteProduct"),
  addNewProduct: placeholder("addNewProduct"),
  notificationSettings: placeholder("notificationSettings"),
  changePassword: placeholder("changePassword"),
  blockedData: placeholder("blockedData"),
  termAndConditions: placeholder("termAndConditions"),
  giveUsFeedBack: placeholder("giveUsFeedBack"),
  myProfile: () => <MyProfileScreen showBackArrow={false} />,
  editChildren: placeholder("editChildren"),
  editPregnancy: placeholder("editPregnancy"),
  signUpSuccess: () => <SignUpSuccessScreen />,
  selectContact: placeholder("selectContact"),
  editProfile: placeholder("editProfile"),
  addChildren: placeholder("addChildren"),
  helpUs: placeholder("helpUs"),
  userPendingInfo: () => <PendingUserDetailsScreen />,
  contactListRequirementsScreen: () => <ContactListRequirementsScreen />,
  allExpectingFriends: placeholder("allExpectingFriends"),
};

export const appRoutes: RouteBuilders = screens;

export const INITIAL_ROUTE: RouteName = RouteNames.splash;
