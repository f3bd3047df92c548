// Seed of the settings area: the notification switches each user has saved (a user without an entry has
// every switch on, as a new account does) and the feedback the server has been given.

export const NOTIFICATION_SWITCH_KEYS = [
  "new_follow_request_notification",
  "trimesters_notification",
  "event_notification",
  "due_date_notification",
  "birthday_notification",
  "follow_notification",
  "new_contact_joining_notification",
  "friends_alert_notification",
  "accept_reject_follow_request_notification",
] as const;

export type NotificationSwitchKey = (typeof NOTIFICATION_SWITCH_KEYS)[number];
export type EmulatedNotificationSwitches = Record<NotificationSwitchKey, boolean>;

export interface EmulatedFeedback {
  userId: number;
  enjoyingApp: boolean;
  extraFeature: string;
  additionalFeedback: string;
}

export interface EmulatedSettingsArea {
  /** By user id. */
  switches: Record<number, EmulatedNotificationSwitches>;
  feedback: EmulatedFeedback[];
}

export const allSwitchesOn = (): EmulatedNotificationSwitches =>
  Object.fromEntries(NOTIFICATION_SWITCH_KEYS.map((key) => [key, true])) as EmulatedNotificationSwitches;

/** The demo user has turned the event and birthday notifications off. */
export function seedSettingsArea(demoUserId: number): EmulatedSettingsArea {
  return {
    switches: {
      [demoUserId]: { ...allSwitchesOn(), event_notification: false, birthday_notification: false },
    },
    feedback: [],
  };
}
