// Seed of the people area: more members, so that every people list runs to several pages, the phone
// book the demo user uploaded, and open follow requests.
import type { EmulatedFollow, EmulatedUser } from "@emulator/records";
import { SEEDED_PICTURES } from "@emulator/seeds/pictures";
import { DUE_PARENT_ID } from "./home";

/** A row of a user's phone book as the app uploaded it. */
export interface EmulatedPhoneContact {
  name: string;
  /** Without blanks, dashes or the dial code. */
  number: string;
  /** "+" and the dial code. */
  countryWithNumber: string;
  /**
   * Classed as not on the app when the book was uploaded, before an account took the number: the list of
   * contacts not on the app still holds it, as that member's card. An upload of the row classes it anew.
   */
  classedBeforeJoining?: true;
}

/** `fromId` asked to follow `toId` and waits for an answer. */
export interface EmulatedFollowRequest {
  fromId: number;
  toId: number;
}

export interface EmulatedPeopleArea {
  /** Each user's uploaded phone book, by user id. */
  phoneBooks: Record<number, EmulatedPhoneContact[]>;
  followRequests: EmulatedFollowRequest[];
}

const FIRST_MEMBER_ID = 10;

const MEMBER_NAMES: readonly (readonly [string, string])[] = [
  ["Amara", "Okafor"],
  ["Björn", "Lindqvist"],
  ["Chiara", "Rossi"],
  ["Dmitri", "Volkov"],
  ["Esperanza", "Núñez"],
  ["Farah", "Haddad"],
  ["Gabriel", "Silva"],
  ["Hana", "Sato"],
  ["Ines", "Moreau"],
  ["Jonas", "Weber"],
  ["Kaia", "Nakamura"],
  ["Leila", "Rahimi"],
  ["Mateo", "García"],
  ["Nora", "O'Brien"],
  ["Oskar", "Nowak"],
  ["Paulina", "Kowalska"],
  ["Quentin", "Lefèvre"],
  ["Rosa", "Jiménez"],
  ["Sami", "Virtanen"],
  ["Talia", "Cohen"],
  ["Uma", "Iyer"],
  ["Viktor", "Horvat"],
];

/** The first ten members are followed by the demo user; the first of them, Amara, has asked to follow her. */
export const FOLLOWED_MEMBERS = 10;
export const REQUESTING_MEMBER_ID = FIRST_MEMBER_ID;

/** Rosa, whose baby is due, signs in on her own: a complete profile, so her home start asks only about the birth. */
const DUE_PARENT_PROFILE: Partial<EmulatedUser> = {
  profilePicture: SEEDED_PICTURES.avatar,
  journey: "Expecting",
  lookingFor: "Remember milestones",
  pronouns: "1",
  dob: "1992-10-03",
};

/** The member Rosa follows. */
const DUE_PARENT_FRIEND_ID = 28;

export function seedMembers(): EmulatedUser[] {
  return MEMBER_NAMES.map(([firstName, lastName], index) => ({
    id: FIRST_MEMBER_ID + index,
    firstName,
    lastName,
    email: `member${FIRST_MEMBER_ID + index}@example.com`,
    countryCode: "1",
    phone: `20255501${String(FIRST_MEMBER_ID + index).padStart(2, "0")}`,
    password: "Village@2026",
    token: `emulator-token-member-${FIRST_MEMBER_ID + index}`,
    isPrivate: index % 4 === 3,
    ...(FIRST_MEMBER_ID + index === DUE_PARENT_ID ? DUE_PARENT_PROFILE : {}),
  }));
}

export function seedMemberFollows(demoUserId: number): EmulatedFollow[] {
  return Array.from({ length: FOLLOWED_MEMBERS }, (_, index) => ({
    userId: demoUserId,
    otherUserId: FIRST_MEMBER_ID + index + 1,
    isStarred: false,
  }));
}

export function seedDueParentFollows(): EmulatedFollow[] {
  return [{ userId: DUE_PARENT_ID, otherUserId: DUE_PARENT_FRIEND_ID, isStarred: false }];
}

/** Contacts of the demo user's phone who are not on the app: enough for three pages. */
function contactsNotOnTheApp(): EmulatedPhoneContact[] {
  return Array.from({ length: 23 }, (_, index) => ({
    name: `Neighbour ${index + 1}`,
    number: `2025550${String(200 + index)}`,
    countryWithNumber: "+1",
  }));
}

export function seedPeopleArea(demoUserId: number): EmulatedPeopleArea {
  return {
    phoneBooks: {
      [demoUserId]: [
        // On the app: Renée and three members, Mateo not connected yet.
        { name: "Renée", number: "612345678", countryWithNumber: "+33" },
        { name: "Amara O.", number: "2025550110", countryWithNumber: "+1" },
        { name: "Chiara", number: "2025550112", countryWithNumber: "+1" },
        { name: "Mateo", number: "2025550122", countryWithNumber: "+1" },
        ...contactsNotOnTheApp(),
      ],
    },
    followRequests: [{ fromId: REQUESTING_MEMBER_ID, toId: demoUserId }],
  };
}
