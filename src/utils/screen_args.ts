import type { FirebaseSignInResult } from "@/platform/firebase_auth";
import type { LocalImage } from "@/platform/picture_canvas";
import type { CountryListModel } from "@/ui/auth/model/CountryListModel";
import type { Favourites } from "@/ui/auth/model/Favourites";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { OtpVerificationArgs } from "@/ui/auth/view/otp_verify_screen/otp_verification";
import type { AllUserResponseModel } from "@/ui/dashboard/calender/model/AllUserResponseModel";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import type { ListOfProductPurposeTypeResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductPurposeTypeResponseModel";
import type { ListOfProductsResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductsResponseModel";
import type { CategoryPosts } from "@/ui/dashboard/home/model/CategoryPosts";
import type { ContactModel } from "@/ui/dashboard/home/model/ContactModel";
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import type { CropScreenSettings } from "@/ui/dashboard/home/view/profile/crop_settings";
import type { HomeTab } from "./home_tabs";
import type { SearchFriendTab } from "./search_friend_tabs";

/** A screen opened with nothing to pass. */
export type NoArgs = Record<string, never>;

/**
 * Every screen of the app by name, with what it is opened with. A screen takes its props from here and
 * opens another through `screenRoute`, so no screen's module names another's.
 */
export interface ScreenArgs {
  splash: NoArgs;
  /** Stands in for a screen whose feature is not part of this build yet. */
  routePlaceholder: { readonly routeName: string };
  preOnBoarding: NoArgs;
  onBoarding: NoArgs;
  enableNotification: NoArgs;
  signIn: NoArgs;
  socialSignIn: {
    /** The Firebase sign-in of the Google account the server does not know yet. */
    readonly signInResult: FirebaseSignInResult;
  };
  signUp: NoArgs;
  otpVerify: OtpVerificationArgs;
  forgotPassword: NoArgs;
  forgotPasswordOtpVerify: {
    /** The address the code was sent to, as the first step sent it. */
    readonly email: string;
  };
  resetPassword: {
    /** What the code check gave; only passed back to the server. */
    readonly resetToken: string;
  };
  signUpSuccess: NoArgs;
  contactListRequirements: NoArgs;
  pendingUserDetails: NoArgs;
  addPregnancyDetails: {
    /** The onboarding road: "Skip" instead of the back arrow, and a save leads home. */
    readonly fromOnboarding: boolean;
    /** The signed-in user, whose pregnancy this is. */
    readonly userId: number;
  };
  /** One picture full screen. */
  detailImage: { readonly imageUrl: string };
  homeShell: {
    readonly initialTab: HomeTab;
    /** Leaves the bar out (the tab still shows); the favourites tab then shows a back arrow. Absent: shown. */
    readonly hideBottomBar?: boolean;
  };
  /** Shown by the home shell, in place of its tabs, until the first-run walkthrough is finished. */
  walkthrough: NoArgs;
  homepage: NoArgs;
  searchFriend: {
    /** As the "My Village" tab of the home shell it has no back arrow; pushed over a screen it has one. */
    readonly hideBack: boolean;
    readonly initialTab: SearchFriendTab;
  };
  /** One phone contact to choose; the route of its name hands the choice to nobody. */
  selectContact: { readonly onContactSelected?: (contact: ContactModel) => void };
  calender: NoArgs;
  /** The followed users to choose a reminder's user from. */
  userSelectionForReminder:
    | {
        /** A pick opens the reminder editor for that user; the picker stays below it. */
        readonly isEdit: false;
      }
    | {
        /** A pick is handed to `onUserSelected` and the picker closes. */
        readonly isEdit: true;
        readonly onUserSelected: (user: AllUserResponseModel) => void;
      };
  /** A new reminder about `user`, or the reminder `event` to change; an update or deletion closes with "123". */
  createUpdateReminder:
    | { readonly isEdit: false; readonly user: AllUserResponseModel }
    | { readonly isEdit: true; readonly event: EventData };
  /** A new event of the signed-in user's timeline, or the timeline event `event` to change or delete. */
  createEvent: { readonly event: ListOfPregnancyTimelineModel | undefined };
  favoriteProducts: {
    /** The own profile opens the home shell on this tab without its bar; the header then has a back arrow. */
    readonly showBack: boolean;
  };
  /** One of the user's own product lists, as the favourites screen holds it. */
  listDetail: {
    readonly id: number;
    /** As the server sent it. */
    readonly name: string;
    readonly isPrivate: boolean;
  };
  /** A new product for one of the user's own lists. */
  addNewProduct: { readonly listId: number };
  /** One product of the user's own list `listId`; the screen edits a copy of it. */
  editNewProduct: { readonly product: ListOfProductsResponseModel; readonly listId: number };
  searchProductType: {
    /** The holder's list itself, which the picker sorts in place. */
    readonly purposeTypes: ListOfProductPurposeTypeResponseModel[];
    /** What the picker closes with: the chosen record, or its label as stored. */
    readonly mode: "record" | "text";
  };
  /** Another user's lists, as their profile gave them. */
  otherUserProductList: {
    readonly favourites: readonly Favourites[];
    /** The profile's display name, which heads the share texts. */
    readonly ownerName: string;
  };
  otherUserProductDetails: {
    readonly listId: number;
    /** As the server sent it. */
    readonly listName: string;
    readonly ownerName: string;
  };
  myProfile: {
    /** Pushed over another screen: a back arrow closes it. As the profile tab it has none. */
    readonly showBackArrow: boolean;
  };
  /** New children of the signed-in user, saved together. */
  addChildren: NoArgs;
  /** The signed-in user's children as LOGIN_DATA holds them. */
  editChildren: NoArgs;
  /** The signed-in user's pregnancy, read from LOGIN_DATA; closes with "123" after a save or a cancellation. */
  editPregnancy: {
    /** Every opener passes false: the editor of the profile and of the home prompt. */
    readonly fromOnboarding: false;
  };
  editProfile: {
    /** After an accepted save that does not go home, with the saved user. */
    readonly onProfileUpdated: ((user: LoginResponseModel) => void) | undefined;
    /** Every opener passes false; it changes nothing. */
    readonly flag: boolean;
    /** An accepted save ends on the home shell's profile tab, alone on the stack. */
    readonly isGoToHome: boolean;
    /** The user as the opener holds it; the form reads the stored user instead. */
    readonly profileData: LoginResponseModel | undefined;
  };
  /** Closes with the accepted `PhoneNumberAndCountryModel`; without one when left. */
  changePhoneNumber: {
    /** The profile form's country, chosen at start when the stored list has it. */
    readonly selectedCountry: CountryListModel | undefined;
  };
  otherUserProfile: {
    /** None from the named route. */
    readonly userId: number | undefined;
    /** Opened alone on the stack by a link or a notification tap. */
    readonly isFromLink: boolean;
  };
  /** Another user's profile opened from a list of people; back closes it. */
  otherUserProfileWithFollowNotFriend: {
    readonly userId: number;
    /** Opened from another profile's mutual friends; it changes nothing shown or sent. */
    readonly fromMutualFriends: boolean;
  };
  notification: {
    /** Opened alone on the stack by a tap on a notification of the notification-list kind. */
    readonly openedFromPush: boolean;
  };
  announcement: NoArgs;
  blogDetail: {
    /** The post a card showed; none when opened from a link, until the fetched post arrives. */
    readonly blogsItem: CategoryPosts | undefined;
    /** Opened alone on the stack by a shared link. */
    readonly fromDynamicLink: boolean;
    /** The post to fetch when opened from a link; 0 from a card. */
    readonly blogId: number;
  };
  /** Every friend, those expecting first. */
  allExpectingFriends: NoArgs;
  /** Every blog post by category, from the home screen's blog section. */
  allBlogs: NoArgs;
  /** The whole perk list, from the home screen's perk strip. */
  allPerks: NoArgs;
  /** The settings list, over the own profile. */
  settings: NoArgs;
  notificationSettings: NoArgs;
  changePassword: NoArgs;
  blockedData: NoArgs;
  /** A page of the maker's sites under its title. */
  helpUs: { readonly url: string; readonly title: string };
  termsAndConditions: NoArgs;
  giveUsFeedback: NoArgs;
  /** The signed-in user's profile link, shared or sent by SMS to the phone contacts not on the app. */
  shareMyProfile: NoArgs;
  cropImage: {
    readonly source: LocalImage;
    readonly settings: CropScreenSettings;
    /** Width over height of the frame. */
    readonly aspect: number;
  };
}

export type ScreenName = keyof ScreenArgs;
