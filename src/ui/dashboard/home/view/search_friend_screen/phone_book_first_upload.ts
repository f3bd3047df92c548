// The village screen's part in the phone book: the disclosure and the contacts permission, the reading
// of the phone book, and the first upload after a sign-in, which fills the contacts box. From then on the
// phone-book sync uploads only the differences, so both read the phone book through the same rows.
import { recordFirstUpload, replaceStoredRows, storedRows } from "@/controller/contact_uploads";
import { dialCodesOf, phoneBookRows, uploadRow } from "@/controller/phone_book_rows";
import { appLifecycle, type LifecycleObserver } from "@/platform/app_lifecycle";
import { dialCodes } from "@/platform/dial_codes";
import { permissions } from "@/platform/permissions";
import { phoneBook } from "@/platform/phone_book";
import type { BusyHold } from "@/service/busy_flag";
import { isRefusedPostReply } from "@/service/reply_mappers";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { ContactModel } from "@/ui/dashboard/home/model/ContactModel";
import type { SearchContactRequestModel } from "@/ui/dashboard/home/model/SearchContactRequestModel";
import { offlineOver } from "@/utils/common/online";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { loadInviteList } from "@/utils/invite_list";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { SearchFriendTabs } from "@/utils/search_friend_tabs";
import type { SearchFriendScreenState } from "./search_friend_screen_state";

export const CONTACTS_DISCLOSURE =
  "Vesparo would like to access your contacts so you can share your profile with your friends, send an invite, and connect to support your friends and family on their journey.";
export const CONTACTS_SYNCING = "Please hold on while your contacts are syncing.";
export const CONTACTS_PERMISSION_NEEDED =
  "You need to give contact permission to find your friends on Vesparo";
export const CONTACTS_PERMISSION_HOW = "Open Settings, then choose permission and turn on permission";

/** The server matches an uploaded phone book to its users before the lists can show them. */
export const FIRST_UPLOAD_RELOAD_DELAY_MS = 1000;

/** The rows of the stored phone book, one per number, as the first upload sends them. */
function firstPerNumber(rows: readonly ContactModel[]): SearchContactRequestModel[] {
  const seen = new Set<string | undefined>();
  return rows.map(uploadRow).filter((row) => !seen.has(row.number) && Boolean(seen.add(row.number)));
}

export class PhoneBookFirstUpload {
  /** The rows the screen read from the phone book, in phone-book order. */
  phoneBook: ContactModel[] = [];
  /** The rows the first upload sends. */
  uploadRows: SearchContactRequestModel[] = [];
  defaultDialCode: string | undefined;
  /** `callGetContact` is under way. */
  isContactCallRunning = false;
  /** The first upload was sent by this screen; a failed one is tried again by the next village screen. */
  isUploading = false;
  #settingsReturn: LifecycleObserver | undefined;
  #readingHold: BusyHold | undefined;

  constructor(private readonly state: SearchFriendScreenState) {}

  private get contactsUploaded(): boolean {
    return PreferenceHelper.getBool(PrefKeys.IS_CONTACT_UPLOADED);
  }

  /** Loads the invite list and the stored rows, then uploads them or reads the phone book for the first time. */
  async callGetContact(): Promise<void> {
    if (this.isContactCallRunning) return;
    this.isContactCallRunning = true;
    try {
      this.state.invitedNumbers = await loadInviteList();
      this.defaultDialCode = await dialCodes.localeDialCode();
      this.uploadRows = firstPerNumber(await this.storedOrMovedRows());
    } catch (error) {
      logger.error(error);
      this.ended();
      return;
    }
    if (this.state.closed) return;
    if (this.uploadRows.length > 0 && this.contactsUploaded) {
      this.isContactCallRunning = false;
      return;
    }
    this.state.isSyncing = true;
    this.state.rebuild();
    if (this.uploadRows.length > 0) void this.getFriendListFromContact();
    else void this.initialize();
  }

  /** The rows of the box; a phone book a former version kept in CONTACT_LIST moves into the box first. */
  private async storedOrMovedRows(): Promise<ContactModel[]> {
    const legacy = PreferenceHelper.getString(PrefKeys.CONTACT_LIST);
    if (legacy === "") return (await storedRows()) ?? [];
    const rows = ContactModel.decodeStringToList(legacy).map(ContactModel.fromJson);
    await replaceStoredRows(rows, signOutHub.generation);
    PreferenceHelper.setString(PrefKeys.CONTACT_LIST, "");
    PreferenceHelper.setBool(PrefKeys.IS_CONTACT_UPLOADED, false);
    return rows;
  }

