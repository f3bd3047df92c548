// The prompts a start of the home screen raises by itself: an alternate e-mail address, notifications
// (at most once a day), and one of the profile prompts after a fresh read of the own profile.
import { notificationPermission } from "@/platform/notification_permission";
import type { NavigatorState } from "@/toolkit/navigator";
import { wantsAlternateEmail } from "@/ui/dashboard/home/model/ChangeEmailReply";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import type { OfflineNotice } from "@/ui/dashboard/home/view/home_screen/home_offline_notice";
import { showEnableNotificationPrompt } from "@/ui/onbording/enable_notification_prompt";
import { connectedOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { wait } from "@/utils/wait";
import { checkShowDialog } from "./notification_check_day";
import { profilePromptFor } from "./profile_prompt_rules";
import { showChangeEmailDialog, showProfilePrompt } from "./profile_prompts";

/** The profile read has stored the user by then; the profile prompts look at what it stored. */
export const PROFILE_PROMPT_DELAY_MS = 1000;
/** The home screen is up before the notifications prompt covers it. */
export const NOTIFICATION_PROMPT_DELAY_MS = 2000;

type PromptsHome = Pick<
  HomeProvider,
  "showPromptForChangeEmail" | "viewProfileForHome" | "listOfPregnancyTimeline"
>;

/**
 * The prompts of one home screen. Its first showing starts them; once the screen is off the page, a prompt
 * due after that does not open, except the notifications prompt.
 */
export class HomePromptsState extends ScreenState {
  constructor(
    private readonly home: PromptsHome,
    /** The start's one offline notice. */
    private readonly notice: OfflineNotice,
  ) {
    super();
  }

  protected override opened(): void {
    this.calShowChangeEmailApi().catch(logger.error);
    this.showEnableNotificationDialog().catch(logger.error);
    this.callViewProfileApi().catch(logger.error);
  }

  /** `calShowChangeEmailApi`: offline, or a reply that cannot be read, shows nothing. */
  async calShowChangeEmailApi(): Promise<void> {
    await sendAndTell({
      offline: "silent",
      failure: "silent",
      isShown: () => this.isShown,
      send: () => this.home.showPromptForChangeEmail(),
      onAccepted: ({ reply }) => {
        try {
          if (wantsAlternateEmail(reply) && this.isShown) showChangeEmailDialog();
        } catch (error) {
          logger.error(error);
        }
      },
    });
  }

  /**
   * `showEnableNotificationDialog`: two seconds after the start, over whatever screen shows then. The
   * once-a-day test runs, and may record the day, whatever the permission.
   */
  async showEnableNotificationDialog(): Promise<void> {
    const shell = NavKey.navKey.currentState;
    await wait(NOTIFICATION_PROMPT_DELAY_MS);
    if (!isSameShell(shell)) return;
    const status = await notificationPermission.status();
    if (checkShowDialog() && status !== "granted") showEnableNotificationPrompt();
  }

  /** `callViewProfileApi`: the own profile, then, a second later, the first profile prompt that applies. */
  async callViewProfileApi(): Promise<void> {
    const userId = await this.connectedUserId();
    if (userId === undefined) return;
    // A failed read raises no prompt; a refused one is decided on what LOGIN_DATA holds.
    await this.home.viewProfileForHome(userId);
    await wait(PROFILE_PROMPT_DELAY_MS);
    const stored = storedSignedInUser();
    const prompt = stored && profilePromptFor(stored);
    if (!prompt || !this.isShown) return;
    showProfilePrompt[prompt]();
    if (prompt === "missingRelationship") this.callGetPregnancyTimelineList().catch(logger.error);
  }

  /** `callGetPregnancyTimelineList`: the own timeline, which the pregnancy editor shows. */
  async callGetPregnancyTimelineList(): Promise<void> {
    const userId = await this.connectedUserId();
    if (userId !== undefined) await this.home.listOfPregnancyTimeline(userId, true);
  }

  /** The signed-in user's id once connected; offline the start's notice is told and there is none. */
  private async connectedUserId(): Promise<number | undefined> {
    if (!(await connectedOrTell(this.notice, () => this.isShown))) return undefined;
    return storedSignedInUser()?.id;
  }
}

/** The app has one shell for its whole run; a shell built since (a test's next app) is not the prompt's. */
function isSameShell(shell: NavigatorState | null): boolean {
  return shell !== null && NavKey.navKey.currentState === shell;
}
