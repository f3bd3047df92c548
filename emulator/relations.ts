// Who is who on the emulated server, and what each user gets to see of the others.

import type { EmulatedEvent, EmulatedUser } from "./records";
import { emulatorStore } from "./store";

export const displayName = (user: EmulatedUser): string => `${user.firstName} ${user.lastName}`;

export const userById = (id: number): EmulatedUser | undefined =>
  emulatorStore.users.find((user) => user.id === id);

/** Whether `userId` follows `otherUserId`. */
export const follows = (userId: number, otherUserId: number): boolean =>
  emulatorStore.follows.some((follow) => follow.userId === userId && follow.otherUserId === otherUserId);

/** The users `user` follows, in the order they were followed. */
export const followedUsers = (user: EmulatedUser): EmulatedUser[] =>
  emulatorStore.follows
    .filter((follow) => follow.userId === user.id)
    .flatMap((follow) => userById(follow.otherUserId) ?? []);

/** The events of `user` and of the users they follow. */
export const visibleEvents = (user: EmulatedUser): EmulatedEvent[] =>
  emulatorStore.events.filter((event) =>
    event.createdBy === undefined
      ? event.ownerId === user.id || follows(user.id, event.ownerId)
      : event.createdBy === user.id,
  );

/** Whether either user has blocked the other; neither then sees the other in any list. */
export const isBlockedBetween = (a: number, b: number): boolean =>
  emulatorStore.blocks.some(([x, y]) => (x === a && y === b) || (x === b && y === a));

/** The users `viewer` may see in a list: everyone but themselves and those blocked either way. */
export const listableUsers = (viewer: EmulatedUser): EmulatedUser[] =>
  emulatorStore.users.filter((user) => user.id !== viewer.id && !isBlockedBetween(user.id, viewer.id));

/** The notifications of `user` not read yet. */
export const unreadCountOf = (user: EmulatedUser): number =>
  emulatorStore.notifications.filter(
    (notification) => notification.userId === user.id && !notification.isRead,
  ).length;

/** Connected: either follows the other, so each sees the other's profile in full. */
export const isConnected = (a: number, b: number): boolean => follows(a, b) || follows(b, a);

/** Whether `fromId` has asked to follow `toId` and waits for an answer. */
export const hasRequested = (fromId: number, toId: number): boolean =>
  emulatorStore.people.followRequests.some((request) => request.fromId === fromId && request.toId === toId);

/** Whether `fromId` may connect to `toId` in two steps. */
export const mayConnect = (fromId: number, toId: number): boolean =>
  emulatorStore.profiles.mayConnect.some((pair) => pair.fromId === fromId && pair.toId === toId);

export const CONNECTED = 1;
export const MAY_CONNECT = 2;
export const FOLLOWING_OR_REQUESTED = 3;

/**
 * The follow state of `viewer` towards `member`, as a card or a profile tells it: 1 connected, 3 asked
 * to follow, 2 may connect in two steps, none when not connected at all.
 */
export function followStateOf(viewerId: number, memberId: number): 1 | 2 | 3 | undefined {
  if (isConnected(viewerId, memberId)) return CONNECTED;
  if (hasRequested(viewerId, memberId)) return FOLLOWING_OR_REQUESTED;
  return mayConnect(viewerId, memberId) ? MAY_CONNECT : undefined;
}

/** The users both `viewer` and `member` follow: their mutual friends. */
export const mutualFriendsOf = (viewer: EmulatedUser, member: EmulatedUser): EmulatedUser[] =>
  followedUsers(viewer).filter(
    (friend) =>
      friend.id !== member.id && follows(member.id, friend.id) && !isBlockedBetween(friend.id, viewer.id),
  );
