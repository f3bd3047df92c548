// What the app reads from the data of a push message, and the two steps that every received push runs:
// the unread count and the pending push record.
import type { PushData } from "@/platform/push_messaging";
import type { ListOfNotificationJson } from "@/ui/dashboard/home/model/ListOfNotificationModel";
import { zeroPadded } from "@/utils/day_first_date";
import { formatLocalTimeText } from "@/utils/local_time_text";
import { MONTH_NAMES } from "@/utils/month_names";
import { positiveIdOf } from "@/utils/positive_id";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { utf8convert } from "@/utils/utf8convert";

/** The kinds of notification; the other-user kinds concern the user in "other_user_id". */
export const PushTypes = {
  calendar: 3,
  notificationList: 6,
  otherUser: [1, 2, 4, 5, 7, 8],
} as const;

/** The data of a push as the server sends it: every value a text. */
export interface PushMessageDataJson {
  type?: string;
  notification_id?: string;
  user_id?: string;
  other_user_id?: string;
  event?: string;
  message?: string;
  title?: string;
  is_follow?: string;
  unread_count?: string;
}

type PushKey = keyof PushMessageDataJson;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A value's text read as a decimal whole number; anything else throws. */
export function wholeNumber(key: PushKey, text: string | undefined): number {
  const value = text === undefined ? Number.NaN : Number(text.trim());
  if (text === undefined || !WHOLE_NUMBER.test(text.trim()) || !Number.isSafeInteger(value)) {
    throw new RangeError(`Push data "${key}" is not a whole number`);
  }
  return value;
}

/** A user id the push names, read as a link's id is; anything else throws. */
export function userIdOf(key: PushKey, text: string | undefined): number {
  const id = positiveIdOf(text);
  if (id === undefined) throw new RangeError(`Push data "${key}" is not a user id`);
  return id;
}

/** The key's whole number, or null when the data lacks the key. */
function optionalWholeNumber(data: PushData, key: PushKey): number | null {
  return data[key] === undefined ? null : wholeNumber(key, data[key]);
}

/**
 * The user id under the key, read as a link's id is; null when the data lacks the key or its whole number
 * names no user (0, a sign, blanks), so a tap on the record routes nowhere. Anything else throws.
 */
function optionalUserId(data: PushData, key: PushKey): number | null {
  const text = data[key];
  if (text === undefined) return null;
  wholeNumber(key, text);
  return positiveIdOf(text) ?? null;
}

/** The unread count the push carries; undefined when it carries none or a count below 0, which is kept as it was. */
export function unreadCountOf(data: PushData): number | undefined {
  if (data.unread_count === undefined) return undefined;
  const count = wholeNumber("unread_count", data.unread_count);
  return count >= 0 ? count : undefined;
}

/**
 * The pending push record of a push, in the form of one notification of the list; undefined for a push
 * without "type" and for the notification-list kind, which is never recorded.
 */
export function pendingRecordOf(data: PushData, now: Date = new Date()): ListOfNotificationJson | undefined {
  if (data.type === undefined) return undefined;
  const type = wholeNumber("type", data.type);
  if (type === PushTypes.notificationList) return undefined;
  const record = {
    id: optionalWholeNumber(data, "notification_id"),
    user: optionalWholeNumber(data, "user_id"),
    other_user: optionalUserId(data, "other_user_id"),
    event: optionalWholeNumber(data, "event"),
    type,
    message: data.message === undefined ? null : utf8convert(data.message),
    is_follow: data.is_follow ?? null,
    created_at: "",
    notification_time: formatLocalTimeText(now),
    is_read: false,
    react: 0,
    created_date: `${MONTH_NAMES[now.getMonth()]} ${zeroPadded(now.getDate(), 2)}`,
  } satisfies ListOfNotificationJson;
  return record;
}

/** Stores the push's pending record under "notificationCache", replacing an earlier one. */
export function storePendingRecord(data: PushData): void {
  const record = pendingRecordOf(data);
  if (record) PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, record);
}
