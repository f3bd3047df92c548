/*
 * Checks the route table in app_routes against a second, hand-written list of names, screens and
 * fixed values. That one list feeds both the comparison of names and a parametrised test that runs
 * each builder twice. Nothing is rendered: a builder returns a React element, so the tests read
 * its type and props directly. A route that is added, renamed or given other arguments therefore
 * has to be changed in this list too.
 */
import { isValidElement } from "react";
import { SplashScreen } from "@/ui/splash/SplashScreen";
import { appRoutes, INITIAL_ROUTE } from "./app_routes";
import { HomeTabs } from "./home_tabs";
import { appScreens } from "./screen_registry";

/** Each named route, the screen it opens and the fixed values it builds that screen with. */
const ROUTES: [string, unknown, Record<string, unknown>][] = [
  ["splash", SplashScreen, {}],
  ["loginIn", appScreens.signIn, {}],
  ["onBoardingScreen", appScreens.onBoarding, {}],
  ["preOnBoardingScreen", appScreens.preOnBoarding, {}],
  ["signUp", appScreens.signUp, {}],
  ["announcement", appScreens.announcement, {}],
  [
    "otpVerify",
    appScreens.otpVerify,
    { account: undefined, forPhone: false, isRegistration: true, phoneNumber: "0" },
  ],
  ["forgotPassword", appScreens.forgotPassword, {}],
  ["homeScreenNavigation", appScreens.homeShell, { initialTab: HomeTabs.homepage, hideBottomBar: false }],
  ["searchFriend", appScreens.searchFriend, { hideBack: false, initialTab: 0 }],
  ["otherUserProfile", appScreens.otherUserProfile, { userId: undefined, isFromLink: false }],
  ["notification", appScreens.notification, { openedFromPush: false }],
  ["listDetail", appScreens.routePlaceholder, { routeName: "listDetail" }],
  ["favouriteProduct", appScreens.favoriteProducts, { showBack: false }],
  ["addNewProduct", appScreens.routePlaceholder, { routeName: "addNewProduct" }],
  ["notificationSettings", appScreens.notificationSettings, {}],
  ["changePassword", appScreens.changePassword, {}],
  ["blockedData", appScreens.blockedData, {}],
  ["termAndConditions", appScreens.termsAndConditions, {}],
  ["giveUsFeedBack", appScreens.giveUsFeedback, {}],
  ["myProfile", appScreens.myProfile, { showBackArrow: false }],
  ["editChildren", appScreens.editChildren, {}],
  ["editPregnancy", appScreens.editPregnancy, { fromOnboarding: false }],
  ["signUpSuccess", appScreens.signUpSuccess, {}],
  ["selectContact", appScreens.selectContact, {}],
  [
    "editProfile",
    appScreens.editProfile,
    { onProfileUpdated: undefined, flag: false, isGoToHome: false, profileData: undefined },
  ],
  ["addChildren", appScreens.addChildren, {}],
  ["helpUs", appScreens.routePlaceholder, { routeName: "helpUs" }],
  ["userPendingInfo", appScreens.pendingUserDetails, {}],
  ["contactListRequirementsScreen", appScreens.contactListRequirements, {}],
  ["allExpectingFriends", appScreens.allExpectingFriends, {}],
];

const ROUTE_NAMES = ROUTES.map(([name]) => name);

describe("app routes", () => {
  it("has exactly the 31 route names and starts on the splash", () => {
    // Sorting both sides makes the order of the table irrelevant, while a missing or an extra name
    // still fails. The spread copies ROUTE_NAMES first because sort reorders an array in place.
    expect(Object.keys(appRoutes).sort()).toEqual([...ROUTE_NAMES].sort());
    expect(INITIAL_ROUTE).toBe("splash");
  });

  it.each(ROUTES)(
    "%s builds its own screen with its fixed values, afresh on every opening",
    (name, screen, values) => {
      const build = appRoutes[name];
      // Throwing narrows the type for the call below and names the route that has no builder.
      if (!build) throw new Error(`no builder for ${name}`);
      const first = build();
      if (!isValidElement(first)) throw new Error(`${name} builds no screen`);
      expect(first.type).toBe(screen);
      // toEqual treats an undefined property like an absent one, so the rows with `userId:
      // undefined` or `account: undefined` also match props that leave the key out.
      expect(first.props).toEqual(values);
      // toBe compares identity, so a builder that kept one element and returned it again would
      // fail here even with equal props.
      expect(build()).not.toBe(first);
    },
  );

  it("the splash route builds the splash screen", () => {
    const splash = appRoutes.splash?.();
    expect(isValidElement(splash) && splash.type).toBe(SplashScreen);
  });
});
