// Seed of the home area: the babies of the seeded pregnancies, birthdays, the friends' children, and the
// events of the coming week. What the home shows of the current month and week is dated from the day the
// store is seeded, so the home always has a week of events and a month of birthdays.

import type { EmulatedEvent } from "@emulator/records";
import { addDays, format } from "date-fns";

export interface EmulatedBaby {
  id: number;
  /** Whose pregnancy the baby belongs to. */
  userId: number;
  name: string;
  gender: string;
  username: string;
}

export interface EmulatedChild {
  id: number;
  parentId: number;
  name: string;
  gender: string;
  /** "yyyy-MM-dd". */
  dob: string;
}

export interface EmulatedHomeArea {
  /** Users whom the server asks whether their babies are born, while they have babies to be born. */
  birthPromptUserIds: number[];
  babies: EmulatedBaby[];
  /** Each user's date of birth, "yyyy-MM-dd". */
  userBirthdays: Record<number, string>;
  children: EmulatedChild[];
}

/**
 * Rosa Jiménez (mobile 2025550127), a member whose baby is due: the server asks her whether it is born
 * until she has said so.
 */
export const DUE_PARENT_ID = 27;

/** "yyyy-MM-dd" of `day` in the month of `today`, `yearsAgo` years back. */
function thisMonth(today: Date, day: number, yearsAgo: number): string {
  return format(new Date(today.getFullYear() - yearsAgo, today.getMonth(), day), "yyyy-MM-dd");
}

export function seedHomeArea(today: Date = new Date()): EmulatedHomeArea {
  return {
    birthPromptUserIds: [DUE_PARENT_ID],
    babies: [
      { id: 51, userId: 1, name: "Baby Brooks", gender: "Surprise", username: "baby.brooks" },
      { id: 52, userId: 2, name: "Élodie", gender: "Female", username: "elodie.dubois" },
      { id: 53, userId: 3, name: "Nils", gender: "Male", username: "nils.angstrom" },
      { id: 54, userId: DUE_PARENT_ID, name: "Baby Jiménez", gender: "Surprise", username: "baby.jimenez" },
    ],
    userBirthdays: {
      1: "1994-05-09",
      2: "1991-01-08",
      3: "1993-12-24",
      4: "1990-06-30",
      // Three of the members the demo user follows have their birthdays this month.
      11: thisMonth(today, 3, 33),
      12: thisMonth(today, 19, 30),
      14: thisMonth(today, 27, 36),
    },
    children: [
      { id: 31, parentId: 3, name: "Liam", gender: "Male", dob: "2023-03-14" },
      { id: 32, parentId: 2, name: "Chloé", gender: "Female", dob: "2021-01-20" },
      { id: 41, parentId: 4, name: "Aria", gender: "Female", dob: "2022-06-01" },
      // Renée's son turns two this month.
      { id: 33, parentId: 2, name: "Noah", gender: "Male", dob: thisMonth(today, 11, 2) },
    ],
  };
}

interface WeekEvent {
  readonly id: number;
  readonly ownerId: number;
  readonly name: string;
  readonly daysAhead: number;
  readonly eventType: number;
  readonly startTime: string;
  readonly endTime: string;
}

// A type-1 event is someone's own occasion; type 6 one of the user's own plans.
const WEEK_EVENTS: readonly WeekEvent[] = [
  {
    id: 61,
    ownerId: 1,
    name: "Midwife appointment",
    daysAhead: 0,
    eventType: 6,
    startTime: "10:30",
    endTime: "11:00",
  },
  {
    id: 62,
    ownerId: 2,
    name: "Baby shower",
    daysAhead: 1,
    eventType: 1,
    startTime: "15:00",
    endTime: "18:00",
  },
  {
    id: 63,
    ownerId: 1,
    name: "Antenatal class",
    daysAhead: 3,
    eventType: 6,
    startTime: "18:00",
    endTime: "19:30",
  },
  { id: 64, ownerId: 3, name: "Gender reveal", daysAhead: 5, eventType: 1, startTime: "", endTime: "" },
  {
    id: 65,
    ownerId: 1,
    name: "Hospital tour",
    daysAhead: 6,
    eventType: 6,
    startTime: "09:00",
    endTime: "10:00",
  },
];

/** The week from `today`: the demo user's plans and her friends' occasions, one every day or two. */
export function seedWeekEvents(today: Date = new Date()): EmulatedEvent[] {
  return WEEK_EVENTS.map(({ daysAhead, ...event }) => ({
    ...event,
    eventDate: format(addDays(today, daysAhead), "dd-MM-yyyy"),
    isEditable: event.ownerId === 1,
    isPregnancyEvent: false,
    isEventRecursive: false,
    pregnancyActivityName: "",
  }));
}
