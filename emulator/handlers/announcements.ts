// The announcement endpoints: the current announcements of the user and of the users they follow,
// and creating, changing and deleting one's own.

import type { EmulatedUser } from "@emulator/records";
import { follows, userById } from "@emulator/relations";
import type { EmulatedAnnouncement } from "@emulator/seeds/announcements";
import { emulatorStore } from "@emulator/store";
import { announcementJson } from "@emulator/wire/home";
import { format } from "date-fns";
import { HttpResponse, http, type RequestHandler } from "msw";
import type { AnnouncementModelJson } from "@/ui/dashboard/home/model/AnnouncementModel";
import { formOf, refusal, restUrl, success, withUser } from "./replies";

/** How long an announcement stays up after it is posted. */
export const ANNOUNCEMENT_LIFETIME_MS = 86_400_000;

/**
 * The age counts from `postedAt`; the `endTime` the user typed plays no part. The bound is
 * exclusive: at 86,399,999 ms the announcement is still up, at 86,400,000 ms it is gone.
 */
const isCurrent = (announcement: EmulatedAnnouncement, now: number): boolean =>
  now - announcement.postedAt < ANNOUNCEMENT_LIFETIME_MS;

/** What `user` sees: their own and their followed users' announcements that are still up. */
export function currentAnnouncementsFor(user: EmulatedUser, now = Date.now()): AnnouncementModelJson[] {
  // Expired announcements are only left out of the answer here, not removed from the store, so
  // their ids still count when the next id is chosen.
  return emulatorStore.announcements
    .filter((announcement) => announcement.userId === user.id || follows(user.id, announcement.userId))
    .filter((announcement) => isCurrent(announcement, now))
    .map((announcement) => announcementJson(announcement, userById(announcement.userId)));
}

/**
 * Both texts are non-empty once `announcementFormOf` has returned them; `endTime` is kept just as
 * sent.
 */
interface AnnouncementForm {
  title: string;
  endTime: string;
}

/**
 * Gives undefined when either field is missing or empty, which the callers turn into a refusal.
 * The title is trimmed first, so one of three spaces counts as missing.
 */
async function announcementFormOf(request: Request): Promise<AnnouncementForm | undefined> {
  const form = await formOf(request);
  const title = form.get("announcement_title")?.trim() ?? "";
  const endTime = form.get("announcement_end_time") ?? "";
  return title === "" || endTime === "" ? undefined : { title, endTime };
}

// The acting user comes from the token; an announcement of anyone else is refused.
function ownAnnouncement(
  user: EmulatedUser,
  id: string | readonly string[] | undefined,
): EmulatedAnnouncement | Response {
  // A path id that is no number becomes NaN, which equals no id, so it ends in the same "not
  // found" refusal as an unknown one. What comes back on success is the stored object itself, not
  // a copy: callers tell it from a refusal with `instanceof Response` and may change it in place.
  const announcement = emulatorStore.announcements.find((candidate) => candidate.id === Number(id));
  if (!announcement) return refusal("Announcement not found.");
  if (announcement.userId !== user.id) return refusal("You can only change your own announcements.");
  return announcement;
}

export const announcementHandlers: RequestHandler[] = [
  http.get(
    restUrl("list/friends/announcement/"),
    withUser((user) => HttpResponse.json(currentAnnouncementsFor(user))),
  ),

  http.post(
    restUrl("create/announcement/"),
    withUser(async (user, { request }) => {
      // The form is checked before the store is touched, so a refused request leaves no half-made
      // announcement.
      const form = await announcementFormOf(request);
      if (!form) return refusal("announcement_title and announcement_end_time are required.");
      const now = new Date();
      // The new id is one above the highest in the store: ids 3 and 7 give 8, and the leading 0
      // makes an empty list give 1. `createdTs` and `postedAt` come from the same `now`, so the
      // shown time and the lifetime start together.
      emulatorStore.announcements.push({
        id: Math.max(0, ...emulatorStore.announcements.map((announcement) => announcement.id)) + 1,
        userId: user.id,
        title: form.title,
        endTime: form.endTime,
        createdTs: format(now, "yyyy-MM-dd HH:mm"),
        ts: "Just now",
        postedAt: now.getTime(),
      });
      return success("Announcement created successfully.");
    }),
  ),

  http.post(
    restUrl("update/announcement/:id/"),
    withUser(async (user, { request, params }) => {
      // Ownership is settled before the body is read, so someone else's announcement is refused
      // whatever the form holds.
      const announcement = ownAnnouncement(user, params.id);
      if (announcement instanceof Response) return announcement;
      const form = await announcementFormOf(request);
      if (!form) return refusal("announcement_title and announcement_end_time are required.");
      // Changes the stored object directly. `postedAt` stays as it was, so editing does not extend
      // the announcement's lifetime.
      announcement.title = form.title;
      announcement.endTime = form.endTime;
      return success("Announcement updated successfully.");
    }),
  ),

  http.get(
    restUrl("delete/announcement/:id/"),
    withUser((user, { params }) => {
      const announcement = ownAnnouncement(user, params.id);
      if (announcement instanceof Response) return announcement;
      // Compares by identity, which works because `ownAnnouncement` returned the stored object.
      // The store gets a new array, so an array read from it earlier would still hold the deleted
      // entry.
      emulatorStore.announcements = emulatorStore.announcements.filter(
        (candidate) => candidate !== announcement,
      );
      return success("Announcement deleted successfully.");
    }),
  ),
];
