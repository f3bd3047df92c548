// The settings endpoints: the blocked users, feedback, the password, the notification switches, log-out
// and the deletion of the account. Each acts on the token's user, whatever ids the body names.

import type { EmulatedUser } from "@emulator/records";
import { userById } from "@emulator/relations";
import {
  allSwitchesOn,
  type EmulatedNotificationSwitches,
  NOTIFICATION_SWITCH_KEYS,
} from "@emulator/seeds/settings";
import { emulatorStore } from "@emulator/store";
import { blockedUsersJson } from "@emulator/wire/settings";
import { HttpResponse, http, type RequestHandler } from "msw";
import { cardOf } from "./people";
import { formFieldsOf, idParam, jsonOf, newToken, refusal, restUrl, success, withUser } from "./replies";

export const WRONG_OLD_PASSWORD_MESSAGE = "Your old password is incorrect.";
export const LOGGED_OUT_MESSAGE = "Logged out successfully.";
export const ACCOUNT_DELETED_MESSAGE = "Your account has been deleted.";
// The app checks the whole rule; the server only refuses what is plainly too short.
const MIN_PASSWORD_LENGTH = 6;

/** The switches `userId` has saved; every switch is on until the user saves them. */
export function notificationSwitchesOf(userId: number): EmulatedNotificationSwitches {
  return emulatorStore.settings.switches[userId] ?? allSwitchesOn();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isSwitchText = (value: unknown): value is "1" | "0" => value === "1" || value === "0";

const blockedBy = (user: EmulatedUser): EmulatedUser[] =>
  emulatorStore.blocks
    .filter(([blocker]) => blocker === user.id)
    .flatMap(([, blocked]) => userById(blocked) ?? []);

/** The ten values of a notification save, or undefined when one is missing or is not "1" or "0". */
function switchesOf(body: unknown): (EmulatedNotificationSwitches & { isPrivate: boolean }) | undefined {
  if (!isRecord(body)) return undefined;
  const keys = [...NOTIFICATION_SWITCH_KEYS, "is_private"];
  if (!keys.every((key) => isSwitchText(body[key]))) return undefined;
  const switches = Object.fromEntries(
    NOTIFICATION_SWITCH_KEYS.map((key) => [key, body[key] === "1"]),
  ) as EmulatedNotificationSwitches;
  return { ...switches, isPrivate: body.is_private === "1" };
}

/** The account and whatever ties others to it: its follows both ways and its blocks. */
function removeAccount(userId: number): void {
  emulatorStore.users = emulatorStore.users.filter((candidate) => candidate.id !== userId);
  emulatorStore.follows = emulatorStore.follows.filter(
    (follow) => follow.userId !== userId && follow.otherUserId !== userId,
  );
  emulatorStore.blocks = emulatorStore.blocks.filter((pair) => !pair.includes(userId));
}

export const settingsHandlers: RequestHandler[] = [
  http.get(
    restUrl("list/block/user"),
    withUser((user) =>
      HttpResponse.json(blockedUsersJson(blockedBy(user).map((blocked) => cardOf(blocked, user)))),
    ),
  ),

  http.post(
    restUrl("give/feedback/"),
    withUser(async (user, { request }) => {
      const form = await formFieldsOf(request);
      const enjoying = form?.get("enjoying_app");
      const extraFeature = form?.get("extra_feature")?.toString().trim() ?? "";
      const additionalFeedback = form?.get("additional_feedback")?.toString().trim() ?? "";
      if (enjoying !== "true" && enjoying !== "false")
        return refusal("Please say whether you enjoy the app.");
      if (extraFeature === "" || additionalFeedback === "") return refusal("Please enter both comments.");
      emulatorStore.settings.feedback.push({
        userId: user.id,
        enjoyingApp: enjoying === "true",
        extraFeature,
        additionalFeedback,
      });
      return success("Thank you for your feedback.");
    }),
  ),

  http.put(
    restUrl("change/password/"),
    withUser(async (user, { request }) => {
      const body = await jsonOf(request);
      if (
        !isRecord(body) ||
        typeof body.current_password !== "string" ||
        typeof body.new_password !== "string"
      )
        return refusal("Old and new password are required.");
      if (body.current_password !== user.password) return refusal(WRONG_OLD_PASSWORD_MESSAGE);
      if (body.new_password.length < MIN_PASSWORD_LENGTH) return refusal("The new password is too weak.");
      user.password = body.new_password;
      return success("Password changed successfully.");
    }),
  ),

  http.put(
    restUrl("update/notifications/"),
    withUser(async (user, { request }) => {
      const saved = switchesOf(await jsonOf(request));
      if (!saved) return refusal("Every notification setting must be 1 or 0.");
      const { isPrivate, ...switches } = saved;
      emulatorStore.settings.switches[user.id] = switches;
      user.isPrivate = isPrivate;
      return success("Notification settings updated successfully.");
    }),
  ),

  // The session's token ends: the next sign-in gives the account a new one.
  http.get(
    restUrl("logout/"),
    withUser((user) => {
      user.token = newToken(user.id);
      return success(LOGGED_OUT_MESSAGE);
    }),
  ),

  http.get(
    restUrl("delete/user/:id/"),
    withUser((user, { params }) => {
      if (idParam(params.id) !== user.id) return refusal("You can only delete your own account.");
      removeAccount(user.id);
      return success(ACCOUNT_DELETED_MESSAGE);
    }),
  ),
];
