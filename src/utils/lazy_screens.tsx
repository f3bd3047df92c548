// Every screen but the splash, each loaded by its route. Direct pushes with arguments use these too,
// so no screen's code reaches the start-up bundle through an import.
import type * as AddPregnancyDetailsModule from "@/ui/auth/view/AddPregnancyDetailsScreen";
import type * as ForgotPasswordOtpVerifyModule from "@/ui/auth/view/ForgotPasswordOtpVerifyScreen";
import type * as ForgotPasswordModule from "@/ui/auth/view/ForgotPasswordScreen";
import type * as OtpVerifyModule from "@/ui/auth/view/OtpVerifyScreen";
import type * as ResetPasswordModule from "@/ui/auth/view/ResetPasswordScreen";
import type * as SignInModule from "@/ui/auth/view/SignInScreen";
import type * as SignUpModule from "@/ui/auth/view/SignUpScreen";
import type * as SignUpSuccessModule from "@/ui/auth/view/SignUpSuccessScreen";
import type * as SocialSignInModule from "@/ui/auth/view/SocialSignInScreen";
import type * as AnnouncementModule from "@/ui/dashboard/home/view/AnnouncementScreen";
import type * as AllBlogModule from "@/ui/dashboard/home/view/all_blog_view";
import type * as BlogDetailModule from "@/ui/dashboard/home/view/blogDetailView";
import type * as HomeScreenNavigationModule from "@/ui/dashboard/home/view/HomeScreenNavigation";
import type * as NotificationModule from "@/ui/dashboard/home/view/NotificationScreen";
import type * as AllPerksModule from "@/ui/dashboard/home/view/perks_module/all_perks_view";
import type * as WalkthroughModule from "@/ui/dashboard/home/view/walkthrought_screens";
import type * as EnableNotificationModule from "@/ui/onbording/OnBoardingEnableNotificationScreen";
import type * as OnBoardingModule from "@/ui/onbording/OnBoardingScreen";
import type * as PreOnBoardingModule from "@/ui/onbording/PreOnBoardingScreen";
import type * as ContactListRequirementsModule from "@/ui/others/ContactListRequirementsScreen";
import type * as PendingUserDetailsModule from "@/ui/others/PendingUserDetailsScreen";
import { AppColors } from "./app_colors";
import { lazyScreen } from "./lazy_screen";

/**
 * lazyScreen needs the component itself, not its module, so the loader picks the named export.
 * Vite's glob is not used here: import() names the module directly.
 */
export const RoutePlaceholderScreen = lazyScreen(() =>
  import("@/ui/RoutePlaceholderScreen").then((module) => module.RoutePlaceholderScreen),
);

/**
 * Opaque black (alpha ff, then 000000) fills the page while the code loads, in place of the
 * default white.
 */
export const CropImageScreen = lazyScreen(
  () => import("@/ui/dashboard/home/view/profile/CropImageScreen").then((module) => module.CropImageScreen),
  0xff000000,
);

// Screens open one another through this file, so their modules are reached by a glob: a module loaded
// on demand takes no part in the initialisation order, and the import-cycle check leaves it out.
const screenModules = import.meta.glob([
  "../ui/onbording/PreOnBoardingScreen.tsx",
  "../ui/onbording/OnBoardingScreen.tsx",
  "../ui/onbording/OnBoardingEnableNotificationScreen.tsx",
  "../ui/auth/view/SignInScreen.tsx",
  "../ui/auth/view/SocialSignInScreen.tsx",
  "../ui/auth/view/SignUpScreen.tsx",
  "../ui/auth/view/OtpVerifyScreen.tsx",
  "../ui/auth/view/ForgotPasswordScreen.tsx",
  "../ui/auth/view/ForgotPasswordOtpVerifyScreen.tsx",
  "../ui/auth/view/ResetPasswordScreen.tsx",
  "../ui/auth/view/SignUpSuccessScreen.tsx",
  "../ui/others/ContactListRequirementsScreen.tsx",
  "../ui/others/PendingUserDetailsScreen.tsx",
  "../ui/auth/view/AddPregnancyDetailsScreen.tsx",
  "../ui/dashboard/home/view/HomeScreenNavigation.tsx",
  "../ui/dashboard/home/view/NotificationScreen.tsx",
  "../ui/dashboard/home/view/blogDetailView.tsx",
  "../ui/dashboard/home/view/all_blog_view.tsx",
  "../ui/dashboard/home/view/perks_module/all_perks_view.tsx",
  "../ui/dashboard/home/view/walkthrought_screens.tsx",
  "../ui/dashboard/home/view/AnnouncementScreen.tsx",
]);

