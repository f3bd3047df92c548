// The emulated server's side of push notifications: a notification is recorded for its user, so that the
// notification list holds it, and handed back as the data of the push the server sends to the device.
import type { PushMessageDataJson } from "@/helper/push_data";
import { OTHER_PUSH_TEXT, PUSH_TEXTS, REMINDER_EVENT_ID } from "./notification_push_seed";
import type { EmulatedNotification } from "./records";
import { DEMO_USER, emulatorStore } from "./store";

const CALENDAR_TYPE = 3;

export interface PushRequest {
  type: number;
  /** The user the notification is about; none for the calendar and list kinds. */
  otherUserId?: number;
  /** The receiving user; the demo user when not given. */
  userId?: number;
}

function pushDataOf(
  notification: EmulatedNotification,
  title: string,
  unreadCount: number,
): PushMessageDataJson {
  return {
    type: String(notification.type),
    notification_id: String(notification.id),
    user_id: String(notification.userId),
    ...(notification.otherUserId !== null && { other_user_id: String(notification.otherUserId) }),
    ...(notification.eventId !== null && { event: String(notification.eventId) }),
    message: notification.message,
    title,
    ...(notification.isFollow !== null && { is_follow: String(notification.isFollow) }),
    unread_count: String(unreadCount),
  } satisfies PushMessageDataJson;
}

/** Records a new unread notification, newest first, and gives the data of its push. */
export function sendNotificationPush({
  type,
  otherUserId,
  userId = DEMO_USER.id,
}: PushRequest): PushMessageDataJson {
  const other = emulatorStore.users.find((user) => user.id === otherUserId);
  const { title, message } = (PUSH_TEXTS[type] ?? (() => OTHER_PUSH_TEXT))(other);
  const now = new Date();
  const notification: EmulatedNotification = {
    id: Math.max(0, ...emulatorStore.notifications.map((existing) => existing.id)) + 1,
    userId,
    otherUserId: otherUserId ?? null,
    eventId: type === CALENDAR_TYPE ? REMINDER_EVENT_ID : null,
    type,
    message,
    isFollow: type === 1 ? "Requested" : null,
    isRead: false,
    react: 0,
    createdAt: now.toISOString(),
    createdDate: now.toLocaleDateString("en-US", { month: "short", day: "numeric" }),
    notificationTime: now.toISOString(),
  };
  emulatorStore.notifications.unshift(notification);
  const unread = emulatorStore.notifications.filter(
    (entry) => entry.userId === userId && !entry.isRead,
  ).length;
  return pushDataOf(notification, title, unread);
}
