// What the announcement list and the home cards offer on the user's own announcements: the "Edit" and
// "Delete" menu, the edit in the composer, the delete question, and how the server's answer is told.
// The list and the cards differ only in what follows a success, which they hand in.

import { row } from "@/styles/layout";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { AnnouncementModel } from "@/ui/dashboard/home/model/AnnouncementModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import {
  announcementBody,
  sendAnnouncementRequest,
} from "@/ui/dashboard/home/view/announcement_screen/announcement_requests";
import { AppWidgets } from "@/utils/app_widgets";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { TAKES_OWN_TAPS } from "@/utils/app_widgets/tappable_card";
import { showAnchoredMenu } from "@/utils/common/anchored_menu";
import type { Telling } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { NavKey } from "@/utils/NavKey";
import { OptionsIcon } from "./options_icon";

export const ANNOUNCEMENT_MENU_ENTRIES = ["Edit", "Delete"] as const;
export type AnnouncementMenuEntry = (typeof ANNOUNCEMENT_MENU_ENTRIES)[number];

export const DELETE_ANNOUNCEMENT_QUESTION = "Are you sure you want to delete this announcement?";

type AnnouncementCalls = Pick<HomeProvider, "editAnnouncement" | "deleteAnnouncement">;

/** What an accepted edit or deletion tells, given the server's message. */
export interface AnnouncementSuccessFlows {
  /** The composer is still open beneath what this tells. */
  readonly onEdited: (message: string) => Telling;
  readonly onDeleted: (message: string) => Telling | undefined;
}

/**
 * Whether the announcement is the signed-in user's own. This only decides what the screens offer: the
 * server checks who may change or delete an announcement.
 */
export function isOwnAnnouncement(
  announcement: AnnouncementModel,
  user: LoginResponseModel | undefined,
): boolean {
  return user?.id !== undefined && announcement.user_id === user.id;
}

/** `editAnnouncement`: sends the changed text with today's date; settles once the user has been told. */
export function editAnnouncement(
  provider: AnnouncementCalls,
  announcementId: number,
  text: string,
  onEdited: (message: string) => Telling,
): Promise<void> {
  return sendAnnouncementRequest(
    () => provider.editAnnouncement(announcementBody(text), announcementId),
    onEdited,
  );
}

/** `deleteAnnouncement`: removes the announcement; settles once the user has been told. */
export function deleteAnnouncement(
  provider: AnnouncementCalls,
  announcementId: number,
  onDeleted: (message: string) => Telling | undefined,
): Promise<void> {
  return sendAnnouncementRequest(() => provider.deleteAnnouncement(announcementId), onDeleted);
}

// The question is the top route when either of its answers is tapped.
const closeQuestion = () => NavKey.navigator.pop();

/** `onSelect`: the composer holding the current text, or the delete question. */
export function onSelectAnnouncementEntry(
  entry: AnnouncementMenuEntry,
  announcement: AnnouncementModel,
  provider: AnnouncementCalls,
  flows: AnnouncementSuccessFlows,
): void {
  const id = announcement.id ?? 0;
  if (entry === "Edit") {
    ShowDialog.showCustomDialogForAnnouncement(
      (text) => editAnnouncement(provider, id, text, flows.onEdited),
      announcement.profile_cdn,
      true,
      announcement.name ?? "",
      announcement.user_id ?? 0,
      { announcementMessage: announcement.announcement_title },
    );
    return;
  }
  AppWidgets.showConfirmationDialog(
    DELETE_ANNOUNCEMENT_QUESTION,
    "Yes",
    closeQuestion,
    () => {
      closeQuestion();
      void deleteAnnouncement(provider, id, flows.onDeleted);
    },
    { actionLabelOne: "No" },
  );
}

export interface AnnouncementMenuProps {
  readonly announcement: AnnouncementModel;
  /** The signed-in user: the menu shows only on their own announcements. */
  readonly user: LoginResponseModel | undefined;
  readonly provider: AnnouncementCalls;
  readonly flows: AnnouncementSuccessFlows;
}

/** The menu button of an own announcement, opening "Edit" and "Delete" below it; nothing on others'. */
export function AnnouncementMenu({ announcement, user, provider, flows }: AnnouncementMenuProps) {
  if (!isOwnAnnouncement(announcement, user)) return null;
  const open = (button: HTMLElement) => {
    const box = button.getBoundingClientRect();
    showAnchoredMenu(
      { x: box.left, y: box.bottom },
      ANNOUNCEMENT_MENU_ENTRIES.map((entry) => ({
        label: entry,
        icon: null,
        onSelect: () => onSelectAnnouncementEntry(entry, announcement, provider, flows),
      })),
      "Announcement options",
    );
  };
  return (
    <button
      type="button"
      aria-label="Announcement options"
      aria-haspopup="menu"
      onClick={(event) => open(event.currentTarget)}
      className={row({ noShrink: true })}
      style={{ ...buttonReset, ...TAKES_OWN_TAPS, padding: 4 }}
    >
      <OptionsIcon />
    </button>
  );
}
