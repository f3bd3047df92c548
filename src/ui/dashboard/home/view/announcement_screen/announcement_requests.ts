// Sending an announcement and telling the user how the server took it. The home composer's post and the
// edits and deletions of the announcement list and the home cards share it.
import {
  type AnnouncementBody,
  announcementEndTimeOf,
} from "@/ui/dashboard/home/provider/announcement_calls";
import { sendAndTell, type Telling } from "@/utils/common/send_and_tell";
import type { DecodedObject } from "@/utils/json_read";
import { NavKey } from "@/utils/NavKey";

/** The form of a new or changed announcement: the text as typed, dated the moment it is built. */
export function announcementBody(text: string, now: Date = new Date()): AnnouncementBody {
  return { announcement_title: text, announcement_end_time: announcementEndTimeOf(now) };
}

/**
 * Sends once connected and tells the outcome. Offline: the standard notice, nothing sent. A refusal
 * shows the server's message. An accepted reply tells what `tell` makes of its message. A failed send or an
 * unreadable reply shows "Something went wrong please try again.". Settles once the user has been told,
 * so a composer waiting on it stops its spinner in every case.
 */
export async function sendAnnouncementRequest(
  send: () => Promise<DecodedObject>,
  tell: (message: string) => Telling | undefined,
): Promise<void> {
  await sendAndTell({
    failure: "told",
    reading: { blankRefusal: "as sent" },
    send,
    tellAccepted: ({ message }) => tell(message),
  });
}

/** Closes the `count` topmost routes: a success message, and the composer beneath it. */
export function closeTopRoutes(count: number): void {
  for (let closed = 0; closed < count; closed += 1) NavKey.navigator.pop();
}
