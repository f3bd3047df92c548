// The profile form's save and what follows an accepted one: the stored user, the calendar change mark,
// the message, then back to the opener or home.
import type { LocalImage } from "@/platform/image_picker";
import type { FormBody } from "@/service/network_repository";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { markProfileChange } from "@/ui/dashboard/home/view/profile/calendar_change_marks";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { HomeTabs } from "@/utils/home_tabs";
import type { DecodedObject } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { screenRoute } from "@/utils/screen_route";
import { storedSignedInUser } from "@/utils/signed_in_user";

export const PROFILE_UPDATED = "Profile updated successfully";

export interface ProfileSave {
  readonly home: HomeProvider;
  /** The body as the form stands once the connection has been checked. */
  readonly bodyNow: () => FormBody;
  readonly picture: LocalImage | null;
  readonly userId: number;
  readonly isGoToHome: boolean;
  readonly onProfileUpdated: ((user: LoginResponseModel) => void) | undefined;
  /** Closes the form. */
  readonly close: () => void;
}

/** The reply read as the signed-in user, when it is one: a record of the same id. */
function savedUserOf(reply: DecodedObject, userId: number): LoginResponseModel | undefined {
  try {
    const user = LoginResponseModel.fromJson(reply);
    return user.id === userId ? user : undefined;
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

/**
 * Stores the server's record of the user. A reply that is no such record leaves the stored user in
 * place, and the profile is read again, which stores it once it comes.
 */
function keepSavedUser(
  home: HomeProvider,
  reply: DecodedObject,
  userId: number,
): LoginResponseModel | undefined {
  const saved = savedUserOf(reply, userId);
  if (saved) {
    PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, saved);
    return saved;
  }
  logger.warn("The profile save's reply is no record of the user; reading the profile again");
  home.viewProfile(userId, true).catch(logger.error);
  return storedSignedInUser();
}

function leave(save: ProfileSave, saved: LoginResponseModel | undefined): void {
  if (save.isGoToHome) {
    void NavKey.navigator.replaceAll(
      screenRoute("homeShell", { initialTab: HomeTabs.profile, hideBottomBar: false }),
    );
    return;
  }
  if (saved) save.onProfileUpdated?.(saved);
  save.close();
}

/**
 * Sends the form, plain or with the new picture. Once the server has accepted, the user is stored and
 * the mark left before the message shows, so closing the message any way still leaves the form.
 */
export async function saveProfile(save: ProfileSave): Promise<void> {
  const { home, bodyNow, picture, userId } = save;
  await sendAndTell({
    send: () =>
      picture ? home.editProfileWithImage(bodyNow(), picture, userId) : home.editProfile(bodyNow(), userId),
    onAccepted: async ({ reply, isCurrent }) => {
      const saved = keepSavedUser(home, reply, userId);
      markProfileChange(home.pregnancyTimeline);
      await ShowDialog.showInformingDialog(PROFILE_UPDATED);
      if (isCurrent()) leave(save, saved);
    },
  });
}
