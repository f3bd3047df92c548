/*
 * Maps each screen name to the component that shows it, and turns a route's name and arguments
 * into a React element. A call enters through buildAppScreen, which checks the name against
 * appScreens and passes it to buildScreen, which looks the component up and spreads the arguments
 * as its props. Apart from the splash, components are wrapped by lazyScreen around a dynamic
 * import, so their modules stay out of the static imports. Three of them, preOnBoarding, signIn
 * and homeShell, also carry a callback that hands the registry itself to the fetch-ahead queue.
 */
import type { ComponentType, ReactNode } from "react";
import type { ScreenBuilder } from "@/toolkit/navigator";
import { SplashScreen } from "@/ui/splash/SplashScreen";
import { AppColors } from "./app_colors";
import { type LazyScreen, lazyScreen } from "./lazy_screen";
import { describeError, logger } from "./logger";
import type { ScreenArgs, ScreenName } from "./screen_args";
import type { LazyScreenName, ScreenWithLikelyNext } from "./screen_fetch_ahead";

/**
 * The splash stands apart because it is a plain component, imported statically, with no preload()
 * to call. LazyScreenName is every other name, so together the two halves cover ScreenName
 * exactly: a name added there without an entry in appScreens fails the typecheck, and so does an
 * entry under an unknown name.
 */
type ScreenRegistry = { readonly splash: ComponentType<ScreenArgs["splash"]> } & {
  /**
   * Ties each name to its own argument type instead of a union of them all. screensByName below
   * depends on this pairing to offer the same components under a generic name.
   */
  readonly [N in LazyScreenName]: LazyScreen<ScreenArgs[N]>;
};

/** Once `shown` has painted, the code of the screens likely to follow it is fetched in idle time. */
function fetchLikelyNextAfter(shown: ScreenWithLikelyNext): () => void {
  // The work must sit inside a returned function, because fetchLikelyNextAfter is called while the
  // appScreens literal is still being evaluated. Reading appScreens at that moment would throw, as
  // a const cannot be read before its initialiser ends. By the time a screen has painted, the
  // registry is complete.
  return () => {
    // Only types are imported from this module at the top, and those are erased, so this dynamic
    // import is what loads its code. The module loader keeps a loaded module, so later calls reach
    // the same queue: when signIn paints after preOnBoarding, its list replaces whatever was still
    // queued. Nothing waits for the promise. The rejection handler is the second argument of then,
    // so it covers a failed import and not an error thrown by fetchLikelyNext.
    import("./screen_fetch_ahead").then(
      ({ fetchLikelyNext }) => fetchLikelyNext(shown, appScreens),
      // Offline: each screen still fetches its code when it opens.
      (error: unknown) => logger.debug(`Nothing fetched ahead: ${describeError(error)}`),
    );
  };
}

/**
 * Every screen of the app, each loaded when it is first shown; only the splash, the first screen, is built
 * into start-up. The root hands it to the navigator, and nothing under `src/ui/` imports it.
 */
