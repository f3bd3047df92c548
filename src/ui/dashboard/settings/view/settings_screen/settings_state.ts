// The settings screen without React: what it read at its start (the signed-in user and the version
// texts) and where each entry leads. The sync sheet reads the stored choice itself each time it opens.
import { config } from "@/config";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { storedChoiceOrNone } from "@/ui/dashboard/calender/view/start_sync";
import { openSyncCalendarsSheet } from "@/ui/dashboard/calender/view/sync_sheet/SyncCalendarsSheet";
import type { SettingProvider } from "@/ui/dashboard/settings/provider/SettingProvider";
import { ScreenState } from "@/utils/common/screen_state";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { RouteNames } from "@/utils/route_names";
import { screenRoute } from "@/utils/screen_route";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { type AccountExitGround, askToDeleteAccount, askToLogOut } from "./account_exit";
import { type SettingsEntry, shownEntries, versionLines } from "./settings_entries";

/**
 * One instance belongs to one opening of the screen. Its fields are read once, at construction, so
 * a change to the stored user or version texts afterwards does not reach an instance already made.
 */
export class SettingsState extends ScreenState {
  readonly user: LoginResponseModel | undefined = storedSignedInUser();
  /**
   * Initialisers run from top to bottom, so this has to stay below `user`, which it reads. With no
   * stored user the sign-up type is undefined.
   */
  readonly entries: readonly SettingsEntry[] = shownEntries(this.user?.signup_type);
  readonly versionLines: readonly string[] = versionLines(
    PreferenceHelper.getString(PrefKeys.APP_VERSION),
    PreferenceHelper.getString(PrefKeys.APP_VERSION_CODE),
    config.restBaseUrl,
  );

  constructor(private readonly settings: SettingProvider) {
    super();
  }

  protected override opened(): void {
    // A choice never made is stored as none, as the calendar tab's start does.
    storedChoiceOrNone();
  }

  /**
   * Built afresh at each read, for the two entries that end the account's use here. With no stored
   * user, `userId` and `signupType` are undefined.
   */
  get #exitGround(): AccountExitGround {
    return {
      settings: this.settings,
      userId: this.user?.id,
      signupType: this.user?.signup_type,
      // A function rather than a value, so the answer is the one that holds when it is asked,
      // which can be well after the tap.
      isShown: () => this.isShown,
    };
  }

  /** What a tap on `entry` does. */
  open(entry: SettingsEntry): void {
    const navigator = NavKey.navigator;
    // A label added to ENTRY_LABELS needs a case here as well: without one, a tap on its card
    // matches nothing and does nothing.
    switch (entry) {
      case "shareMyProfile":
        void navigator.push(screenRoute("shareMyProfile", {}));
        return;
      case "notifications":
        void navigator.pushNamed(RouteNames.notificationSettings);
        return;
      case "calendarSync":
        // A sheet over this screen, not a route. Nothing awaits the promise, so a failure to open
        // is caught and logged here.
        openSyncCalendarsSheet().catch(logger.error);
        return;
      case "changePassword":
        void navigator.pushNamed(RouteNames.changePassword);
        return;
      case "blockedList":
        void navigator.pushNamed(RouteNames.blockedData);
        return;
      case "terms":
        void navigator.pushNamed(RouteNames.termAndConditions);
        return;
      case "feedback":
        void navigator.pushNamed(RouteNames.giveUsFeedBack);
        return;
      case "support":
        // Support and FAQs share the `helpUs` route and differ only in the address and title
        // handed to it.
        void navigator.push(screenRoute("helpUs", { url: config.supportPageUrl, title: "Contact Us" }));
        return;
      case "faqs":
        void navigator.push(screenRoute("helpUs", { url: config.faqPageUrl, title: "FAQs" }));
        return;
      case "deleteAccount":
        askToDeleteAccount(this.#exitGround);
        return;
      case "logOut":
        askToLogOut(this.#exitGround);
        return;
    }
  }
}
