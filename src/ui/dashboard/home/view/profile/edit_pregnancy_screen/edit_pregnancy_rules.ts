// The pregnancy editor's rules that need no screen: the form's start from the stored pregnancy, the
// due-date wheel's bounds, the checks of "Save" and the request they give.
import type { PregnancyData } from "@/ui/auth/model/PregnancyData";
import { checkRegistryLink, DUE_DATE_LATEST_AFTER_NOW_MS } from "@/ui/auth/view/add_pregnancy_details_rules";
import type { AddBabyModel } from "@/ui/dashboard/home/model/AddBabyModel";
import type { BabyData } from "@/ui/dashboard/home/model/BabyData";
import type { UpdatePregnancyRequestModel } from "@/ui/dashboard/home/model/UpdatePregnancyRequestModel";
import { readDayFirstDate } from "@/utils/day_first_date";
import { utf8convert } from "@/utils/utf8convert";

/** What the editor closes with after a save or a cancellation; the pregnancy card then reloads. */
export const PREGNANCY_CHANGED = "123";

export const EditPregnancyMessages = {
  noBaby: "Please add baby",
  noRelationship: "Please select Relationship with Baby",
  unnamedBaby: "Please complete all pregnancy details",
} as const;

const STORED_GENDER_CODES: Readonly<Record<string, number>> = { Male: 1, Female: 2, Surprise: 3 };
export const NO_BABY_GENDER = 0;

/** A stored baby's gender text as the code the editor sends: 0 for any text but the three. */
export function genderCodeOf(gender: string | undefined): number {
  return (gender !== undefined && STORED_GENDER_CODES[gender]) || NO_BABY_GENDER;
}

/** The stored babies as the editor lists them: the server's names repaired once, here. */
export function babiesOfStored(babies: readonly BabyData[] | undefined): AddBabyModel[] {
  return (babies ?? []).map((baby) => ({
    ...(baby.id !== undefined && { id: baby.id }),
    gender: genderCodeOf(baby.gender),
    name: utf8convert(baby.name ?? ""),
  }));
}

/** The stored due date, read day-first with "-" or "/"; undefined when there is none to read. */
export function storedDueDate(pregnancy: PregnancyData | undefined): Date | undefined {
  const text = pregnancy?.due_date?.replaceAll("/", "-");
  if (!text) return undefined;
  return readDayFirstDate(text);
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The wheel offers the stored due date even when it has passed, so opening the wheel never moves it, and
 * any day from today up to a full term ahead.
 */
export function editDueDateBounds(stored: Date | undefined, now: Date): { earliest: Date; latest: Date } {
  const today = startOfDay(now);
  const earliest = stored && stored < today ? startOfDay(stored) : today;
  return { earliest, latest: new Date(now.getTime() + DUE_DATE_LATEST_AFTER_NOW_MS) };
}

/** What the editor holds when "Save" is tapped. */
export interface EditPregnancyInput {
  /** Year-month-day: the stored "yyyy-MM-dd", or a picked date without leading zeros. */
  readonly dueDate: string;
  readonly showDueDate: 1 | 2;
  readonly relationshipId: number | undefined;
  readonly registryText: string;
  readonly hospitalText: string;
  readonly babies: readonly AddBabyModel[];
}

export type EditPregnancyCheck =
  | { readonly valid: true; readonly request: UpdatePregnancyRequestModel }
  | { readonly valid: false; readonly message: string };

const refused = (message: string): EditPregnancyCheck => ({ valid: false, message });

/** A baby as the request carries it: no "id" when new, no "gender" while none is chosen. */
function babyForRequest({ id, gender, name }: AddBabyModel): AddBabyModel {
  return {
    ...(id !== undefined && { id }),
    ...(gender !== undefined && gender !== NO_BABY_GENDER && { gender }),
    name,
  };
}

/** The checks of "Save" in their order, the first failing one giving its message; else the request. */
export function checkEditPregnancy(input: EditPregnancyInput): EditPregnancyCheck {
  const registry = checkRegistryLink(input.registryText);
  if (!registry.valid) return refused(registry.message);
  if (input.babies.length === 0) return refused(EditPregnancyMessages.noBaby);
  if (input.relationshipId === undefined) return refused(EditPregnancyMessages.noRelationship);
  if (input.babies.some((baby) => (baby.name ?? "").trim() === ""))
    return refused(EditPregnancyMessages.unnamedBaby);
  return {
    valid: true,
    request: {
      due_date: input.dueDate,
      hospital_name: input.hospitalText.trim(),
      registry_url: registry.registryUrl,
      is_show_due: input.showDueDate === 1 ? "True" : "False",
      relationship: input.relationshipId,
      babies: input.babies.map(babyForRequest),
    },
  };
}
