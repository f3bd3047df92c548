/*
 * Checks how a friends reply changes two lists that already hold someone, and which body the
 * screen picks. The first table runs `fillFriendSections` over lists holding ids 90 and 91, so
 * either id in a result means that its list was left alone. The second hands `friendsBodyOf` a
 * reply and lists directly, without filling them first.
 */
import type { GetAllExpectingFriendsModel } from "@/ui/dashboard/home/model/GetAllExpectingFriendsModel";
import { type FriendSections, fillFriendSections, friendsBodyOf } from "./expecting_friends_sections";

const friend = (id: number) => ({ id, name: `Friend ${id}` });
/**
 * A function, so each filling case starts from new lists; `fillFriendSections` assigns to the
 * object it gets, and a shared one would carry ids into the next case.
 */
const held = (): FriendSections => ({ expectingFriendsList: [friend(90)], allFriendsList: [friend(91)] });
/**
 * Expecting friends come first: `[[4], [91]]` means friend 4 replaced that list while the other
 * kept its 91.
 */
const ids = (lists: FriendSections) => [
  lists.expectingFriendsList.map((f) => f.id),
  lists.allFriendsList.map((f) => f.id),
];

describe("the sections of the friends list", () => {
  it.each<[string, GetAllExpectingFriendsModel, (number | undefined)[][]]>([
    [
      "both names, as the server writes them",
      {
        data: [
          { friend_type: "Expecting Friends", data: [friend(1)] },
          { friend_type: "All Friends", data: [friend(2), friend(3)] },
        ],
      },
      [[1], [2, 3]],
    ],
    ["in any letter case", { data: [{ friend_type: "EXPECTING friends", data: [friend(4)] }] }, [[4], [91]]],
    [
      "the later of two with one name",
      {
        data: [
          { friend_type: "all friends", data: [friend(5)] },
          { friend_type: "All Friends", data: [friend(6)] },
        ],
      },
      [[90], [6]],
    ],
    ["another name is ignored", { data: [{ friend_type: "Best Friends", data: [friend(7)] }] }, [[90], [91]]],
    ["a section without data empties its list", { data: [{ friend_type: "all friends" }] }, [[90], []]],
  ])("%s", (_case, reply, expected) => {
    const lists = held();
    fillFriendSections(lists, reply);
    expect(ids(lists)).toEqual(expected);
  });

  // Only the presence of `data` matters in the reply: `{}` gives "empty" although the lists hold
  // friends.
  it.each<[string, GetAllExpectingFriendsModel, FriendSections, string]>([
    ["no sections", {}, held(), "empty"],
    ["both lists", { data: [] }, held(), "sections"],
    [
      "only expecting friends",
      { data: [] },
      { expectingFriendsList: [friend(1)], allFriendsList: [] },
      "sections",
    ],
    ["nobody", { data: [] }, { expectingFriendsList: [], allFriendsList: [] }, "none"],
  ])("shows %s as %s", (_case, reply, lists, body) => {
    expect(friendsBodyOf(reply, lists)).toBe(body);
  });
});