/**
 * Finds a screen's loader by its path, which must be spelled exactly as in the glob list above,
 * extension included. M is the caller's claim and is not checked against the path, so the two must
 * be changed together.
 */
function screenModule<M>(path: string): Promise<M> {
  // The glob is not eager, so the lookup yields a function and nothing is fetched until it is
  // called.
  const load = screenModules[path];
  // A rejection takes the same way as a failed fetch: lazyScreen logs the error, closes the route
  // and shows the offline notice, so a wrong path can be told apart only by this message.
  if (!load) return Promise.reject(new Error(`No screen module at ${path}`));
  return load() as Promise<M>;
}

/**
 * The module's type comes from a type-only import, which is erased and so pulls no code into
 * start-up. Moving a screen file means changing three places: that import, the glob list and the
 * path here.
 */
export const PreOnBoardingScreen = lazyScreen(() =>
  screenModule<typeof PreOnBoardingModule>("../ui/onbording/PreOnBoardingScreen.tsx").then(
    (module) => module.PreOnBoardingScreen,
  ),
);

/**
 * The second argument is the colour shown while the code loads; without it the page would be white
 * until this screen appears.
 */
export const OnBoardingScreen = lazyScreen(
  () =>
    screenModule<typeof OnBoardingModule>("../ui/onbording/OnBoardingScreen.tsx").then(
      (module) => module.OnBoardingScreen,
    ),
  AppColors.newColorBackGround,
);

/**
 * Loads over the same colour as OnBoardingScreen.
 */
export const OnBoardingEnableNotificationScreen = lazyScreen(
  () =>
    screenModule<typeof EnableNotificationModule>(
      "../ui/onbording/OnBoardingEnableNotificationScreen.tsx",
    ).then((module) => module.OnBoardingEnableNotificationScreen),
  AppColors.newColorBackGround,
);

/**
 * The wrapper is made once, at module level. Made during a render, it would be a new component
 * type each time, losing the mounted screen's state and any code already fetched.
 */
export const SignInScreen = lazyScreen(() =>
  screenModule<typeof SignInModule>("../ui/auth/view/SignInScreen.tsx").then((module) => module.SignInScreen),
);

/**
 * The type argument types the module, so renaming the export in the screen's file fails the
 * typecheck at this line's loader.
 */
export const SocialSignInScreen = lazyScreen(() =>
  screenModule<typeof SocialSignInModule>("../ui/auth/view/SocialSignInScreen.tsx").then(
    (module) => module.SocialSignInScreen,
  ),
);

/**
 * The props type is inferred from the loaded component, so whoever renders this wrapper has its
 * props checked as if it used the screen directly.
 */
export const SignUpScreen = lazyScreen(() =>
  screenModule<typeof SignUpModule>("../ui/auth/view/SignUpScreen.tsx").then((module) => module.SignUpScreen),
);

/**
 * A different module from the one behind ForgotPasswordOtpVerifyScreen. Exchanging only the two
 * paths would still typecheck, because screenModule casts its result, and the named export would
 * then be looked up in the wrong module.
 */
export const OtpVerifyScreen = lazyScreen(() =>
  screenModule<typeof OtpVerifyModule>("../ui/auth/view/OtpVerifyScreen.tsx").then(
    (module) => module.OtpVerifyScreen,
  ),
);

/**
 * A function is passed, not a promise made here: nothing is requested at start-up, and the loader
 * can be called again after a failure.
 */
export const ForgotPasswordScreen = lazyScreen(() =>
  screenModule<typeof ForgotPasswordModule>("../ui/auth/view/ForgotPasswordScreen.tsx").then(
    (module) => module.ForgotPasswordScreen,
  ),
);

/**
 * Holds its own load state, so having fetched OtpVerifyScreen does not make this one ready for its
 * first frame.
 */
export const ForgotPasswordOtpVerifyScreen = lazyScreen(() =>
  screenModule<typeof ForgotPasswordOtpVerifyModule>(
    "../ui/auth/view/ForgotPasswordOtpVerifyScreen.tsx",
  ).then((module) => module.ForgotPasswordOtpVerifyScreen),
);

/**
 * Like each wrapper here, it also carries preload, which fetches the code ahead without rendering
 * anything.
 */
