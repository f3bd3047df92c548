// The blocked list without React: both lists loaded at the opening, each on its own after its own
// connectivity check, and a user unblocked after a question, with the users loaded again.
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import type { SettingProvider } from "@/ui/dashboard/settings/provider/SettingProvider";
import { onlineOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { storedSignedInUser } from "@/utils/signed_in_user";

export const UNBLOCK_USER_QUESTION = "Do you want to unblock this user?";
export const USER_UNBLOCKED_MESSAGE = "User Unblocked Successfully";

export class BlockedDataState extends ScreenState {
  constructor(
    private readonly settings: SettingProvider,
    private readonly home: Pick<HomeProvider, "unblockUser">,
  ) {
    super();
  }

  protected override opened(): void {
    void this.loadUsers();
    void this.loadBlogs();
  }

  /** `_callGetAllBlockedUsers`: offline, each load says so itself, so two messages stack at the opening. */
  async loadUsers(): Promise<void> {
    if (!(await onlineOrTell())) return;
    await this.settings.listOfAllBlockedUsers().catch(logger.error);
  }

  /** `_callGetAllBlockedBlogs`. */
  async loadBlogs(): Promise<void> {
    if (!(await onlineOrTell())) return;
    await this.settings.listOfAllBlockedBlogs().catch(logger.error);
  }

  /** "Unblock" on a row: asked first; "Yes" unblocks, "No" leaves the row. */
  askToUnblock(userId: number): void {
    ShowDialog.showCustomDialogWithCancelButton(
      UNBLOCK_USER_QUESTION,
      () => NavKey.navigator.pop(),
      () => {
        NavKey.navigator.pop();
        void this.unblock(userId);
      },
    );
  }

  private async unblock(userId: number): Promise<void> {
    const user = storedSignedInUser();
    await sendAndTell({
      send: () =>
        this.home.unblockUser({
          user_blocker: String(user?.id ?? ""),
          user_blocked: String(userId),
          is_blocked: "0",
        }),
      isShown: () => this.isShown,
      onAccepted: () => void this.loadUsers(),
      tellAccepted: () => ({ text: USER_UNBLOCKED_MESSAGE }),
    });
  }
}
