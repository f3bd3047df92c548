import { dialCodes } from "@/platform/dial_codes";
import { permissions } from "@/platform/permissions";
import { phoneBook } from "@/platform/phone_book";
import { OperationHolder } from "@/service/operation_holder";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { emptyContactsBox } from "./contacts_box";

/** The additions go this long after the deletions, so the server has dropped the gone rows first. */
export const ADDITION_UPLOAD_DELAY_MS = 2000;

/**
 * Keeps the server's copy of the phone book in step: reads it, compares it with the rows last uploaded
 * and uploads the differences. Nothing is uploaded while the box is empty: the village screen makes the
 * first upload. Its run flag is reset at every sign-out with the rest of its state.
 */
export class ContactController extends OperationHolder<"isRunning"> {
  /** An addition upload was scheduled since the last `updateCallCheck`. */
  isAddCalled = false;
  /** A deletion upload was started since the last `updateCallCheck`. */
  isDeleteCalled = false;
  countries: CountryListModel[] = [];
  defaultDialCode: string | undefined;
  #additions: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(["isRunning"]);
  }

  /** A sync is under way; a new start returns at once meanwhile. */
  get isRunning(): boolean {
    return this.busy.isRunning.isSet;
  }

  /**
   * Starts one sync unless one is running. Completes once the permission is checked; the reading runs on.
   * Every end of the run, early ones too, lets the next start run.
   */
  async callGetContactFromSplash(): Promise<void> {
    if (this.isRunning) return;
    // A run left behind by a sign-out lets go of the flag the reset replaced, not the next run's.
    const run = this.busy.isRunning.take();
    const session = signOutHub.generation;
    let mayRead = false;
    try {
      this.defaultDialCode = await dialCodes.localeDialCode();
      const userConsented = PreferenceHelper.getBool(PrefKeys.IS_USER_INTERACT_WITH_DIALOG);
      this.countries = CountryListModel.decodeStored(PreferenceHelper.getString(PrefKeys.COUNTRY_LIST));
      mayRead = (await permissions.contactsStatus()) === "granted" || userConsented;
    } catch (error) {
      logger.error(error);
    }
    const ended = () => run.release();
    if (!mayRead) {
      ended();
      return;
    }
    void this.getContact(session).catch(logger.error).finally(ended);
  }

  /** Lets the next sync upload additions and deletions again. */
  updateCallCheck(): void {
    this.isAddCalled = false;
    this.isDeleteCalled = false;
    this.notifyListeners();
  }

  /** Reads the phone book once its permission is granted. */
  async getContact(session: number = signOutHub.generation): Promise<void> {
    if (!(await phoneBook.requestPermission())) return;
    await this.getContactsAfterPermissionGranted(session);
  }

  /** Reads, compares and starts the uploads due; the deletions at once, the additions after a wait. */
  async getContactsAfterPermissionGranted(session: number = signOutHub.generation): Promise<void> {
    const dialCode = this.defaultDialCode;
    // A number of no listed country takes the locale's dial code; without one no row can be made.
    if (dialCode === undefined) return;
    const { phoneBookDifferences, uploadContacts } = await import("./phone_book_sync");
    const changes = await phoneBookDifferences(this.countries, dialCode);
    if (changes === undefined || !signOutHub.isCurrent(session)) return;
    if (changes.hasDeletions && !this.isDeleteCalled) {
      this.isDeleteCalled = true;
      this.notifyListeners();
      void uploadContacts("deletion", changes.deletions).catch(logger.error);
    }
    if (changes.additions.length > 0 && !this.isAddCalled) {
      this.isAddCalled = true;
      this.notifyListeners();
      this.#additions = setTimeout(() => {
        this.#additions = undefined;
        void uploadContacts("addition", changes.additions).catch(logger.error);
      }, ADDITION_UPLOAD_DELAY_MS);
    }
  }

  /** Gone: an addition still waiting for its delay is not sent. */
  override dispose(): void {
    this.#dropWaitingAdditions();
    super.dispose();
  }

  /** The sign-out: no upload of this user goes any more, and the next user starts from an empty box. */
  override reset(): void {
    super.reset();
    this.#dropWaitingAdditions();
    this.isAddCalled = false;
    this.isDeleteCalled = false;
    this.countries = [];
    this.defaultDialCode = undefined;
    emptyContactsBox().catch(logger.error);
  }

  #dropWaitingAdditions(): void {
    clearTimeout(this.#additions);
    this.#additions = undefined;
  }
}
