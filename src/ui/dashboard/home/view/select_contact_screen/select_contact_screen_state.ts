// The contact chooser while it shows: the phone book read with the user's permission, a search over it,
// and one contact chosen at most.
import { permissions } from "@/platform/permissions";
import { type PhoneBookContact, phoneBook } from "@/platform/phone_book";
import { statusBar } from "@/platform/status_bar";
import type { ContactModel } from "@/ui/dashboard/home/model/ContactModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { CONTACTS_DISCLOSURE } from "@/ui/dashboard/home/view/search_friend_screen/phone_book_first_upload";
import { AppColors } from "@/utils/app_colors";
import { ScreenState } from "@/utils/common/screen_state";
import { ShowDialog } from "@/utils/common/show_dialog";
import { logger } from "@/utils/logger";

export const ONLY_ONE_CONTACT = "Please select only 1 contact";
export const NO_CONTACT_SELECTED = "Please select contact";

/** A contact's row: its first number as the phone book has it, and its name; none without either. */
export function chooserRow({ name, numbers }: PhoneBookContact): ContactModel | undefined {
  const number = numbers[0];
  if (!number || name === "") return undefined;
  return { isSelected: false, contactsList: number, name };
}

/** Whether the row's name or number holds the text, whatever the letter case. */
function matches(row: ContactModel, text: string): boolean {
  const wanted = text.toLowerCase();
  return [row.name, row.contactsList].some((field) => field?.toLowerCase().includes(wanted));
}

export class SelectContactScreenState extends ScreenState {
  contacts: ContactModel[] = [];
  searchResults: ContactModel[] = [];
  searchText = "";
  /** The contact chosen; one at most. */
  selected: ContactModel | undefined;

  constructor(
    private readonly home: HomeProvider,
    private readonly rebuild: () => void,
  ) {
    super();
  }

  protected override opened(): void {
    void statusBar.setColor(AppColors.colorWhite);
    void this.initialize();
  }

  /** Reads at once when allowed; otherwise the disclosure's "OK" reads, and a tap beside it reads nothing. */
  async initialize(): Promise<void> {
    const status = await permissions.contactsStatus().catch((error: unknown) => {
      logger.error(error);
      return "denied" as const;
    });
    if (this.closed) return;
    if (status === "granted") await this.getDeviceContacts();
    else
      ShowDialog.showCustomDialogForPermissionMessage(
        CONTACTS_DISCLOSURE,
        () => void this.getDeviceContacts(),
      );
  }

  /** Every contact with a number and a name, in phone-book order. */
  async getDeviceContacts(): Promise<void> {
    const granted = await phoneBook.requestPermission().catch((error: unknown) => {
      logger.error(error);
      return false;
    });
    if (!granted || this.closed) return;
    this.contacts = [];
    const hold = this.home.busy.isLoading.take();
    this.home.notifyListeners();
    try {
      const read = await phoneBook.readAll();
      if (this.closed) return;
      this.contacts = read.flatMap((contact) => chooserRow(contact) ?? []);
    } catch (error) {
      logger.error(error);
    } finally {
      hold.release();
      this.home.notifyListeners();
    }
    this.rebuild();
  }

  /** The rows shown: the search's while a text is typed, else every contact. */
  get shownRows(): readonly ContactModel[] {
    return this.searchResults.length > 0 || this.searchText !== "" ? this.searchResults : this.contacts;
  }

  onSearchTextChanged(text: string): void {
    this.searchText = text;
    this.searchResults = text === "" ? [] : this.contacts.filter((row) => matches(row, text));
    this.rebuild();
  }

  /** The chosen row is let go of; another is chosen only while none is. */
  onButtonTap(row: ContactModel): void {
    if (this.selected === row) this.selected = undefined;
    else if (this.selected) ShowDialog.showCustomDialog(ONLY_ONE_CONTACT);
    else this.selected = row;
    this.rebuild();
  }

  /** Closes with the chosen contact handed on; without one it says so and stays. */
  onContinueTap(close: () => void, onContactSelected?: (contact: ContactModel) => void): void {
    const chosen = this.selected;
    if (!chosen) {
      ShowDialog.showCustomDialog(NO_CONTACT_SELECTED);
      return;
    }
    close();
    onContactSelected?.({ ...chosen, isSelected: true });
  }
}
