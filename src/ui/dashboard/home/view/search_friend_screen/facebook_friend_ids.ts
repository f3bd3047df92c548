// The ids of the user's Facebook friends, which the all-users list and the search send as "uids".
import { callGetMethodForFacebookFriends } from "@/service/network_repository";
import { decodeJson } from "@/service/reply_mappers";
import type { PeopleBody } from "@/ui/dashboard/home/provider/people_calls";
import { isObject } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

/** The `id` of every element of "friends"."data", in order, as texts; none without "friends". */
export function friendIdsOf(reply: unknown): string[] {
  if (!isObject(reply) || !isObject(reply.friends)) return [];
  const { data } = reply.friends;
  if (!Array.isArray(data)) return [];
  return data.flatMap((friend: unknown) =>
    isObject(friend) && (typeof friend.id === "string" || typeof friend.id === "number")
      ? [String(friend.id)]
      : [],
  );
}

/** The friends of the linked Facebook account, asked again each time; none while FB_TOKEN is empty. */
export async function facebookFriendIds(): Promise<string[]> {
  const token = PreferenceHelper.getString(PrefKeys.FB_TOKEN);
  if (token === "") return [];
  try {
    return friendIdsOf(decodeJson(await callGetMethodForFacebookFriends(token)));
  } catch (error) {
    logger.error(error);
    return [];
  }
}

/** {"uids": the JSON text of the Facebook friends' ids}. */
export async function peopleBody(): Promise<PeopleBody> {
  return { uids: JSON.stringify(await facebookFriendIds()) };
}
