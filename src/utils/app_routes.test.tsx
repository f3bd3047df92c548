import { isValidElement } from "react";
import { SplashScreen } from "@/ui/splash/SplashScreen";
import { appRoutes, INITIAL_ROUTE } from "./app_routes";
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

/** Each named route, the screen it opens and the fixed values it builds that screen with. */
const ROUTES: [string, unknown, Record<string, unknown>][] = [
  ["splash", SplashScreen, {}],
  ["loginIn", SignInScreen, {}],
  ["onBoardingScreen", OnBoardingScreen, {}],
  ["preOnBoardingScreen", PreOnBoardingScreen, {}],
  ["signUp", SignUpScreen, {}],
  ["announcement", AnnouncementScreen, {}],
  [
    "otpVerify",
    OtpVerifyScreen,
    { account: undefined, forPhone: false, isRegistration: true, phoneNumber: "0" },
  ],
  ["forgotPassword", ForgotPasswordScreen, {}],
  ["homeScreenNavigation", HomeScreenNavigation, { initialTab: HomeTabs.homepage, hideBottomBar: false }],
  ["searchFriend", RoutePlaceholderScreen, { routeName: "searchFriend" }],
  ["otherUserProfile", OtherUserProfileScreen, { userId: undefined, isFromLink: false }],
  ["notification", NotificationScreen, { openedFromPush: false }],
  ["listDetail", RoutePlaceholderScreen, { routeName: "listDetail" }],
  ["favouriteProduct", RoutePlaceholderScreen, { routeName: "favouriteProduct" }],
  ["addNewProduct", RoutePlaceholderScreen, { routeName: "addNewProduct" }],
  ["notificationSettings", RoutePlaceholderScreen, { routeName: "notificationSettings" }],
  ["changePassword", RoutePlaceholderScreen, { routeName: "changePassword" }],
  ["blockedData", RoutePlaceholderScreen, { routeName: "blockedData" }],
  ["termAndConditions", RoutePlaceholderScreen, { routeName: "termAndConditions" }],
  ["giveUsFeedBack", RoutePlaceholderScreen, { routeName: "giveUsFeedBack" }],
  ["myProfile", MyProfileScreen, { showBackArrow: false }],
  ["editChildren", RoutePlaceholderScreen, { routeName: "editChildren" }],
  ["editPregnancy", RoutePlaceholderScreen, { routeName: "editPregnancy" }],
  ["signUpSuccess", SignUpSuccessScreen, {}],
  ["selectContact", RoutePlaceholderScreen, { routeName: "selectContact" }],
  ["editProfile", RoutePlaceholderScreen, { routeName: "editProfile" }],
  ["addChildren", RoutePlaceholderScreen, { routeName: "addChildren" }],
  ["helpUs", RoutePlaceholderScreen, { routeName: "helpUs" }],
  ["userPendingInfo", PendingUserDetailsScreen, {}],
  ["contactListRequirementsScreen", ContactListRequirementsScreen, {}],
  ["allExpectingFriends", RoutePlaceholderScreen, { routeName: "allExpectingFriends" }],
];

const ROUTE_NAMES = ROUTES.map(([name]) => name);

describe("app routes", () => {
  it("has exactly the 31 route names and starts on the splash", () => {
    expect(Object.keys(appRoutes).sort()).toEqual([...ROUTE_NAMES].sort());
    expect(INITIAL_ROUTE).toBe("splash");
  });

  it.each(ROUTES)(
    "%s builds its own screen with its fixed values, afresh on every opening",
    (name, screen, values) => {
      const build = appRoutes[name];
      if (!build) throw new Error(`no builder for ${name}`);
      const first = build();
      if (!isValidElement(first)) throw new Error(`${name} builds no screen`);
      expect(first.type).toBe(screen);
      expect(first.props).toEqual(values);
      expect(build()).not.toBe(first);
    },
  );

  it("the splash route builds the splash screen", () => {
    const splash = appRoutes.splash?.();
    expect(isValidElement(splash) && splash.type).toBe(SplashScreen);
  });
});
