// The babies of the birth prompt as the two baby-born dialogs edit them, and the check before they are sent.
import type { BabyData } from "@/ui/dashboard/home/model/BabyData";
import { pickedDateForServer } from "@/utils/app_widgets/date_conversions";

export const GENDER_MALE = 1;
export const GENDER_FEMALE = 2;
/** Neither Male nor Female chosen yet. */
export const GENDER_NOT_CHOSEN = 3;

export const SELECT_GENDER_MESSAGE = "Please select gender";
export const NO_CHILD_INFORMATION_MESSAGE = "Please Update Child Information";

/** One baby of the prompt as the dialogs edit it; the fields of the birth update's `ChildData`. */
export interface ChildEntry {
  readonly id?: number;
  /** 1 Male, 2 Female, 3 not chosen. */
  readonly gender?: number;
  /** Year-month-day without leading zeros. */
  readonly dob?: string;
  readonly name?: string;
  /** The entry's row in the baby-born dialog; set when the details dialog hands the entry back. */
  readonly index?: number;
}

/** One baby as the birth update sends it ("child_data" of POST "edit/baby/details/"). */
export interface BornChild {
  readonly id: number;
  readonly gender: typeof GENDER_MALE | typeof GENDER_FEMALE;
  readonly dob: string;
  readonly name: string;
}

const DATE_TEXT = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;

/** The local day a year-month-day text names; undefined when it names none. */
export function dateOfText(text: string | undefined): Date | undefined {
  const match = DATE_TEXT.exec(text ?? "");
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const isSameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isSameDay ? date : undefined;
}

function genderOf(text: string | undefined): number {
  if (text === "Male") return GENDER_MALE;
  if (text === "Female") return GENDER_FEMALE;
  return GENDER_NOT_CHOSEN;
}

/** `addChildInfo`: one entry per baby, in order, born today until the parent says otherwise. */
export function addChildInfo(babies: readonly BabyData[], today: Date): ChildEntry[] {
  return babies.map((baby) => ({
    id: baby.id,
    gender: genderOf(baby.gender),
    name: baby.name,
    dob: pickedDateForServer(today),
  }));
}

export function genderText(gender: number | undefined): string {
  if (gender === GENDER_MALE) return "(It\u2019s a Boy!)";
  if (gender === GENDER_FEMALE) return "(It\u2019s a Girl!)";
  return "(It\u2019s a Surprise!)";
}

export type BirthUpdateCheck =
  | { readonly kind: "send"; readonly children: readonly BornChild[] }
  | { readonly kind: "stop"; readonly message: string };

/**
 * What UPDATE sends: every complete entry, in order. One entry without a chosen gender stops it all;
 * entries without an id, a birth date or a name are left out without a word.
 */
export function checkBirthUpdate(entries: readonly ChildEntry[]): BirthUpdateCheck {
  const children: BornChild[] = [];
  for (const { id, gender, dob, name } of entries) {
    if (gender !== GENDER_MALE && gender !== GENDER_FEMALE)
      return { kind: "stop", message: SELECT_GENDER_MESSAGE };
    if (id === undefined || !dob || !name) continue;
    children.push({ id, gender, dob, name });
  }
  if (children.length === 0) return { kind: "stop", message: NO_CHILD_INFORMATION_MESSAGE };
  return { kind: "send", children };
}
