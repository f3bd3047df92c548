// Loaded once the first screen that fetches ahead has painted, so start-up carries none of this.
import { IdleCodeQueue } from "./idle_preload";
import type { ScreenName } from "./screen_args";

/** Every screen but the splash, which is built into start-up. */
export type LazyScreenName = Exclude<ScreenName, "splash">;

/**
 * The screens whose code is fetched in idle time once a screen has painted, most likely next first: the
 * roads a person takes from there.
 */
export const SCREENS_LIKELY_NEXT = {
  preOnBoarding: ["onBoarding", "enableNotification", "signIn", "signUp"],
  signIn: [
    "signUp",
    "otpVerify",
    "homeShell",
    "homepage",
    "walkthrough",
    "contactListRequirements",
    "pendingUserDetails",
    "addPregnancyDetails",
    "forgotPassword",
    "forgotPasswordOtpVerify",
    "resetPassword",
    "socialSignIn",
    "signUpSuccess",
  ],
  homeShell: [
    "homepage",
    "notification",
    "blogDetail",
    "allBlogs",
    "allPerks",
    "announcement",
    "otherUserProfile",
    "searchFriend",
    "calender",
    "favoriteProducts",
    "myProfile",
    "editPregnancy",
    "walkthrough",
    "detailImage",
    "cropImage",
    "routePlaceholder",
  ],
} as const satisfies Partial<Record<LazyScreenName, readonly LazyScreenName[]>>;

export type ScreenWithLikelyNext = keyof typeof SCREENS_LIKELY_NEXT;

const codeFetchedAhead = new IdleCodeQueue();

/** Queues the code of the screens likely to follow `shown`, in place of what an earlier screen queued. */
export function fetchLikelyNext(
  shown: ScreenWithLikelyNext,
  screens: { readonly [N in LazyScreenName]: { preload(): Promise<void> } },
): void {
  codeFetchedAhead.replaceWith(SCREENS_LIKELY_NEXT[shown].map((name) => () => screens[name].preload()));
}
