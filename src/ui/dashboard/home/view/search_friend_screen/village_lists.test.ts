/*
 * Checks how lists of person cards are reduced, sorted, marked and updated after a connect reply.
 * The cards are built from small JSON objects, so a case names only the fields it depends on.
 * Helpers that return a list are checked by its contents and order; the marking and the follow
 * change return nothing, so their tests look at the cards passed in.
 */
import { FriendListFromContactResponseModel as Card } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { applyFollowChange, firstPerUsername, markInvited, sortedByName, withoutUser } from "./village_lists";

const card = (json: object) => Card.fromJson(json);

describe("the village lists", () => {
  it("keeps the first card of each number, and one card without a number", () => {
    const cards = [
      card({ id: 1, username: "555", name: "Ann" }),
      card({ id: 2, username: "555", name: "Ann again" }),
      card({ name: "no number" }),
      card({ name: "no number either" }),
      card({ id: 3, username: "777", name: "Bo" }),
    ];
    expect(firstPerUsername(cards).map((kept) => kept.name)).toEqual(["Ann", "no number", "Bo"]);
  });

  it("sorts names ignoring case, equal names in their order", () => {
    // Each id is the name's position in the input, so "bea0" before "Bea2" proves that names equal
    // in lower case keep their order.
    const names = ["bea", "Anna", "Bea", "adam", "Carl"].map((name, id) => card({ id, name }));
    expect(sortedByName(names).map((sorted) => `${sorted.name}${sorted.id}`)).toEqual([
      "adam3",
      "Anna1",
      "bea0",
      "Bea2",
      "Carl4",
    ]);
  });

  it("marks the invited numbers only", () => {
    const cards = [card({ username: "555" }), card({ username: "777" })];
    markInvited(cards, ["777"]);
    expect(cards.map((marked) => marked.isInvited)).toEqual([false, true]);
  });

  it("leaves out the signed-in user", () => {
    expect(withoutUser([card({ id: 1 }), card({ id: 2 }), card({})], 1).map((kept) => kept.id)).toEqual([
      2,
      undefined,
    ]);
  });
});

describe("the local change of an accepted reply", () => {
  // The columns are the title, the card's JSON, the old `is_follow`, whether a pending request is
  // answered, and the expected fields. An old 0 reaches the last branch, which clears nothing but
  // a 3. That is why Approve keeps the 1 it has just set.
  it.each<[string, object, unknown, boolean, object]>([
    ["Connect on a card not connected", {}, undefined, false, { is_follow: 3 }],
    ["Connect on is_follow 2", { is_follow: 2 }, 2, false, { is_follow: 3 }],
    ["Unfriend", { is_follow: 1 }, 1, false, { is_follow: undefined }],
    ["withdrawing a request", { is_follow: 3 }, 3, false, { is_follow: undefined }],
    ["an old 0 on a connected card", { is_follow: 1 }, 0, false, { is_follow: 1 }],
    ["Approve", { pending_request: true, is_follow: 2 }, 0, true, { is_follow: 1, pending_request: false }],
    ["Approve on a card no longer pending", { is_follow: 2 }, 0, true, { is_follow: 2 }],
  ])("%s", (_case, json, oldIsFollow, forPendingRequest, after) => {
    const cards = [card({ id: 7, ...json }), card({ id: 7, ...json })];
    applyFollowChange(cards, 7, oldIsFollow as Card["is_follow"], forPendingRequest);
    expect(cards[0]).toMatchObject(after);
    // Only the first card of the user changes.
    expect(cards[1]).toMatchObject(json);
  });
});
