// Who is who on the emulated server, and what each user gets to see of the others.
import { type EmulatedEvent, type EmulatedUser, emulatorStore } from "./store";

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
