// The emulated server's data, in memory; `resetEmulatorStore` gives every test the same seed, and the demo
// page takes up what an earlier load saved (`saved_state.ts`).
import type {
  EmulatedCountry,
  EmulatedDashboardContent,
  EmulatedEvent,
  EmulatedFollow,
  EmulatedNotification,
  EmulatedPregnancy,
  EmulatedSync,
  EmulatedUser,
} from "./records";
import { type EmulatedAnnouncement, seedAnnouncements } from "./seeds/announcements";
import { type EmulatedBlogArea, seedBlogArea } from "./seeds/blogs";
import { seedCalendarMonth } from "./seeds/calendar_month";
import { type EmulatedFamilyArea, seedFamilyArea } from "./seeds/family";
import { type EmulatedFavoriteProductsArea, seedFavoriteProductsArea } from "./seeds/favorite_products";
import { type EmulatedGoogleCalendarArea, seedGoogleCalendarArea } from "./seeds/google_calendar";
import { type EmulatedHomeArea, seedHomeArea, seedWeekEvents } from "./seeds/home";
import { seedNotifications } from "./seeds/notifications";
import {
  type EmulatedPeopleArea,
  seedDueParentFollows,
  seedMemberFollows,
  seedMembers,
  seedPeopleArea,
} from "./seeds/people";
import { type EmulatedPerk, seedPerks } from "./seeds/perks";
import { seedPregnancies } from "./seeds/pregnancies";
import { withSharingContacts, withSharingMayConnect } from "./seeds/profile_sharing";
import {
  type EmulatedProfilesArea,
  seedAskingRequest,
  seedProfileBabies,
  seedProfileChildren,
  seedProfileFollows,
  seedProfileLifeEvents,
  seedProfileMembers,
  seedProfilePregnancy,
  seedProfilesArea,
} from "./seeds/profiles";
import { type EmulatedRegistrationArea, seedRegistrationArea } from "./seeds/registration";
import { type EmulatedSettingsArea, seedSettingsArea } from "./seeds/settings";

export type { EmulatedAnnouncement } from "./seeds/announcements";

import { SEEDED_PICTURES } from "@emulator/seeds/pictures";
import { seedDate, seedEventOn } from "@emulator/seeds/seed_dates";
import { type EmulatedSocialAccount, seedSocialAccounts } from "./seeds/social_accounts";

/**
 * Rows refer to one another by plain ids, and nothing in this module checks that the other end
 * exists: whoever removes a user or an event must also think of the follows, requests, syncs and
 * notifications that name it.
 */
export interface EmulatorStore {
  users: EmulatedUser[];
  /**
   * One row per direction, `userId` following `otherUserId`: Maya and Renée following each other
   * take two. A request still waiting for its answer is no row here but stands in
   * `people.followRequests`.
   */
  follows: EmulatedFollow[];
  /** Pairs of user ids: the first has blocked the second. */
  blocks: [number, number][];
  /**
   * The dates are worked out once, at seeding, and stay put afterwards: 84 days along means a
   * start 84 days before the seed day and a due date 280 - 84 = 196 days after it.
   */
  pregnancies: EmulatedPregnancy[];
  /**
   * Seeded newest first, with ids counting down from 25 to 1, so the order of the array and the
   * order of the ids run against each other.
   */
  notifications: EmulatedNotification[];
  /**
   * `eventDate` is day-first text, so comparing the strings does not give the order in time:
   * "14-03-2026" sorts before "23-02-2026". Parse the dates before comparing them.
   */
  events: EmulatedEvent[];
  syncs: EmulatedSync[];
  /**
   * `code` is the bare dial code, as in a user's `countryCode` ("33"); the phone books in `people`
   * write it with a plus sign ("+33").
   */
  countries: EmulatedCountry[];
  announcements: EmulatedAnnouncement[];
  dashboard: EmulatedDashboardContent;
  home: EmulatedHomeArea;
  perks: EmulatedPerk[];
  socialAccounts: EmulatedSocialAccount[];
  people: EmulatedPeopleArea;
  profiles: EmulatedProfilesArea;
  family: EmulatedFamilyArea;
  favoriteProducts: EmulatedFavoriteProductsArea;
  blogs: EmulatedBlogArea;
  /**
   * Holds Maps, which JSON.stringify writes as empty objects. A copy kept as JSON needs its
   * entries saved separately and the Maps rebuilt.
   */
  registration: EmulatedRegistrationArea;
  googleCalendar: EmulatedGoogleCalendarArea;
  settings: EmulatedSettingsArea;
}

