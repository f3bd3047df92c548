// Seed of the demo user's notification list: three pages of the paged list, newest first. At its head
// the open follow request of the member who asked to follow her, then a calendar reminder; one further
// down is hearted. They are dated back from the moment the store is seeded: the newest two hours ago,
// the next ones a day apart.
import { PUSH_TEXTS, REMINDER_EVENT_ID } from "@emulator/notification_push_seed";
import type { EmulatedNotification, EmulatedUser } from "@emulator/records";
import { subDays, subHours } from "date-fns";
import { REQUESTING_MEMBER_ID } from "./people";

export const SEEDED_NOTIFICATIONS = 25;
/** The newest ones are unread. */
const UNREAD = 3;
const HEARTED_POSITION = 3;

const FOLLOW_REQUEST = 1;
const CALENDAR = 3;
const FOLLOWING = 1;

/** The kinds below the first two, in turn, each with the friend it is about. */
const LATER_KINDS: readonly (readonly [type: number, otherUserId: number])[] = [
  [2, 2],
  [4, 2],
  [7, 3],
  [5, 3],
  [8, 3],
  [2, 3],
];

function kindAt(position: number): readonly [type: number, otherUserId: number | null] {
  if (position === 0) return [FOLLOW_REQUEST, REQUESTING_MEMBER_ID];
  if (position === 1) return [CALENDAR, null];
  return LATER_KINDS[(position - 2) % LATER_KINDS.length] ?? [2, 2];
}

const NEWEST_HOURS_AGO = 2;
const SECOND_HOURS_AGO = 5;

/** When the notification at `position` (0 the newest) was sent. */
function sentAt(position: number, now: Date): Date {
  if (position === 0) return subHours(now, NEWEST_HOURS_AGO);
  if (position === 1) return subHours(now, SECOND_HOURS_AGO);
  return subDays(now, position - 1);
}

export function seedNotifications(
  receiverId: number,
  users: readonly EmulatedUser[],
  now: Date = new Date(),
): EmulatedNotification[] {
  return Array.from({ length: SEEDED_NOTIFICATIONS }, (_, position) => {
    const [type, otherUserId] = kindAt(position);
    const other = users.find((user) => user.id === otherUserId);
    const sent = sentAt(position, now);
    const isFollow = type === FOLLOW_REQUEST ? "Requested" : type === CALENDAR ? null : FOLLOWING;
    return {
      id: SEEDED_NOTIFICATIONS - position,
      userId: receiverId,
      otherUserId,
      eventId: type === CALENDAR ? REMINDER_EVENT_ID : null,
      type,
      message: (PUSH_TEXTS[type]?.(other) ?? { message: "" }).message,
      isFollow,
      isRead: position >= UNREAD,
      react: position === HEARTED_POSITION ? 1 : 0,
      createdAt: sent.toISOString(),
      createdDate: sent.toLocaleDateString("en-US", { month: "short", day: "numeric" }),
      notificationTime: sent.toISOString(),
    };
  });
}
