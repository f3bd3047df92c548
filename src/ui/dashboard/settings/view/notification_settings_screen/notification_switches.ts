// The seven switches of the notification settings, their record fields, and the body of a save.
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { NotificationSettingsBody, SwitchText } from "@/ui/dashboard/settings/provider/account_calls";

/** The seven switches' fields of the signed-in user's record, each also its request key. */
export type SwitchKey =
  | "new_follow_request_notification"
  | "trimesters_notification"
  | "event_notification"
  | "due_date_notification"
  | "birthday_notification"
  | "friends_alert_notification"
  | "new_contact_joining_notification";

/** One switch as the screen shows it. */
export interface NotificationTypeModel {
  readonly title: string;
  readonly key: SwitchKey;
  value: SwitchText;
}

/** In display order, which is also the order of the save's first seven keys. */
export const SWITCH_ROWS: readonly { readonly title: string; readonly key: SwitchKey }[] = [
  { title: "New Followers", key: "new_follow_request_notification" },
  { title: "Entering New Trimesters", key: "trimesters_notification" },
  { title: "Events", key: "event_notification" },
  { title: "Due Dates", key: "due_date_notification" },
  { title: "Birthdays", key: "birthday_notification" },
  { title: "Friend's Alert", key: "friends_alert_notification" },
  { title: "New Contact Joined", key: "new_contact_joining_notification" },
];

// A record without a field reads it as off: nothing was allowed that the user cannot see.
const textOf = (on: boolean | undefined): SwitchText => (on === true ? "1" : "0");

/** The switches as the record holds them, or all off while notifications are not allowed. */
export function switchesOf(
  record: LoginResponseModel | undefined,
  granted: boolean,
): NotificationTypeModel[] {
  return SWITCH_ROWS.map(({ title, key }) => ({
    title,
    key,
    value: granted ? textOf(record?.[key]) : "0",
  }));
}

/** The ten values of a save: the seven switches, then three fields of the record as stored. */
export function notificationSettingsBody(
  switches: readonly NotificationTypeModel[],
  record: LoginResponseModel | undefined,
): NotificationSettingsBody {
  const switchText = (key: SwitchKey): SwitchText =>
    switches.find((entry) => entry.key === key)?.value ?? "0";
  return {
    new_follow_request_notification: switchText("new_follow_request_notification"),
    trimesters_notification: switchText("trimesters_notification"),
    event_notification: switchText("event_notification"),
    due_date_notification: switchText("due_date_notification"),
    birthday_notification: switchText("birthday_notification"),
    friends_alert_notification: switchText("friends_alert_notification"),
    new_contact_joining_notification: switchText("new_contact_joining_notification"),
    follow_notification: textOf(record?.follow_notification),
    accept_reject_follow_request_notification: textOf(record?.accept_reject_follow_request_notification),
    is_private: textOf(record?.is_private),
  };
}

/** The record with the seven fields set from the switches; its other fields as they were. */
export function recordWithSwitches(
  record: LoginResponseModel,
  switches: readonly NotificationTypeModel[],
): LoginResponseModel {
  const saved = { ...record };
  for (const { key, value } of switches) saved[key] = value === "1";
  return saved;
}