export const appScreens: ScreenRegistry = {
  splash: SplashScreen,
  routePlaceholder: lazyScreen(() =>
    import("@/utils/app_widgets/route_placeholder").then((module) => module.RoutePlaceholder),
  ),
  preOnBoarding: lazyScreen(
    () => import("@/ui/onbording/PreOnBoardingScreen").then((module) => module.PreOnBoardingScreen),
    AppColors.colorWhite,
    fetchLikelyNextAfter("preOnBoarding"),
  ),
  onBoarding: lazyScreen(
    () => import("@/ui/onbording/OnBoardingScreen").then((module) => module.OnBoardingScreen),
    AppColors.newColorBackGround,
  ),
  enableNotification: lazyScreen(
    () =>
      import("@/ui/onbording/OnBoardingEnableNotificationScreen").then(
        (module) => module.OnBoardingEnableNotificationScreen,
      ),
    AppColors.newColorBackGround,
  ),
  signIn: lazyScreen(
    () => import("@/ui/auth/view/SignInScreen").then((module) => module.SignInScreen),
    AppColors.colorWhite,
    fetchLikelyNextAfter("signIn"),
  ),
  socialSignIn: lazyScreen(() =>
    import("@/ui/auth/view/SocialSignInScreen").then((module) => module.SocialSignInScreen),
  ),
  signUp: lazyScreen(() => import("@/ui/auth/view/SignUpScreen").then((module) => module.SignUpScreen)),
  otpVerify: lazyScreen(() =>
    import("@/ui/auth/view/OtpVerifyScreen").then((module) => module.OtpVerifyScreen),
  ),
  forgotPassword: lazyScreen(() =>
    import("@/ui/auth/view/ForgotPasswordScreen").then((module) => module.ForgotPasswordScreen),
  ),
  forgotPasswordOtpVerify: lazyScreen(() =>
    import("@/ui/auth/view/ForgotPasswordOtpVerifyScreen").then(
      (module) => module.ForgotPasswordOtpVerifyScreen,
    ),
  ),
  resetPassword: lazyScreen(() =>
    import("@/ui/auth/view/ResetPasswordScreen").then((module) => module.ResetPasswordScreen),
  ),
  signUpSuccess: lazyScreen(() =>
    import("@/ui/auth/view/SignUpSuccessScreen").then((module) => module.SignUpSuccessScreen),
  ),
  contactListRequirements: lazyScreen(() =>
    import("@/ui/others/ContactListRequirementsScreen").then(
      (module) => module.ContactListRequirementsScreen,
    ),
  ),
  pendingUserDetails: lazyScreen(
    () => import("@/ui/others/PendingUserDetailsScreen").then((module) => module.PendingUserDetailsScreen),
    AppColors.newColorBackGround,
  ),
  addPregnancyDetails: lazyScreen(
    () =>
      import("@/ui/auth/view/AddPregnancyDetailsScreen").then((module) => module.AddPregnancyDetailsScreen),
    AppColors.newColorBackGround,
  ),
  detailImage: lazyScreen(() =>
    import("@/ui/auth/view/DetailImageScreen").then((module) => module.DetailImageScreen),
  ),
  homeShell: lazyScreen(
    () =>
      import("@/ui/dashboard/home/view/HomeScreenNavigation").then((module) => module.HomeScreenNavigation),
    AppColors.colorWhite,
    fetchLikelyNextAfter("homeShell"),
  ),
  walkthrough: lazyScreen(() =>
    import("@/ui/dashboard/home/view/walkthrought_screens").then((module) => module.WalkthroughScreens),
  ),
  homepage: lazyScreen(() =>
    import("@/ui/dashboard/home/view/HomeScreen").then((module) => module.HomeScreen),
  ),
  searchFriend: lazyScreen(() =>
    import("@/ui/dashboard/home/view/SearchFriendScreen").then((module) => module.SearchFriendScreen),
  ),
  selectContact: lazyScreen(() =>
    import("@/ui/dashboard/home/view/SelectContactScreen").then((module) => module.SelectContactScreen),
  ),
  calender: lazyScreen(() =>
    import("@/ui/dashboard/calender/view/CalenderScreen").then((module) => module.CalenderScreen),
  ),
  userSelectionForReminder: lazyScreen(() =>
    import("@/ui/dashboard/calender/view/UserSelectionForReminderScreen").then(
      (module) => module.UserSelectionForReminderScreen,
    ),
  ),
  createUpdateReminder: lazyScreen(() =>
    import("@/ui/dashboard/calender/view/CreateUpdateReminderScreen").then(
      (module) => module.CreateUpdateReminderScreen,
    ),
  ),
  createEvent: lazyScreen(() =>
    import("@/ui/dashboard/calender/view/CreateEventScreen").then((module) => module.CreateEventScreen),
  ),
  favoriteProducts: lazyScreen(() =>
    import("@/ui/dashboard/favorite_products/view/FavoriteProductsScreen").then(
      (module) => module.FavoriteProductsScreen,
    ),
  ),
  listDetail: lazyScreen(() =>
    import("@/ui/dashboard/favorite_products/view/ListDetailScreen").then(
      (module) => module.ListDetailScreen,
    ),
  ),
  addNewProduct: lazyScreen(() =>
    import("@/ui/dashboard/favorite_products/view/AddNewProductScreen").then(
      (module) => module.AddNewProductScreen,
    ),
  ),
  editNewProduct: lazyScreen(() =>
    import("@/ui/dashboard/favorite_products/view/EditNewProductScreen").then(
      (module) => module.EditNewProductScreen,
    ),
  ),
  searchProductType: lazyScreen(() =>
    import("@/ui/dashboard/favorite_products/view/SearchProductTypeScreen").then(
      (module) => module.SearchProductTypeScreen,
    ),
  ),
  otherUserProductList: lazyScreen(() =>
    import("@/ui/dashboard/favorite_products/view/OtherUserProductListScreen").then(
      (module) => module.OtherUserProductListScreen,
    ),
  ),
  otherUserProductDetails: lazyScreen(() =>
    import("@/ui/dashboard/favorite_products/view/OtherUserProductDetailsScreen").then(
      (module) => module.OtherUserProductDetailsScreen,
    ),
  ),
  addChildren: lazyScreen(() =>
    import("@/ui/dashboard/home/view/profile/AddChildrenScreen").then((module) => module.AddChildrenScreen),
  ),
  editChildren: lazyScreen(() =>
    import("@/ui/dashboard/home/view/profile/EditChildrenScreen").then((module) => module.EditChildrenScreen),
  ),
  editPregnancy: lazyScreen(() =>
    import("@/ui/dashboard/home/view/profile/EditPregnancyScreen").then(
      (module) => module.EditPregnancyScreen,
    ),
  ),
  myProfile: lazyScreen(() =>
    import("@/ui/dashboard/home/view/profile/MyProfileScreen").then((module) => module.MyProfileScreen),
  ),
  editProfile: lazyScreen(() =>
    import("@/ui/dashboard/home/view/profile/EditProfileScreen").then((module) => module.EditProfileScreen),
  ),
  changePhoneNumber: lazyScreen(() =>
    import("@/ui/dashboard/home/view/profile/ChangePhoneNumberScreen").then(
      (module) => module.ChangePhoneNumberScreen,
    ),
  ),
  otherUserProfile: lazyScreen(() =>
    import("@/ui/dashboard/home/view/profile/OtherUserProfileScreen").then(
      (module) => module.OtherUserProfileScreen,
    ),
  ),
  otherUserProfileWithFollowNotFriend: lazyScreen(() =>
    import("@/ui/dashboard/home/view/profile/OtherUserProfileWithFollowNotFriendScreen").then(
      (module) => module.OtherUserProfileWithFollowNotFriendScreen,
    ),
  ),
  notification: lazyScreen(() =>
    import("@/ui/dashboard/home/view/NotificationScreen").then((module) => module.NotificationScreen),
  ),
  announcement: lazyScreen(() =>
    import("@/ui/dashboard/home/view/AnnouncementScreen").then((module) => module.AnnouncementScreen),
  ),
  blogDetail: lazyScreen(() =>
    import("@/ui/dashboard/home/view/blogDetailView").then((module) => module.BlogDetailView),
  ),
  allExpectingFriends: lazyScreen(() =>
    import("@/ui/dashboard/home/view/all_expecting_friends_view").then(
      (module) => module.AllExpectingFriendsView,
    ),
  ),
  allBlogs: lazyScreen(() =>
    import("@/ui/dashboard/home/view/all_blog_view").then((module) => module.AllBlogView),
  ),
  allPerks: lazyScreen(() =>
    import("@/ui/dashboard/home/view/perks_module/all_perks_view").then((module) => module.AllPerksView),
  ),
  settings: lazyScreen(() =>
    import("@/ui/dashboard/settings/view/SettingsScreen").then((module) => module.SettingsScreen),
  ),
  notificationSettings: lazyScreen(() =>
    import("@/ui/dashboard/settings/view/NotificationSettingsScreen").then(
      (module) => module.NotificationSettingsScreen,
    ),
  ),
  changePassword: lazyScreen(() =>
    import("@/ui/dashboard/settings/view/ChangePasswordScreen").then((module) => module.ChangePasswordScreen),
  ),
  blockedData: lazyScreen(() =>
    import("@/ui/dashboard/settings/view/BlockedDataScreen").then((module) => module.BlockedDataScreen),
  ),
  helpUs: lazyScreen(() =>
    import("@/ui/dashboard/settings/view/HelpUsScreen").then((module) => module.HelpUsScreen),
  ),
  termsAndConditions: lazyScreen(() =>
    import("@/ui/dashboard/settings/view/TermsAndConditions").then((module) => module.TermsAndConditions),
  ),
  giveUsFeedback: lazyScreen(() =>
    import("@/ui/dashboard/settings/view/GiveUsFeedbackScreen").then((module) => module.GiveUsFeedbackScreen),
  ),
  shareMyProfile: lazyScreen(() =>
    import("@/ui/dashboard/settings/view/ShareMyProfileScreen").then((module) => module.ShareMyProfileScreen),
  ),
  cropImage: lazyScreen(
    () => import("@/ui/dashboard/home/view/profile/CropImageScreen").then((module) => module.CropImageScreen),
    0xff000000,
  ),
};

