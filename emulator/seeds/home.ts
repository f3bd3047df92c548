// Seed of the home area: the babies of the seeded pregnancies, birthdays and the friends' children.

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

/** Her pregnancy, due a few days ago. */
export const DUE_PREGNANCY = {
  userId: DUE_PARENT_ID,
  startDate: "2025-05-24",
  dueDate: "2026-02-28",
  pregnancyDays: 280,
  isShowDue: true,
} as const;

export function seedHomeArea(): EmulatedHomeArea {
  return {
    birthPromptUserIds: [DUE_PARENT_ID],
    babies: [
      { id: 51, userId: 1, name: "Baby Brooks", gender: "Surprise", username: "baby.brooks" },
      { id: 52, userId: 2, name: "Élodie", gender: "Female", username: "elodie.dubois" },
      { id: 53, userId: 3, name: "Nils", gender: "Male", username: "nils.angstrom" },
      { id: 54, userId: DUE_PARENT_ID, name: "Baby Jiménez", gender: "Surprise", username: "baby.jimenez" },
    ],
    userBirthdays: { 1: "1994-05-09", 2: "1991-01-08", 3: "1993-12-24", 4: "1990-06-30" },
    children: [
      { id: 31, parentId: 3, name: "Liam", gender: "Male", dob: "2023-03-14" },
      { id: 32, parentId: 2, name: "Chloé", gender: "Female", dob: "2021-01-20" },
      { id: 41, parentId: 4, name: "Aria", gender: "Female", dob: "2022-06-01" },
    ],
  };
}
