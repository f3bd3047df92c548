// The calls on one notification: read it, set or clear its heart, answer the follow request it tells of.

import type { EmulatedUser } from "@emulator/records";
import { follows } from "@emulator/relations";
import { emulatorStore } from "@emulator/store";
import type { RequestHandler } from "msw";
import { http } from "msw";
import { formFieldsOf, idParam, notFound, refusal, restUrl, success, withUser } from "./replies";

/** What a notification of an open follow request carries as "is_follow" until it is answered. */
const REQUESTED = "Requested";
/**
 * The two answers that replace the text "Requested" in a notification: 1 after an acceptance, 2
 * after a rejection.
 */
const FOLLOWING = 1;
const NOT_CONNECTED = 2;

/**
 * Looks for the id and the owner together, so another user's notification is reported exactly like
 * one that does not exist.
 */
const ownNotification = (user: EmulatedUser, id: number) =>
  emulatorStore.notifications.find(
    (notification) => notification.id === id && notification.userId === user.id,
  );

/**
 * Writes one follow row for each direction, because a row only says that one user follows the
 * other.
 */
function connect(a: number, b: number): void {
  for (const [userId, otherUserId] of [
    [a, b],
    [b, a],
  ] as const) {
    // A direction that already exists is left alone, which avoids a duplicate row and keeps the
    // star it may carry.
    if (!follows(userId, otherUserId)) emulatorStore.follows.push({ userId, otherUserId, isStarred: false });
  }
}

export const notificationHandlers: RequestHandler[] = [
  http.get(
    restUrl("read/notification/:id/"),
    withUser((user, { params }) => {
      const notification = ownNotification(user, idParam(params.id));
      if (!notification) return notFound("Notification not found.");
      // Changes the stored object in place. Reading the same notification again succeeds and
      // changes nothing more.
      notification.isRead = true;
      return success("Notification marked as read.");
    }),
  ),

  http.post(
    restUrl("notification/react"),
    withUser(async (user, { request }) => {
      const form = await formFieldsOf(request);
      const react = form?.get("react_id");
      // Compared as text before any conversion, so a missing form, a missing field or a value such
      // as "01" is refused and never reaches Number.
      if (react !== "0" && react !== "1") return refusal("react_id must be 0 or 1.");
      const notification = ownNotification(user, idParam(form?.get("notification_id")?.toString()));
      if (!notification) return refusal("Notification not found.");
      notification.react = Number(react);
      return success(react === "1" ? "Reacted successfully." : "Reaction removed.");
    }),
  ),

  http.post(
    restUrl("accept/reject/follow/request/:id/"),
    withUser(async (user, { request, params }) => {
      const form = await formFieldsOf(request);
      const answer = form?.get("is_accepted");
      if (answer !== "true" && answer !== "false") return refusal("is_accepted must be true or false.");
      const fromId = idParam(params.id);
      const { people } = emulatorStore;
      // Must run before the request is removed: it is what refuses a second answer to the same
      // request, or one for a request sent to somebody else.
      if (!people.followRequests.some((open) => open.fromId === fromId && open.toId === user.id)) {
        return refusal("There is no open request from this user.");
      }
      // The match is on direction too, so a request this user sent to the other one stays open.
      people.followRequests = people.followRequests.filter(
        (open) => !(open.fromId === fromId && open.toId === user.id),
      );
      // The check above let only "true" and "false" through, so anything but "true" here is a
      // rejection.
      const accepted = answer === "true";
      // An approved request connects the two both ways.
      if (accepted) connect(fromId, user.id);
      // Every open notification about this request is settled, not just one. Those already
      // answered no longer hold "Requested" and keep their earlier result.
      for (const notification of emulatorStore.notifications) {
        if (
          notification.userId === user.id &&
          notification.otherUserId === fromId &&
          notification.isFollow === REQUESTED
        ) {
          notification.isFollow = accepted ? FOLLOWING : NOT_CONNECTED;
        }
      }
      return success(accepted ? "Follow request accepted." : "Follow request rejected.");
    }),
  ),
];