// The same registry read by any name, as the navigator builds it.
const screensByName: { readonly [N in ScreenName]: ComponentType<ScreenArgs[N]> } = appScreens;

/**
 * Narrows the plain string a route carries to ScreenName, which buildAppScreen needs before it may
 * call buildScreen. The registry's own keys are the list checked, so a new entry is accepted
 * without a change here.
 */
function isScreenName(name: string): name is ScreenName {
  // Own keys only: the in operator would also find names inherited from Object.prototype, so
  // "constructor" would pass as a screen and something that is no screen component would be
  // rendered. The match is exact, so "homeshell" is refused where "homeShell" is accepted.
  return Object.hasOwn(appScreens, name);
}

/** Screen `name` of the registry, built with `args`. */
export function buildScreen<N extends ScreenName>(name: N, args: ScreenArgs[N]): ReactNode {
  // Read through screensByName because its mapped type, indexed by N, gives a component that takes
  // exactly ScreenArgs[N]. The local name must start with a capital, or JSX would take it for an
  // HTML tag. The lookup returns the same component each time, so building a screen again in the
  // same place lets React keep its state; a component created here on each call would be
  // remounted.
  const Screen: ComponentType<ScreenArgs[N]> = screensByName[name];
  // Each key of args becomes a prop: myProfile with { showBackArrow: true } receives showBackArrow
  // as true, and an empty object passes no props. This only creates the element; the component
  // runs later, when React renders it.
  return <Screen {...args} />;
}

/** What the navigator calls for a route made by `screenRoute`, whose arguments were typed at the call. */
export const buildAppScreen: ScreenBuilder = (name, args) => {
  // Stops an unknown name before the lookup. Without this, the lookup would give undefined and
  // React would fail on an invalid element type without saying which route asked for it. The throw
  // also narrows name for the line below.
  if (!isScreenName(name)) throw new Error(`No screen named "${name}"`);
  // The cast checks nothing at run time. It holds because screenRoute accepts a name only together
  // with that name's arguments, and puts an empty object where they are left out. A
  // RegisteredScreen made by other means must keep the same pairing, or the screen gets props of
  // the wrong shape.
  return buildScreen(name, args as ScreenArgs[typeof name]);
};