/** Her profile is complete, her pregnancy tells her relationship and she has friends: no profile prompt. */
export const DEMO_USER: Readonly<EmulatedUser> = {
  id: 1,
  firstName: "Maya",
  lastName: "Brooks",
  email: "maya.brooks@example.com",
  countryCode: "1",
  phone: "2025550143",
  password: "Village@2026",
  token: "emulator-token-maya",
  profilePicture: SEEDED_PICTURES.avatar,
  journey: "Expecting",
  lookingFor: "Finding Support, Remember milestones",
  // As the profile sends it back: the label of the option chosen.
  pronouns: "She/Her",
  dob: "1994-05-09",
  isAgeHidden: 1,
  isAgeYearHidden: 1,
  gender: "Female",
};

/** Renée keeps a public list of favourite products and a private one. */
export const FRIEND_WITH_LISTS_ID = 2;

/** Zoë has told nothing about herself yet: her home start asks her to complete her profile. */
export const MISSING_INFO_USER_ID = 3;

/**
 * Templates for the store's users: `seed` copies them, so a change to a stored user does not reach
 * these and the next reset starts from the written values. Priya has no follow row; she is the one
 * who has blocked user 1.
 */
const FRIENDS: readonly EmulatedUser[] = [
  {
    id: 2,
    firstName: "Renée",
    lastName: "Dubois",
    email: "renee.dubois@example.com",
    countryCode: "33",
    phone: "612345678",
    password: "Village@2026",
    token: "emulator-token-renee",
    journey: "First baby on the way 👶",
    pronouns: "she/her",
  },
  {
    id: 3,
    firstName: "Zoë",
    lastName: "Ångström",
    email: "zoe.angstrom@example.com",
    countryCode: "46",
    phone: "701234567",
    password: "Village@2026",
    token: "emulator-token-zoe",
  },
  {
    id: 4,
    firstName: "Priya",
    lastName: "Shah",
    email: "priya.shah@example.com",
    countryCode: "44",
    phone: "7700900123",
    password: "Village@2026",
    token: "emulator-token-priya",
    isPrivate: true,
  },
];

/**
 * Adds Lucia's baby and two children behind those of the home seed. It builds new arrays and
 * leaves the given area untouched.
 */
const withProfileFamilies = (home: EmulatedHomeArea): EmulatedHomeArea => ({
  ...home,
  babies: [...home.babies, ...seedProfileBabies()],
  children: [...home.children, ...seedProfileChildren()],
});

/**
 * Puts Omar's request behind Amara's, so two members wait for the demo user's answer. The existing
 * requests have to be spread in first, or Amara's would be lost.
 */
const withAskingMember = (people: EmulatedPeopleArea): EmulatedPeopleArea => ({
  ...people,
  followRequests: [...people.followRequests, seedAskingRequest(DEMO_USER.id)],
});

/**
 * Needs the seed's own day, because the newest event is dated on it: seeded on 15 September 2026,
 * the three added events fall on 15-09-2026, 14-09-2025 and 01-09-2024.
 */
const withProfileLifeEvents = (family: EmulatedFamilyArea, today: Date): EmulatedFamilyArea => ({
  ...family,
  lifeEvents: [...family.lifeEvents, ...seedProfileLifeEvents(today)],
});

/**
 * Runs once when the module loads and again on every reset. The wrappers around the people area
 * each append to what they are given, so the requests end up as Amara's, Omar's and then
 * Esperanza's to Rosa.
 */
