// Posting an announcement from the home screen's header, and viewing one from its row.
import { SOMETHING_WENT_WRONG } from "../../../../service/reply_mappers";
import { APPStrings } from "../../../../utils/app_string";
import { pickedDateForServer } from "../../../../utils/app_widgets/date_conversions";
import { isOnline } from "../../../../utils/common/online";
import { ShowDialog } from "../../../../utils/common/show_dialog";
import { logger } from "../../../../utils/logger";
import { NavKey } from "../../../../utils/NavKey";
import { CommonModel } from "../../../auth/model/CommonModel";
import type { LoginResponseModel } from "../../../auth/model/LoginResponseModel";
import type { AnnouncementModel } from "../model/AnnouncementModel";
import type { HomeProvider } from "../provider/HomeProvider";

/** The day an announcement is posted, year-month-day without leading zeros: 2026-3-7. */
export function announcementEndTime(now: Date = new Date()): string {
  return pickedDateForServer(now);
}

/**
 * `addAnnouncementToServer`: posts `text` as typed. On success the message's "OK" closes it and the
 * composer, then `onPosted` reloads the dashboard. A refusal shows the server's message and leaves the
 * composer open; so does a failed send, with "Something went wrong please try again.".
 */
export async function addAnnouncementToServer(
  provider: Pick<HomeProvider, "addAnnouncement">,
  text: string,
  onPosted: () => void,
): Promise<void> {
  if (!(await isOnline())) {
    ShowDialog.showCustomDialog(APPStrings.notConnected);
    return;
  }
  try {
    const reply = await provider.addAnnouncement({
      announcement_title: text,
      announcement_end_time: announcementEndTime(),
    });
    const { status, message } = CommonModel.fromJson(reply);
    const shown = typeof message === "string" ? message : "";
    if (status === "0") {
      ShowDialog.showCustomDialog(shown);
      return;
    }
    ShowDialog.showCustomDialogClick(shown, () => {
      // The message and the composer beneath it.
      NavKey.navigator.pop();
      NavKey.navigator.pop();
      onPosted();
    });
  } catch (error) {
    logger.error(error);
    ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
  }
}

/** `onAnnouncementTap`: the composer for a new announcement of the signed-in user. */
export function openAnnouncementComposer(
  provider: Pick<HomeProvider, "addAnnouncement">,
  user: LoginResponseModel | undefined,
  onPosted: () => void,
): void {
  if (!user) return;
  ShowDialog.showCustomDialogForAnnouncement(
    (text) => addAnnouncementToServer(provider, text, onPosted),
    user.profile_cdn,
    true,
    user.name_data ?? "",
    user.id ?? 0,
  );
}

/** `viewAnnouncement`: the same composer, read-only, with the announcement's author and text. */
export function viewAnnouncement(
  announcement: AnnouncementModel,
  user: LoginResponseModel | undefined,
): void {
  ShowDialog.showCustomDialogForAnnouncement(
    () => undefined,
    announcement.profile_cdn,
    user?.id !== undefined && announcement.user_id === user.id,
    announcement.name ?? "",
    announcement.user_id ?? 0,
    { announcementMessage: announcement.announcement_title, isReadOnly: true },
  );
}
