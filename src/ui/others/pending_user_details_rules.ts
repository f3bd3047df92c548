// The pending profile details' rules that need no screen: the options, the checks of SAVE and the body.
import type { FormBody } from "@/service/network_repository";
import type { PronounsModel } from "@/ui/auth/model/PronounsModel";
import { CustomRadioButtonModel } from "@/ui/auth/view/widgets/CustomRadioButtonModel";
import { selectedTitles } from "@/ui/auth/view/widgets/several_choices_field";

export const JOURNEY_TITLES = ["Parent", "Expecting", "Trying to Conceive", "Supporting Friends"] as const;
export const LOOKING_FOR_TITLES = [
  "Finding Support",
  "Sharing my story",
  "Remember milestones",
  "Connecting with Friends",
] as const;

/** The journey that leads on to the pregnancy form. */
export const EXPECTING = "Expecting";

export const PendingDetailsMessages = {
  noPicture: "Please add Profile Picture",
  noBirthDate: "Please select date of birth",
  noPronoun: "Please select your Pronoun",
  noJourney: "Please select at least one option in your journey ",
  noLookingFor: "Please select at least one option in what are you looking for? ",
} as const;

/** Fresh options, none selected; the lists change their flags in place. */
export function optionsOf(titles: readonly string[]): CustomRadioButtonModel[] {
  return titles.map((title) => new CustomRadioButtonModel(title));
}

export { selectedTitles };

/** What the form holds when SAVE is tapped. */
export interface PendingDetailsInput {
  readonly hasPickedPicture: boolean;
  /** The signed-in user's current picture address, if any. */
  readonly currentPicture: string | undefined;
  /** The birth-date field's text; empty until the field was first tapped. */
  readonly birthDateText: string;
  /** Year-month-day without leading zeros. */
  readonly birthDateForServer: string;
  readonly pronouns: readonly PronounsModel[];
  /** The journey field's text. */
  readonly journeyText: string;
  /** The looking-for field's text. */
  readonly lookingForText: string;
}

export type PendingDetailsCheck =
  | { readonly valid: true; readonly body: FormBody }
  | { readonly valid: false; readonly message: string };

/** The checks of SAVE in their order, the first failing one giving its message; else the body. */
export function checkPendingDetails(input: PendingDetailsInput): PendingDetailsCheck {
  if (!input.hasPickedPicture && !input.currentPicture) return refused(PendingDetailsMessages.noPicture);
  if (input.birthDateText === "") return refused(PendingDetailsMessages.noBirthDate);
  const pronoun = input.pronouns.find((option) => option.isSelected);
  if (!pronoun) return refused(PendingDetailsMessages.noPronoun);
  if (input.journeyText === "") return refused(PendingDetailsMessages.noJourney);
  if (input.lookingForText === "") return refused(PendingDetailsMessages.noLookingFor);
  return {
    valid: true,
    body: {
      dob: input.birthDateForServer,
      pronouns: String(pronoun.id),
      journey: input.journeyText.trim(),
      looking_for: input.lookingForText.trim(),
    },
  };
}

/** Whether the chosen journey includes "Expecting", so the first pregnancy is asked for next. */
export function leadsToPregnancyForm(journeyText: string): boolean {
  return journeyText.includes(EXPECTING);
}

function refused(message: string): PendingDetailsCheck {
  return { valid: false, message };
}
