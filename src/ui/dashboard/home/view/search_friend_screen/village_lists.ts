// What the village screen does to its lists of person cards: one card per number, sorted by name,
// invited numbers marked, the signed-in user left out, and the local change a connect reply makes.
import {
  type FriendListFromContactResponseModel,
  IsFollow,
} from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";

type Card = FriendListFromContactResponseModel;

/** The first card of each `username`, in order; the cards without one count as one name. */
export function firstPerUsername(cards: readonly Card[]): Card[] {
  const seen = new Set<string | undefined>();
  return cards.filter((card) => {
    if (seen.has(card.username)) return false;
    seen.add(card.username);
    return true;
  });
}

/** Sorted by name compared in lower case, equal names in their order; cards without a name come first. */
export function sortedByName(cards: readonly Card[]): Card[] {
  const key = (card: Card) => (card.name ?? "").toLowerCase();
  return [...cards].sort((a, b) => {
    const left = key(a);
    const right = key(b);
    if (left === right) return 0;
    return left < right ? -1 : 1;
  });
}

/** Marks each card whose `username` is an invited number. */
export function markInvited(cards: readonly Card[], invitedNumbers: readonly string[]): void {
  const invited = new Set(invitedNumbers);
  for (const card of cards) {
    if (card.username !== undefined && invited.has(card.username)) card.isInvited = true;
  }
}

/** The cards without the signed-in user's own (`removeCustomItemsFromList`). */
export function withoutUser(cards: readonly Card[], userId: number | undefined): Card[] {
  return cards.filter((card) => userId === undefined || card.id !== userId);
}

/**
 * After an accepted toggle or accept, the first card of `userId` in a list: an approved request connects,
 * then the old `is_follow` gives the new one (absent or 2: requested or following; 1: not connected;
 * any other: a card still at 3 is no longer following).
 */
export function applyFollowChange(
  cards: readonly Card[],
  userId: number,
  oldIsFollow: Card["is_follow"],
  forPendingRequest = false,
): void {
  const card = cards.find((candidate) => candidate.id === userId);
  if (!card) return;
  if (forPendingRequest && card.pending_request) {
    card.pending_request = false;
    card.is_follow = IsFollow.connected;
  }
  if (oldIsFollow === undefined || oldIsFollow === null || oldIsFollow === IsFollow.notConnected) {
    card.is_follow = IsFollow.following;
  } else if (oldIsFollow === IsFollow.connected) {
    card.is_follow = undefined;
  } else if (card.is_follow === IsFollow.following) {
    card.is_follow = undefined;
  }
}