export const ResetPasswordScreen = lazyScreen(() =>
  screenModule<typeof ResetPasswordModule>("../ui/auth/view/ResetPasswordScreen.tsx").then(
    (module) => module.ResetPasswordScreen,
  ),
);

export const SignUpSuccessScreen = lazyScreen(() =>
  screenModule<typeof SignUpSuccessModule>("../ui/auth/view/SignUpSuccessScreen.tsx").then(
    (module) => module.SignUpSuccessScreen,
  ),
);

export const ContactListRequirementsScreen = lazyScreen(() =>
  screenModule<typeof ContactListRequirementsModule>("../ui/others/ContactListRequirementsScreen.tsx").then(
    (module) => module.ContactListRequirementsScreen,
  ),
);

/**
 * Takes the onboarding screens' loading colour, though its file lies under others.
 */
export const PendingUserDetailsScreen = lazyScreen(
  () =>
    screenModule<typeof PendingUserDetailsModule>("../ui/others/PendingUserDetailsScreen.tsx").then(
      (module) => module.PendingUserDetailsScreen,
    ),
  AppColors.newColorBackGround,
);

/**
 * The last of the four screens that load over newColorBackGround; a change to that colour reaches
 * all four loading pages.
 */
export const AddPregnancyDetailsScreen = lazyScreen(
  () =>
    screenModule<typeof AddPregnancyDetailsModule>("../ui/auth/view/AddPregnancyDetailsScreen.tsx").then(
      (module) => module.AddPregnancyDetailsScreen,
    ),
  AppColors.newColorBackGround,
);

/** Shown by the home shell, in place of its tabs, until the first-run walkthrough is finished. */
export const WalkthroughScreens = lazyScreen(() =>
  screenModule<typeof WalkthroughModule>("../ui/dashboard/home/view/walkthrought_screens.tsx").then(
    (module) => module.WalkthroughScreens,
  ),
);

/**
 * Fetches the shell alone; the walkthrough has a wrapper and a load of its own, started when it is
 * rendered or preloaded.
 */
export const HomeScreenNavigation = lazyScreen(() =>
  screenModule<typeof HomeScreenNavigationModule>("../ui/dashboard/home/view/HomeScreenNavigation.tsx").then(
    (module) => module.HomeScreenNavigation,
  ),
);

export const NotificationScreen = lazyScreen(() =>
  screenModule<typeof NotificationModule>("../ui/dashboard/home/view/NotificationScreen.tsx").then(
    (module) => module.NotificationScreen,
  ),
);

/**
 * No callback is passed, here or for the other screens, so nothing extra runs when the loaded
 * screen comes onto the page.
 */
export const AnnouncementScreen = lazyScreen(() =>
  screenModule<typeof AnnouncementModule>("../ui/dashboard/home/view/AnnouncementScreen.tsx").then(
    (module) => module.AnnouncementScreen,
  ),
);

/**
 * The file name starts with a small letter and the export with a capital. The path is a lookup
 * key, so its case has to match the glob entry.
 */
export const BlogDetailView = lazyScreen(() =>
  screenModule<typeof BlogDetailModule>("../ui/dashboard/home/view/blogDetailView.tsx").then(
    (module) => module.BlogDetailView,
  ),
);

/**
 * The path cannot be worked out from the component's name: all_blog_view.tsx exports AllBlogView.
 */
export const AllBlogView = lazyScreen(() =>
  screenModule<typeof AllBlogModule>("../ui/dashboard/home/view/all_blog_view.tsx").then(
    (module) => module.AllBlogView,
  ),
);

/**
 * This file lies one folder deeper than the other home views, and the glob lists exact files, so a
 * new file beside it needs an entry of its own.
 */
export const AllPerksView = lazyScreen(() =>
  screenModule<typeof AllPerksModule>("../ui/dashboard/home/view/perks_module/all_perks_view.tsx").then(
    (module) => module.AllPerksView,
  ),
);

/**
 * Loaded by a direct import(), so it has no entry in the glob list. The module's type comes from
 * the path itself, with no cast between them.
 */
export const MyProfileScreen = lazyScreen(() =>
  import("@/ui/dashboard/home/view/profile/MyProfileScreen").then((module) => module.MyProfileScreen),
);

/**
 * As with MyProfileScreen, a moved file or a renamed export fails the typecheck here instead of
 * rejecting at run time.
 */
export const OtherUserProfileScreen = lazyScreen(() =>
  import("@/ui/dashboard/home/view/profile/OtherUserProfileScreen").then(
    (module) => module.OtherUserProfileScreen,
  ),
);
