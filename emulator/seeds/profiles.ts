// Seed of the profiles area: the members whose profiles the demo user visits, each in one follow state
// towards her, with what a connected viewer gets to see of them; and what the pairs of users allow.
import type { EmulatedEvent, EmulatedFollow, EmulatedPregnancy, EmulatedUser } from "@emulator/records";
import { SEEDED_PICTURES } from "@emulator/seeds/pictures";
import { addDays, format } from "date-fns";
import { lifeEvent } from "./family";
import type { EmulatedBaby, EmulatedChild } from "./home";

/** A pair of users: `fromId` towards `toId`. */
export interface EmulatedPair {
  fromId: number;
  toId: number;
}

/** A report sent with a block: who reported whom, under which title. */
export interface EmulatedReport {
  reporterId: number;
  reportedId: number;
  title: string;
}

export interface EmulatedProfilesArea {
  /**
   * `fromId` may connect to `toId` in two steps ("is_follow" 2): the first toggle opens the way, the
   * second connects, or asks to when `toId` is private.
   */
  mayConnect: EmulatedPair[];
  /** `fromId` looks after the children of `toId`: their profile is of type "Friend" and its children editable. */
  childEditors: EmulatedPair[];
  reports: EmulatedReport[];
}

/** A private member the demo user is not connected to; two of her friends follow him. */
export const PRIVATE_STRANGER_ID = 40;
/** A public member the demo user may connect to in two steps. */
export const MAY_CONNECT_ID = 41;
/** A connected member with two children, a pregnancy of 143 days and three years of life events. */
export const CONNECTED_PARENT_ID = 42;
/** A member who has asked to connect with the demo user. */
export const ASKING_MEMBER_ID = 43;

const PREGNANCY_DAYS = 143;
const FULL_TERM_DAYS = 280;

const member = (
  id: number,
  firstName: string,
  lastName: string,
  extra: Partial<EmulatedUser>,
): EmulatedUser => ({
  id,
  firstName,
  lastName,
  email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@example.com`,
  countryCode: "1",
  phone: `20255502${id}`,
  password: "Village@2026",
  token: `emulator-token-profile-${id}`,
  ...extra,
});

export function seedProfileMembers(): EmulatedUser[] {
  return [
    member(PRIVATE_STRANGER_ID, "Theo", "Marsh", { isPrivate: true, dob: "1990-04-12" }),
    member(MAY_CONNECT_ID, "Ingrid", "Holm", { dob: "1988-11-02" }),
    member(CONNECTED_PARENT_ID, "Lucia", "Ferreira", {
      profilePicture: SEEDED_PICTURES.avatar,
      dob: "1991-07-21",
      journey: "Second baby on the way",
    }),
    member(ASKING_MEMBER_ID, "Omar", "Siddiqui", { isPrivate: true }),
  ];
}

/**
 * Lucia follows the demo user, which connects the two (the demo user's own lists and dashboard stay as
 * they were); Theo follows two of her friends, his mutual friends with her.
 */
export function seedProfileFollows(demoUserId: number, friendIds: readonly number[]): EmulatedFollow[] {
  return [
    { userId: CONNECTED_PARENT_ID, otherUserId: demoUserId, isStarred: false },
    ...friendIds.map((friendId) => ({
      userId: PRIVATE_STRANGER_ID,
      otherUserId: friendId,
      isStarred: false,
    })),
  ];
}

export const seedAskingRequest = (demoUserId: number): EmulatedPair => ({
  fromId: ASKING_MEMBER_ID,
  toId: demoUserId,
});

export function seedProfilePregnancy(today: Date = new Date()): EmulatedPregnancy {
  const start = addDays(today, -PREGNANCY_DAYS);
  return {
    userId: CONNECTED_PARENT_ID,
    startDate: format(start, "yyyy-MM-dd"),
    dueDate: format(addDays(start, FULL_TERM_DAYS), "yyyy-MM-dd"),
    pregnancyDays: PREGNANCY_DAYS,
    isShowDue: true,
  };
}

export const seedProfileBabies = (): EmulatedBaby[] => [
  { id: 61, userId: CONNECTED_PARENT_ID, name: "Sofia", gender: "Female", username: "sofia.ferreira" },
];

export const seedProfileChildren = (): EmulatedChild[] => [
  { id: 71, parentId: CONNECTED_PARENT_ID, name: "Mateus", gender: "Male", dob: "2019-05-03" },
  { id: 72, parentId: CONNECTED_PARENT_ID, name: "Clara", gender: "Female", dob: "2022-10-15" },
];

const lucias = (id: number, name: string, date: Date): EmulatedEvent =>
  lifeEvent(id, CONNECTED_PARENT_ID, name, format(date, "dd-MM-yyyy"));

/** One life event in each of the last three years, this year's dated today. */
export function seedProfileLifeEvents(today: Date = new Date()): EmulatedEvent[] {
  const year = today.getFullYear();
  return [
    lucias(951, "Found out we're expecting", today),
    lucias(952, "Moved to Lisbon", new Date(year - 1, 8, 14)),
    lucias(953, "Mateus started school", new Date(year - 2, 8, 1)),
  ];
}

export function seedProfilesArea(demoUserId: number): EmulatedProfilesArea {
  return {
    mayConnect: [{ fromId: demoUserId, toId: MAY_CONNECT_ID }],
    childEditors: [{ fromId: demoUserId, toId: CONNECTED_PARENT_ID }],
    reports: [],
  };
}
