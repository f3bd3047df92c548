// What the controls of another user's profile do: connect, approve, unfriend, follow toggle, star, block
// or report, and share. Follow state and star change on screen only through the profile read that follows.
import type { FormBody } from "@/service/network_repository";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { showReportUserTypesDialog } from "@/ui/dashboard/favorite_products/view/widgets/ReportUserTypesDialog";
import {
  BLOCK_USER,
  showUserBlockOrReportDialog,
} from "@/ui/dashboard/favorite_products/view/widgets/UserBlockOrReportDialog";
import { buttonActionOf } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { showUnfriendSheet } from "@/ui/dashboard/home/widgets/unfriend_sheet";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { shareAndTell } from "@/utils/common/share_and_copy";
import { profileInvitation } from "@/utils/links/profile_invitation";
import { logger } from "@/utils/logger";

export const USER_BLOCKED = "User Blocked Successfully";
export const USER_REPORTED = "User Reported Successfully";

export type ActionsHolder = Pick<
  HomeProvider,
  "followUnfollowUser" | "acceptRejectFollowRequest" | "favoriteUnfavoriteUser" | "blockUser" | "holdBusy"
>;

/** What the actions need of the screen they run on. */
export interface ProfileSource {
  readonly home: ActionsHolder;
  /** The user the screen was opened for: the blocked user and the shared link name them. */
  readonly userId: number | undefined;
  /** The profile shown; its id is what the follow, accept and star requests send. */
  readonly profile: LoginResponseModel | undefined;
  readonly currentUser: LoginResponseModel | undefined;
  readonly isShown: boolean;
  /** Reads the profile again; completes once that read has ended, however it ended. */
  readProfile(options: { withLifeEvents: boolean }): Promise<void>;
}

/** The form body of a block, and of a report with the chosen type's name. */
export function blockBody(blockerId: number, blockedId: number, reportName?: string): FormBody {
  return {
    user_blocker: String(blockerId),
    user_blocked: String(blockedId),
    is_blocked: "1",
    ...(reportName !== undefined && { report_title: reportName }),
  };
}

export class ProfileActions {
  /** `leave` does what back does: a block shows its outcome over the screen below, or the home shell. */
  constructor(
    private readonly source: ProfileSource,
    private readonly leave: () => void,
  ) {}

  private get shown(): () => boolean {
    return () => this.source.isShown;
  }

  /** The action button of both views, whatever its label says. */
  onButtonTap(): void {
    const profile = this.source.profile;
    const id = profile?.id;
    if (profile === undefined || id === undefined) return;
    switch (buttonActionOf(profile)) {
      case "accept":
        void this.accept(id);
        return;
      case "connect":
        void this.connect(id);
        return;
      case "unfriend sheet":
        showUnfriendSheet({ name: profile.name_data ?? "", onUnfriend: () => void this.toggle(id) });
        return;
      case "toggle":
        void this.toggle(id);
    }
  }

  /** One follow toggle; an accepted reply is followed by a profile read. */
  toggle(id: number): Promise<boolean> {
    return sendAndTell({
      isShown: this.shown,
      send: () => this.source.home.followUnfollowUser(id),
      onAccepted: () => void this.source.readProfile({ withLifeEvents: false }),
    });
  }

  /** Two toggles, the second only after the first was accepted. */
  connect(id: number): Promise<boolean> {
    return sendAndTell({
      isShown: this.shown,
      send: () => this.source.home.followUnfollowUser(id),
      onAccepted: () => void this.toggle(id),
    });
  }

  /**
   * Approves the user's request under the overlay, which stays until the profile read that follows has
   * ended, or until nothing follows (offline, a failed send).
   */
  async accept(id: number): Promise<void> {
    const hold = this.source.home.holdBusy("isProfileLoading");
    let reading: Promise<void> | undefined;
    const read = () => {
      reading = this.source.readProfile({ withLifeEvents: true });
    };
    try {
      await sendAndTell({
        isShown: this.shown,
        send: () => this.source.home.acceptRejectFollowRequest({ is_accepted: "true" }, id),
        onRefused: read,
        onAccepted: read,
      });
      await reading;
    } finally {
      hold.release();
    }
  }

  /** Stars or unstars; whatever the server says, the profile is read again and shows the star. */
  star(): Promise<boolean> {
    const id = this.source.profile?.id;
    if (id === undefined) return Promise.resolve(false);
    return sendAndTell({
      isShown: this.shown,
      send: () => this.source.home.favoriteUnfavoriteUser(id),
      isRefusal: () => false,
      onAccepted: () => void this.source.readProfile({ withLifeEvents: false }),
    });
  }

  /**
   * The block control: block leaves the profile first, then sends; report asks for the type and sends
   * its name, and the profile stays.
   */
  openBlockOrReport(): void {
    showUserBlockOrReportDialog({
      onCancel: (close) => close(),
      onSend: (choice, close) => {
        close();
        if (choice === BLOCK_USER) {
          this.leave();
          void this.blockOrReport();
          return;
        }
        showReportUserTypesDialog({
          onCancel: (closeReport) => closeReport(),
          onSend: (_type, typeName, _reason, closeReport) => {
            closeReport();
            void this.blockOrReport(typeName);
          },
        });
      },
    });
  }

  /** Shares a short link to the profile with its preview; a link that cannot be built shares nothing. */
  async share(): Promise<void> {
    const profile = this.source.profile;
    if (profile === undefined) return;
    let invitation: string;
    try {
      // The link names the user the screen was opened for; the preview shows the profile read.
      invitation = await profileInvitation({ ...profile, id: this.source.userId });
    } catch (error) {
      logger.error(error);
      return;
    }
    await shareAndTell({ text: invitation });
  }

  /**
   * Blocks the user, or reports them with the chosen type's name. The outcome shows wherever the user
   * is by then: after a block the profile screen has gone. Nothing is sent without a signed-in user.
   */
  blockOrReport(reportName?: string): Promise<boolean> {
    const blocker = this.source.currentUser?.id;
    const blocked = this.source.userId;
    if (blocker === undefined || blocked === undefined) {
      logger.warn("Not blocked: no signed-in user or no user shown");
      return Promise.resolve(false);
    }
    return sendAndTell({
      send: () => this.source.home.blockUser(blockBody(blocker, blocked, reportName)),
      tellAccepted: () => ({ text: reportName === undefined ? USER_BLOCKED : USER_REPORTED }),
    });
  }
}
