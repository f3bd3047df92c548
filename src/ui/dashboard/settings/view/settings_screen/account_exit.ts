// Log-out and the deletion of the account. Once the server has ended the session or the account, the
// app's Google calendar goes (when it is mirrored), a Google sign-up is signed out of Google, and the
// device signs out however the server's message is put away: nothing keeps the user on a dead token.
import { GoogleSignInClient } from "@/platform/google_sign_in";
import { GMAIL_SIGNUP } from "@/ui/auth/model/LoginResponseModel";
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { GOOGLE_MIRROR } from "@/ui/dashboard/calender/provider/calendar_sync_ground";
import type { SettingProvider } from "@/ui/dashboard/settings/provider/SettingProvider";
import { askNoOrYes } from "@/utils/app_widgets/confirmation_dialog";
import { clearData } from "@/utils/common/clear_data";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import type { DecodedObject } from "@/utils/json_read";
import { describeError, logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

export const LOG_OUT_QUESTION = "Are you sure you want to Log Out?";
export const DELETE_ACCOUNT_QUESTION = "Delete?";

export interface AccountExitGround {
  readonly settings: SettingProvider;
  /** The signed-in user's `id` and `signup_type`, as the screen read them at its start. */
  readonly userId: number | undefined;
  readonly signupType: string | undefined;
  /** While false the screen is gone: offline and refusals tell nothing. */
  readonly isShown: () => boolean;
}

/**
 * The app's Google calendar is deleted when it is mirrored, under the busy overlay. A failure is only
 * logged: the server has let the user go already.
 */
async function removeGoogleCalendar(settings: SettingProvider): Promise<void> {
  if (!PreferenceHelper.getString(PrefKeys.CAL_SYNC).includes(GOOGLE_MIRROR)) return;
  const hold = settings.holdBusy("isLoading");
  try {
    await new CalendarHelper().deleteAppCalendar();
  } catch (error) {
    logger.warn(`Exception -- >> ${describeError(error)}`);
  } finally {
    hold.release();
  }
}

/** The server's step, then the device's: the calendar, Google, and the sign-out after the message. */
async function leave(ground: AccountExitGround, send: () => Promise<DecodedObject>): Promise<void> {
  await sendAndTell({
    send,
    isShown: ground.isShown,
    onAccepted: async ({ message, isCurrent }) => {
      await removeGoogleCalendar(ground.settings);
      if (ground.signupType === GMAIL_SIGNUP) {
        void new GoogleSignInClient().signOut().catch(logger.error);
      }
      // A sign-out meanwhile (a 401 elsewhere) has done the rest already.
      if (!isCurrent()) return;
      ShowDialog.showCustomDialogThenRun(message, () => void clearData());
    },
  });
}

/** "Log Out": asks first, then GET "logout/". */
export function askToLogOut(ground: AccountExitGround): void {
  askNoOrYes(LOG_OUT_QUESTION, () => void leave(ground, () => ground.settings.logout()));
}

/** "Delete Account": asks first, then GET "delete/user/{id}/" for the signed-in user. */
export function askToDeleteAccount(ground: AccountExitGround): void {
  const { userId } = ground;
  if (userId === undefined) {
    logger.warn("No signed-in user to delete");
    return;
  }
  askNoOrYes(DELETE_ACCOUNT_QUESTION, () => void leave(ground, () => ground.settings.deleteAccount(userId)));
}
