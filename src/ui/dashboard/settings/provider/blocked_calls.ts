// The users and the blog posts the signed-in user has blocked. Both lists are read afresh each time the
// blocked list opens, and a reply that cannot be read never reaches the user: it is logged, and the list
// keeps what could be read of it.

import type { FlagHolder } from "@/service/busy_flag";
import { callGetMethodToken } from "@/service/network_repository";
import { readIntoFields } from "@/service/operation_runner";
import { FriendListFromContactResponseModel } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { GetAllBlogsModel } from "@/ui/dashboard/home/model/GetAllBlogsModel";
import { JsonTypeError } from "@/utils/json_read";
import { logger } from "@/utils/logger";

// The server's routes have no closing "/".
const BLOCKED_USERS_PATH = "list/block/user";
const BLOCKED_BLOGS_PATH = "wordpress/list/blocked/blogs";

export interface BlockedState extends FlagHolder<"isLoading"> {
  blockedUsers: FriendListFromContactResponseModel[];
  lastBlockedUser: FriendListFromContactResponseModel;
  blockedBlogs: GetAllBlogsModel;
}

/** The cards of a reply in order, up to the first that cannot be read; a reply that is no list has none. */
export function readBlockedCards(decoded: unknown): FriendListFromContactResponseModel[] {
  const cards: FriendListFromContactResponseModel[] = [];
  try {
    if (!Array.isArray(decoded)) throw new JsonTypeError(undefined, "a list of cards", decoded);
    for (const element of decoded) cards.push(FriendListFromContactResponseModel.fromJson(element));
  } catch (error) {
    logger.error(error);
  }
  return cards;
}

/** GET "list/block/user" into `blockedUsers`, replaced as a whole; `lastBlockedUser` is its last card. */
export function listOfAllBlockedUsers(state: BlockedState): Promise<void> {
  return readIntoFields(state, {
    send: () => callGetMethodToken(BLOCKED_USERS_PATH),
    flag: state.busy.isLoading,
    read(decoded) {
      const cards = readBlockedCards(decoded);
      return () => {
        state.blockedUsers = cards;
        const last = cards.at(-1);
        if (last) state.lastBlockedUser = last;
      };
    },
    closingNotification: false,
  });
}

/**
 * GET "wordpress/list/blocked/blogs" into `blockedBlogs`; a reply without "data", a refusal among them,
 * gives an empty model. One that cannot be read keeps the earlier model.
 */
export function listOfAllBlockedBlogs(state: BlockedState): Promise<void> {
  return readIntoFields(state, {
    send: () => callGetMethodToken(BLOCKED_BLOGS_PATH),
    flag: state.busy.isLoading,
    read(decoded) {
      try {
        const blogs = GetAllBlogsModel.fromJson(decoded);
        return () => {
          state.blockedBlogs = blogs;
        };
      } catch (error) {
        logger.error(error);
        return undefined;
      }
    },
    closingNotification: false,
  });
}
