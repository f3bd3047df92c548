// Posting an announcement from the home screen's header, and viewing one from its row.

import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { AnnouncementModel } from "@/ui/dashboard/home/model/AnnouncementModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { isOwnAnnouncement } from "@/ui/dashboard/home/widgets/announcement_menu";
import { ShowDialog } from "@/utils/common/show_dialog";
import { announcementBody, closeTopRoutes, sendAnnouncementRequest } from "./announcement_requests";

/**
 * `addAnnouncementToServer`: posts `text` as typed. On success the message's "OK" closes it and the
 * composer, then `onPosted` reloads the dashboard. A refusal shows the server's message and leaves the
 * composer open; so does a failed send, with "Something went wrong please try again.".
 */
export function addAnnouncementToServer(
  provider: Pick<HomeProvider, "addAnnouncement">,
  text: string,
  onPosted: () => void,
): Promise<void> {
  return sendAnnouncementRequest(
    () => provider.addAnnouncement(announcementBody(text)),
    (message) => ({
      text: message,
      wide: {},
      onOk: () => {
        closeTopRoutes(2);
        onPosted();
      },
    }),
  );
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
    isOwnAnnouncement(announcement, user),
    announcement.name ?? "",
    announcement.user_id ?? 0,
    { announcementMessage: announcement.announcement_title, isReadOnly: true },
  );
}