function seed(): EmulatorStore {
  // One day for the whole seed, so no two areas straddle a midnight.
  const today = new Date();
  // User ids are fixed by hand in separate ranges: 1 to 4 here, 10 to 31 for the members, 40 to 43
  // for the profile members. Keep new ones out of these; a user registered later gets the highest
  // id plus one, at first 44.
  return {
    users: [
      { ...DEMO_USER },
      ...FRIENDS.map((friend) => ({ ...friend })),
      ...seedMembers(),
      ...seedProfileMembers(),
    ],
    follows: [
      { userId: 1, otherUserId: 2, isStarred: false },
      { userId: 1, otherUserId: 3, isStarred: true },
      { userId: 2, otherUserId: 1, isStarred: false },
      { userId: 3, otherUserId: 1, isStarred: false },
      ...seedMemberFollows(DEMO_USER.id),
      ...seedDueParentFollows(),
      ...seedProfileFollows(DEMO_USER.id, [2, 3]),
    ],
    blocks: [[4, 1]],
    pregnancies: [...seedPregnancies(today), seedProfilePregnancy(today)],
    notifications: seedNotifications(DEMO_USER.id, [...FRIENDS, ...seedMembers()]),
    events: [
      ...[
        {
          id: 12,
          ownerId: 1,
          name: "Baby shower",
          eventDate: "14-03-2026",
          eventType: 6,
          startTime: "15:00",
          endTime: "18:00",
          isEditable: true,
          isPregnancyEvent: false,
          isEventRecursive: false,
          pregnancyActivityName: "",
        },
        {
          id: 15,
          ownerId: 1,
          name: "Second trimester",
          eventDate: "23-02-2026",
          eventType: 3,
          startTime: "",
          endTime: "",
          isEditable: false,
          isPregnancyEvent: true,
          isEventRecursive: false,
          pregnancyActivityName: "",
        },
        {
          id: 21,
          ownerId: 2,
          name: "Due date",
          eventDate: "27-07-2026",
          eventType: 4,
          startTime: "",
          endTime: "",
          isEditable: false,
          isPregnancyEvent: true,
          isEventRecursive: false,
          pregnancyActivityName: "",
        },
      ].map((event) => seedEventOn(event, today)),
      ...seedWeekEvents(today),
      ...seedCalendarMonth(today),
    ],
    syncs: [
      {
        userId: 1,
        eventId: 15,
        googleCalendarId: "google-event-15",
        appleCalendarId: "",
        isUpdated: false,
        isDeleted: false,
      },
    ],
    countries: [
      { id: 1, name: "United States", code: "1", flagCode: "US" },
      { id: 2, name: "United Kingdom", code: "44", flagCode: "GB" },
      { id: 3, name: "France", code: "33", flagCode: "FR" },
      { id: 4, name: "Sweden", code: "46", flagCode: "SE" },
      { id: 5, name: "India", code: "91", flagCode: "IN" },
      { id: 6, name: "Côte d’Ivoire", code: "225", flagCode: "CI" },
    ],
    announcements: seedAnnouncements(),
    dashboard: {
      blogCategories: ["Pregnancy", "Parenting", "Nutrition"],
      blogs: [
        {
          blog_id: 101,
          blog_title: "What to pack for the hospital",
          blog_category: "Pregnancy",
          blog_author: "Vesparo Team",
          blog_image: SEEDED_PICTURES.blog,
          blog_image_cdn: SEEDED_PICTURES.blog,
          blog_url: "https://content.vesparo.invalid/what-to-pack-for-the-hospital/",
          blog_date: seedDate("Feb 20, 2026", "MMM d, yyyy", today),
        },
      ],
      favouriteRecommendations: [
        {
          id: 7,
          name: "Soft muslin swaddles",
          profile: SEEDED_PICTURES.product,
          profile_cdn: SEEDED_PICTURES.product,
          product_type: "Nursery",
          product_url: "https://shop.example.com/swaddles",
        },
      ],
    },
    home: withProfileFamilies(seedHomeArea(today)),
    perks: seedPerks(today),
    socialAccounts: seedSocialAccounts(DEMO_USER.id),
    people: withSharingContacts(withAskingMember(seedPeopleArea(DEMO_USER.id))),
    profiles: withSharingMayConnect(seedProfilesArea(DEMO_USER.id)),
    family: withProfileLifeEvents(seedFamilyArea(today), today),
    favoriteProducts: seedFavoriteProductsArea(DEMO_USER.id, FRIEND_WITH_LISTS_ID),
    blogs: seedBlogArea(today),
    registration: seedRegistrationArea(),
    googleCalendar: seedGoogleCalendarArea(today),
    settings: seedSettingsArea(DEMO_USER.id),
  };
}

/**
 * Has to stay below the constants and arrow functions above, since `seed` reads them while the
 * module loads. Importers see a replaced store through this binding, but a reference kept from
 * before, such as a saved `users` array, still points at the old one.
 */
export let emulatorStore: EmulatorStore = seed();

/** The seeds a new server starts with. */
export const seedEmulatorStore = seed;

/**
 * Importers cannot assign to an imported binding, so replacing the store has to go through a
 * function of this module.
 */
export function resetEmulatorStore(): void {
  // A new object, not a repair of the old one: changes made since the last seeding go with it, and
  // relative dates are counted from the current day again.
  emulatorStore = seed();
}

/** Takes up a state an earlier load of the page saved, in place of the seeds. */
export function restoreEmulatorStore(saved: EmulatorStore): void {
  // The object is taken as it is, neither copied nor merged with the seeds. It must therefore be a
  // complete store, with real Maps in `registration`, and later changes to the store also show in
  // the caller's object.
  emulatorStore = saved;
}
