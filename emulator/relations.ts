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
  emulatorStore.events.filter((event) => event.ownerId === user.id || follows(user.id, event.ownerId));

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
