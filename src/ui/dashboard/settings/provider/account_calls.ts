// The settings area's requests whose replies go back to the screen that sent them: feedback, the password,
// the notification switches, log-out and the deletion of the account. The screens read the envelope.

import type { FlagHolder } from "@/service/busy_flag";
import {
  callGetMethodToken,
  callPostMethodWithToken,
  callPutMethodWithToken,
} from "@/service/network_repository";
import { returnMap } from "@/service/operation_runner";
import type { DecodedObject } from "@/utils/json_read";

const FEEDBACK_PATH = "give/feedback/";
const CHANGE_PASSWORD_PATH = "change/password/";
const NOTIFICATIONS_PATH = "update/notifications/";
const LOGOUT_PATH = "logout/";
const DELETE_USER_PATH = "delete/user/";

export type AccountState = FlagHolder<"isLoading">;

/** The feedback form: whether the user enjoys the app, and the two comments, trimmed. */
export interface FeedbackBody {
  readonly enjoying_app: "true" | "false";
  readonly extra_feature: string;
  readonly additional_feedback: string;
  readonly [key: string]: string;
}

/** Both passwords trimmed; the confirmation is never sent. */
export interface ChangePasswordBody {
  readonly current_password: string;
  readonly new_password: string;
  readonly [key: string]: string;
}

/** A switch as the server takes it: "1" on, "0" off. */
export type SwitchText = "1" | "0";

/** The seven switches of the screen, then the three values taken from the signed-in user, in this order. */
export interface NotificationSettingsBody {
  readonly new_follow_request_notification: SwitchText;
  readonly trimesters_notification: SwitchText;
  readonly event_notification: SwitchText;
  readonly due_date_notification: SwitchText;
  readonly birthday_notification: SwitchText;
  readonly friends_alert_notification: SwitchText;
  readonly new_contact_joining_notification: SwitchText;
  readonly follow_notification: SwitchText;
  readonly accept_reject_follow_request_notification: SwitchText;
  readonly is_private: SwitchText;
  readonly [key: string]: string;
}

/** POST "give/feedback/" as a form. */
export function giveUsFeedback(state: AccountState, body: FeedbackBody): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(FEEDBACK_PATH, body),
    flag: state.busy.isLoading,
  });
}

/** PUT "change/password/" as JSON; a wrong old password comes back as a refusal. */
export function changePassword(state: AccountState, body: ChangePasswordBody): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPutMethodWithToken(CHANGE_PASSWORD_PATH, body),
    flag: state.busy.isLoading,
  });
}

/** PUT "update/notifications/" as JSON. */
export function updateNotificationSettings(
  state: AccountState,
  body: NotificationSettingsBody,
): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPutMethodWithToken(NOTIFICATIONS_PATH, body),
    flag: state.busy.isLoading,
  });
}

/** GET "logout/". */
export function logout(state: AccountState): Promise<DecodedObject> {
  return returnMap(state, { send: () => callGetMethodToken(LOGOUT_PATH), flag: state.busy.isLoading });
}

/** GET "delete/user/{id}/", no body. */
export function deleteAccount(state: AccountState, userId: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callGetMethodToken(`${DELETE_USER_PATH}${userId}/`),
    flag: state.busy.isLoading,
  });
}
