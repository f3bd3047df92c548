// Seed of profile sharing: Rosa's phone book. Its list of contacts not on the app holds numbers no account
// has (one written with a blank and "&", one twice), and two members the server classed as not on the app
// when the book was uploaded, before their numbers joined.
import { DUE_PARENT_ID } from "./home";
import type { EmulatedPeopleArea, EmulatedPhoneContact } from "./people";
import type { EmulatedProfilesArea } from "./profiles";

/** Rosa, whose contacts the share screen lists. */
export const SHARING_USER_ID = DUE_PARENT_ID;
/** A public member who has asked to follow Rosa. */
export const SHARING_ASKING_MEMBER_ID = 14;
/** A private member Rosa may connect to in two steps. */
export const SHARING_PRIVATE_MEMBER_ID = 21;

// The seeded members' numbers: "20255501" and the id.
const memberNumber = (id: number) => `20255501${id}`;
const JOINED = { classedBeforeJoining: true } as const;

function sharingPhoneBook(): EmulatedPhoneContact[] {
  return [
    { name: "Ada Park", number: "202 555&0142", countryWithNumber: "+1" },
    { name: "Ben Okoye", number: "2025550301", countryWithNumber: "+1" },
    { name: "Ben at work", number: "2025550301", countryWithNumber: "+1" },
    { name: "Esperanza", number: memberNumber(SHARING_ASKING_MEMBER_ID), countryWithNumber: "+1", ...JOINED },
    { name: "Leila", number: memberNumber(SHARING_PRIVATE_MEMBER_ID), countryWithNumber: "+1", ...JOINED },
  ];
}

export const withSharingContacts = (people: EmulatedPeopleArea): EmulatedPeopleArea => ({
  ...people,
  phoneBooks: { ...people.phoneBooks, [SHARING_USER_ID]: sharingPhoneBook() },
  followRequests: [...people.followRequests, { fromId: SHARING_ASKING_MEMBER_ID, toId: SHARING_USER_ID }],
});

export const withSharingMayConnect = (profiles: EmulatedProfilesArea): EmulatedProfilesArea => ({
  ...profiles,
  mayConnect: [...profiles.mayConnect, { fromId: SHARING_USER_ID, toId: SHARING_PRIVATE_MEMBER_ID }],
});
