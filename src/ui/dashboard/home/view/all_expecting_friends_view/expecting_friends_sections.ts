// The two lists of the full friends list, filled from the sections of the server's reply.
import type {
  FriendProfileModelData,
  GetAllExpectingFriendsModel,
} from "@/ui/dashboard/home/model/GetAllExpectingFriendsModel";

export interface FriendSections {
  expectingFriendsList: FriendProfileModelData[];
  allFriendsList: FriendProfileModelData[];
}

const EXPECTING = "expecting friends";
const ALL = "all friends";

/**
 * Each section named "expecting friends" or "all friends" in any letter case replaces its list, the later
 * of two with the same name winning; a list without a section keeps what it held; other names are ignored.
 */
export function fillFriendSections(lists: FriendSections, reply: GetAllExpectingFriendsModel): void {
  for (const section of reply.data ?? []) {
    const name = section.friend_type?.toLowerCase();
    if (name === EXPECTING) lists.expectingFriendsList = section.data ?? [];
    else if (name === ALL) lists.allFriendsList = section.data ?? [];
  }
}

/** What the screen shows: nothing without sections, both sections while either list has friends. */
export function friendsBodyOf(
  reply: GetAllExpectingFriendsModel,
  lists: FriendSections,
): "empty" | "sections" | "none" {
  if (reply.data === undefined) return "empty";
  return lists.expectingFriendsList.length > 0 || lists.allFriendsList.length > 0 ? "sections" : "none";
}
