// What the reminder's people picker does without React: it loads the followed users into the calendar
// holder, searches them at every change of the text, and hands the picked one on.
import type { AllUserResponseModel } from "@/ui/dashboard/calender/model/AllUserResponseModel";
import type { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { onlineOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { logger } from "@/utils/logger";

export const NO_USER_AVAILABLE = "No user available";

/** The users whose name, as the server sent it, holds the text in any letter case; none for no text. */
export function searchUsers(users: readonly AllUserResponseModel[], text: string): AllUserResponseModel[] {
  if (text === "") return [];
  const wanted = text.toLowerCase();
  return users.filter((user) => user.name?.toLowerCase().includes(wanted) ?? false);
}

export class UserSelectionState extends ScreenState {
  searchText = "";
  results: AllUserResponseModel[] = [];
  selected: AllUserResponseModel | undefined;

  constructor(
    private readonly provider: CalenderProvider,
    private readonly onPicked: (user: AllUserResponseModel) => void,
    private readonly rebuild: () => void,
  ) {
    super();
  }

  /** The rows: the search's while it has text or results, else every followed user. */
  get rows(): readonly AllUserResponseModel[] {
    return this.searchText !== "" || this.results.length > 0 ? this.results : this.provider.users;
  }

  protected override opened(): void {
    void this.loadUsers();
  }

  /** Offline the user is told and the held list stays; a failed load shows nothing. */
  private async loadUsers(): Promise<void> {
    if (!(await onlineOrTell())) return;
    try {
      await this.provider.getAllUsers();
    } catch (error) {
      logger.error(error);
    }
  }

  search(text: string): void {
    this.searchText = text;
    this.results = searchUsers(this.provider.users, text);
    this.rebuild();
  }

  pick(user: AllUserResponseModel): void {
    this.selected = user;
    this.rebuild();
    this.onPicked(user);
  }
}
