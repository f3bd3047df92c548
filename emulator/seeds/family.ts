// Seed of the family area: what the pregnancy form adds to a pregnancy, the personal timelines, and
// the profile pictures users uploaded.
import type { EmulatedEvent } from "@emulator/records";
import { allDayEvent } from "@emulator/seeds/all_day_event";
import { seedEventOn } from "@emulator/seeds/seed_dates";
import { DUE_PARENT_ID } from "./home";

/** What the pregnancy form tells beyond the dates. */
export interface EmulatedPregnancyDetails {
  userId: number;
  hospitalName: string;
  registryUrl: string;
  /** 1 to 4: the user's relationship to the pregnancy. */
  relationship: number;
}

/** A picture a user uploaded with a profile edit, served back at its address. */
export interface EmulatedPicture {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

export interface EmulatedFamilyArea {
  pregnancyDetails: EmulatedPregnancyDetails[];
  /** The personal timelines: events of a user's life, not of the calendar. */
  lifeEvents: EmulatedEvent[];
  pictures: EmulatedPicture[];
}

/** The relationships the pregnancy form offers, by number. */
export const RELATIONSHIPS: Readonly<Record<number, string>> = {
  1: "Mother",
  2: "Father",
  3: "Partner",
  4: "Surrogate",
};

const LIFE_EVENT_TYPE = 9;

/** One event of a user's personal timeline, dated day first. */
export function lifeEvent(id: number, ownerId: number, name: string, eventDate: string): EmulatedEvent {
  return allDayEvent({ id, ownerId, name, eventDate, eventType: LIFE_EVENT_TYPE });
}

export function seedFamilyArea(today: Date = new Date()): EmulatedFamilyArea {
  return {
    pregnancyDetails: [
      {
        userId: 1,
        hospitalName: "St. Mary's",
        registryUrl: "https://registry.example.com/maya",
        relationship: 1,
      },
      { userId: 2, hospitalName: "Hôpital Necker", registryUrl: "", relationship: 1 },
      { userId: 3, hospitalName: "Karolinska", registryUrl: "", relationship: 3 },
      { userId: DUE_PARENT_ID, hospitalName: "Hospital del Mar", registryUrl: "", relationship: 1 },
    ],
    lifeEvents: [
      ...[
        lifeEvent(901, 1, "Moved to Portland", "14-08-2019"),
        lifeEvent(902, 1, "Got married", "05-06-2022"),
        lifeEvent(903, 1, "Found out we're expecting", "20-12-2025"),
        lifeEvent(904, 1, "First scan", "10-02-2026"),
        lifeEvent(911, 2, "Started at the bakery", "01-09-2018"),
      ].map((event) => seedEventOn(event, today)),
      // On Chloé's seeded birth date, which stays fixed.
      lifeEvent(912, 2, "Chloé was born", "20-01-2021"),
    ],
    pictures: [],
  };
}
