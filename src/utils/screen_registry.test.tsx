/*
 * Opens every screen of the registry in one running app, with a signed-in user, and checks that
 * each gets past its loading placeholder and renders something. SAMPLE_ARGS drives the loop: its
 * keys give the screens and their order, its values the arguments that screenRoute turns into a
 * route. Each route replaces the whole stack, so screens are checked one at a time, and the names
 * opened are finally compared with the registry's own keys.
 */
import { seedRegisteredUser } from "@emulator/seeds/registered_user";
import { act, waitFor } from "@testing-library/react";
import { testImage } from "@/platform/testing";
import { installLayoutStandIns } from "@/test_support/jsdom_layout";
import { FIRST_LOAD, openRoute, storeSignedIn } from "@/test_support/open_route";
import { PROFILE_CROP_SCREEN_SETTINGS } from "@/ui/dashboard/home/view/profile/crop_settings";
import { HomeTabs } from "./home_tabs";
import type { ScreenArgs, ScreenName } from "./screen_args";
import { SearchFriendTabs } from "./search_friend_tabs";

// Every screen's code loads once here, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 120_000 });

beforeAll(installLayoutStandIns);

const googleUser = {
  uid: "google-555",
  displayName: "New Parent",
  email: "new.parent@example.com",
  phoneNumber: null,
  providerData: [],
};

/** One opening of each screen; a new screen of the registry fails the typecheck until it has its row. */
const SAMPLE_ARGS: { readonly [N in ScreenName]: ScreenArgs[N] } = {
  splash: {},
  routePlaceholder: { routeName: "helpUs" },
  preOnBoarding: {},
  onBoarding: {},
  enableNotification: {},
  signIn: {},
  socialSignIn: { signInResult: { user: googleUser } },
  signUp: {},
  otpVerify: { account: undefined, forPhone: false, isRegistration: true, phoneNumber: "0" },
  forgotPassword: {},
  forgotPasswordOtpVerify: { email: "new.parent@example.com" },
  resetPassword: { resetToken: "token" },
  signUpSuccess: {},
  contactListRequirements: {},
  pendingUserDetails: {},
  addPregnancyDetails: { fromOnboarding: true, userId: 1 },
  detailImage: { imageUrl: "https://pictures.example/1.jpg" },
  homeShell: { initialTab: HomeTabs.calendar, hideBottomBar: false },
  walkthrough: {},
  homepage: {},
  searchFriend: { hideBack: false, initialTab: SearchFriendTabs.contacts },
  selectContact: {},
  calender: {},
  userSelectionForReminder: { isEdit: false },
  createUpdateReminder: { isEdit: false, user: { id: 2, name: "Renée Dubois" } },
  createEvent: { event: { id: 12, event_type: 5, name: "Scan", event_date: "07-03-2026" } },
  favoriteProducts: { showBack: true },
  listDetail: { id: 21, name: "Hospital bag", isPrivate: true },
  addNewProduct: { listId: 21 },
  editNewProduct: { product: { id: 201, name: "Nursing pillow" }, listId: 21 },
  searchProductType: { purposeTypes: [{ id: 5, type: "Other", created_by_user: 0 }], mode: "text" },
  otherUserProductList: {
    favourites: [{ id: 31, name: "Baby gear", is_private: false }],
    ownerName: "Renée Dubois",
  },
  otherUserProductDetails: { listId: 31, listName: "Baby gear", ownerName: "Renée Dubois" },
  addChildren: {},
  editChildren: {},
  editPregnancy: { fromOnboarding: false },
  myProfile: { showBackArrow: true },
  editProfile: { onProfileUpdated: undefined, flag: false, isGoToHome: false, profileData: undefined },
  changePhoneNumber: { selectedCountry: undefined },
  otherUserProfile: { userId: 3, isFromLink: false },
  otherUserProfileWithFollowNotFriend: { userId: 2, fromMutualFriends: false },
  notification: { openedFromPush: false },
  announcement: {},
  blogDetail: { blogsItem: { blog_id: 101, blog_title: "A post" }, fromDynamicLink: false, blogId: 0 },
  allExpectingFriends: {},
  allBlogs: {},
  allPerks: {},
  settings: {},
  notificationSettings: {},
  changePassword: {},
  blockedData: {},
  helpUs: { url: "https://content.vesparo.invalid/faqs/", title: "FAQs" },
  termsAndConditions: {},
  giveUsFeedback: {},
  shareMyProfile: {},
  cropImage: {
    source: testImage(1440, 960, "/test/gallery/IMG_0042.jpg"),
    settings: PROFILE_CROP_SCREEN_SETTINGS,
    aspect: 1,
  },
};

/**
 * Takes the last .route-page in document order as the top one. With no page it throws, which
 * inside waitFor counts as a failed attempt and is tried again until the time runs out.
 */
function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>(".route-page");
  const top = pages[pages.length - 1];
  if (!top) throw new Error("No page on the stack");
  return top;
}

it("opens every screen of the registry, each with its code loaded", async () => {
  const user = seedRegisteredUser();
  const app = await openRoute("splash", {
    prepare(app) {
      storeSignedIn(app, user.token);
      // The shell shows its tab rather than the walkthrough, which has its own row.
      app.PreferenceHelper.setBool(app.PrefKeys.SHOW_WALKTHROUGH, false);
    },
  });
  const { screenRoute } = await import("./screen_route");
  const opened: ScreenName[] = [];
  // Object.keys gives string keys in the order they were written, so the rows of SAMPLE_ARGS
  // decide the order of opening.
  for (const name of Object.keys(SAMPLE_ARGS) as ScreenName[]) {
    // In the loop the name is a union of all names, so the compiler cannot pair it with its own
    // arguments; the cast to never gets past that. The pairing was already checked where
    // SAMPLE_ARGS is declared.
    const route = screenRoute(name, SAMPLE_ARGS[name] as never);
    // void makes the callback return undefined, so act runs it synchronously and does not treat a
    // returned value as something to await.
    act(() => void app.NavKey.navigator.replaceAll(route));
    await waitFor(() => {
      // Looked up afresh on each attempt, since the page that was on top before the replacement
      // may still be found at first.
      const page = topPage();
      expect(page.querySelector(".screen-loading"), name).toBeNull();
      // A page with no placeholder could also be an empty one, so it must hold at least one
      // element. The name is passed as the message to tell which screen of the loop failed.
      expect(page.childElementCount, name).toBeGreaterThan(0);
    }, FIRST_LOAD);
    opened.push(name);
  }
  const { appScreens } = await import("./screen_registry");
  // Arrays are compared in order, so a screen moved within appScreens must be moved in SAMPLE_ARGS
  // too.
  expect(opened).toEqual(Object.keys(appScreens));
});
