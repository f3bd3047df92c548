// The emulated server's replies of the settings area.
import type { EmulatedNotificationSwitches } from "@emulator/seeds/settings";
import type { LoginResponseJson } from "@/ui/auth/model/LoginResponseModel";
import type { FriendListFromContactResponseJson } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";

/** The nine switches as the user's own record carries them. */
export const notificationSwitchesJson = (switches: EmulatedNotificationSwitches) =>
  ({ ...switches }) satisfies LoginResponseJson;

/** The blocked users: a plain list of person cards. */
export const blockedUsersJson = (cards: readonly FriendListFromContactResponseJson[]) =>
  [...cards] satisfies FriendListFromContactResponseJson[];