  /** Reads at once where the permission or the user's consent allows; else the disclosure asks first. */
  async initialize(): Promise<void> {
    const consented = PreferenceHelper.getBool(PrefKeys.IS_USER_INTERACT_WITH_DIALOG);
    const status = await permissions.contactsStatus().catch((error: unknown) => {
      logger.error(error);
      return "denied" as const;
    });
    if (status === "granted" || consented) {
      await this.getContact();
      return;
    }
    // Only "OK" consents to uploading other people's numbers; a tap beside the dialog reads nothing.
    ShowDialog.showCustomDialogForPermissionMessageDismissibleFromOutside(
      CONTACTS_DISCLOSURE,
      () => {
        PreferenceHelper.setBool(PrefKeys.IS_USER_INTERACT_WITH_DIALOG, true);
        void this.getContact();
      },
      () => this.ended(),
    );
  }

  /** Asks for the permission; granted reads the phone book, refused shows the permission texts. */
  async getContact(): Promise<void> {
    const granted = await phoneBook.requestPermission().catch((error: unknown) => {
      logger.error(error);
      return false;
    });
    if (granted) {
      await this.getContactsAfterPermissionGranted();
      return;
    }
    this.state.permissionDenied = true;
    this.ended();
  }

  /** Reads the phone book into rows and starts the first upload. */
  async getContactsAfterPermissionGranted(): Promise<void> {
    this.phoneBook = [];
    this.#readingHold ??= this.state.home.busy.isSearchLoading.take();
    this.state.home.notifyListeners();
    try {
      const dialCode = this.defaultDialCode ?? (await dialCodes.localeDialCode());
      // A number of no listed country takes the locale's dial code; without one no row can be made.
      if (dialCode === undefined) throw new Error("The device locale has no dial code");
      this.defaultDialCode = dialCode;
      const contacts = await phoneBook.readAll();
      this.phoneBook = phoneBookRows(contacts, dialCodesOf(this.state.countries), dialCode);
      this.uploadRows = this.phoneBook.map(uploadRow);
    } catch (error) {
      logger.error(error);
      this.ended();
      return;
    }
    this.releaseReadingHold();
    this.isContactCallRunning = false;
    this.state.rebuild();
    void this.getFriendListFromContact();
  }

  /** The first upload of the whole phone book; only an accepted reply fills the box and counts as done. */
  async getFriendListFromContact(): Promise<void> {
    if (this.contactsUploaded || this.isUploading) {
      this.ended();
      return;
    }
    this.isUploading = true;
    const { home } = this.state;
    const hold = this.state.contactCards.length === 0 ? home.busy.isSearchLoading.take() : undefined;
    home.notifyListeners();
    const rows = this.phoneBook;
    const session = signOutHub.generation;
    await sendAndTell({
      send: () => home.saveContactToDB(this.uploadRows),
      busy: hold,
      offline: offlineOver(() => this.state.contactCards.length > 0),
      failure: import.meta.env.DEV ? "its own text" : "told",
      isShown: () => this.state.isShown,
      isRefusal: (_envelope, reply) => isRefusedPostReply(reply),
      onRefused: () => {
        this.isUploading = false;
      },
      onAccepted: async () => {
        this.isUploading = false;
        await recordFirstUpload(rows, session);
        PreferenceHelper.setBool(PrefKeys.IS_CONTACT_UPLOADED, true);
        this.state.later(() => this.reloadSelectedTab(), FIRST_UPLOAD_RELOAD_DELAY_MS);
      },
    });
    this.ended();
  }

  private reloadSelectedTab(): void {
    switch (this.state.selectedTab) {
      case SearchFriendTabs.contacts:
        void this.state.callGetNonExistingContactUsers(true);
        break;
      case SearchFriendTabs.existingUsers:
        void this.state.callGetExistingAndAllVesparoUsers(true);
        void this.state.callGetExistingContactUsers();
        break;
    }
  }

  /** Opens the app's settings; the next return to the app reads the phone book if it was allowed there. */
  openSettings(): void {
    permissions.openAppSettings().catch(logger.error);
    if (this.#settingsReturn) return;
    this.#settingsReturn = (lifecycle) => {
      if (lifecycle === "resumed") void this.afterSettings();
    };
    appLifecycle.addObserver(this.#settingsReturn);
  }

  private async afterSettings(): Promise<void> {
    const granted = await phoneBook.requestPermission().catch(() => false);
    if (!granted || this.state.closed) return;
    this.state.permissionDenied = false;
    this.state.callGetCountryList();
    // The invite list was loaded when the permission was refused; the reading goes on to the upload.
    await this.getContactsAfterPermissionGranted();
  }

  /** The screen is gone: the return from the settings reads nothing more. */
  dispose(): void {
    if (this.#settingsReturn) appLifecycle.removeObserver(this.#settingsReturn);
    this.#settingsReturn = undefined;
    this.releaseReadingHold();
  }

  private releaseReadingHold(): void {
    this.#readingHold?.release();
    this.#readingHold = undefined;
  }

  /** Every end of a read or an upload lets the next one start and shows the phone-book users again. */
  private ended(): void {
    this.releaseReadingHold();
    this.isContactCallRunning = false;
    this.state.isSyncing = false;
    this.state.home.notifyListeners();
    if (!this.state.closed) this.state.rebuild();
  }
}
