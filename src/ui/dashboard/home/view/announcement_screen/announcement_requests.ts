// Sending an announcement and telling the user how the server took it. The home composer's post and the
// edits and deletions of the announcement list and the home cards share it.
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { CommonModel } from "@/ui/auth/model/CommonModel";
import {
  type AnnouncementBody,
  announcementEndTimeOf,
} from "@/ui/dashboard/home/provider/announcement_calls";
import { onlineOrTell } from "@/utils/common/online";
import { messageOf } from "@/utils/common/refusal_message";
import { ShowDialog } from "@/utils/common/show_dialog";
import type { DecodedObject } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";

/** The form of a new or changed announcement: the text as typed, dated the moment it is built. */
export function announcementBody(text: string, now: Date = new Date()): AnnouncementBody {
  return { announcement_title: text, announcement_end_time: announcementEndTimeOf(now) };
}

/**
 * Sends once connected and tells the outcome. Offline: the standard notice, nothing sent. A refusal
 * shows the server's message. An accepted reply hands its message to `onAccepted`. A failed send or an
 * unreadable reply shows "Something went wrong please try again.". Settles once the user has been told,
 * so a composer waiting on it stops its spinner in every case.
 */
export async function sendAnnouncementRequest(
  send: () => Promise<DecodedObject>,
  onAccepted: (message: string) => void,
): Promise<void> {
  if (!(await onlineOrTell())) return;
  try {
    const envelope = CommonModel.fromJson(await send());
    if (CommonModel.isRefusal(envelope)) {
      ShowDialog.showCustomDialog(messageOf(envelope));
      return;
    }
    onAccepted(messageOf(envelope));
  } catch (error) {
    logger.error(error);
    ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
  }
}

/** Closes the `count` topmost routes: a success message, and the composer beneath it. */
export function closeTopRoutes(count: number): void {
  for (let closed = 0; closed < count; closed += 1) NavKey.navigator.pop();
}
