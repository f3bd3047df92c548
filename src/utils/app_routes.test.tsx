import { isValidElement } from "react";
import { SplashScreen } from "@/ui/splash/SplashScreen";
import { appRoutes, INITIAL_ROUTE } from "./app_routes";

const ROUTE_NAMES = [
  "splash",
  "loginIn",
  "onBoardingScreen",
  "preOnBoardingScreen",
  "signUp",
  "announcement",
  "otpVerify",
  "forgotPassword",
  "homeScreenNavigation",
  "searchFriend",
  "otherUserProfile",
  "notification",
  "listDetail",
  "favouriteProduct",
  "addNewProduct",
  "notificationSettings",
  "changePassword",
  "blockedData",
  "termAndConditions",
  "giveUsFeedBack",
  "myProfile",
  "editChildren",
  "editPregnancy",
  "signUpSuccess",
  "selectContact",
  "editProfile",
  "addChildren",
  "helpUs",
  "userPendingInfo",
  "contactListRequirementsScreen",
  "allExpectingFriends",
];

describe("app routes", () => {
  it("has exactly the 31 route names and starts on the splash", () => {
    expect(Object.keys(appRoutes).sort()).toEqual([...ROUTE_NAMES].sort());
    expect(INITIAL_ROUTE).toBe("splash");
  });

  it.each(ROUTE_NAMES)("%s builds a fresh screen on every opening", (name) => {
    const build = appRoutes[name];
    if (!build) throw new Error(`no builder for ${name}`);
    const first = build();
    expect(isValidElement(first)).toBe(true);
    expect(build()).not.toBe(first);
  });

  it("the splash route builds the splash screen", () => {
    const splash = appRoutes.splash?.();
    expect(isValidElement(splash) && splash.type).toBe(SplashScreen);
  });
});
