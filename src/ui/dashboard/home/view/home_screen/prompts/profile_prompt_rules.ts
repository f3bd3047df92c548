// Which profile prompt a home start raises for the signed-in user, decided on the stored user record.
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";

export type ProfilePrompt = "editProfile" | "missingRelationship" | "missingConnections";

/** What the prompts consult of the user record. */
type ProfileUser = Pick<
  LoginResponseModel,
  | "dob"
  | "profile_cdn"
  | "journey"
  | "looking_for"
  | "pronouns"
  | "last_name"
  | "followings"
  | "pregnancy_data"
>;

const isBlank = (value: string | undefined): boolean => value === undefined || value === "";

/** `checkInCompleteProfile`: one of the fields of the profile editor is absent or empty. */
export function checkInCompleteProfile(user: ProfileUser): boolean {
  return [user.dob, user.profile_cdn, user.journey, user.looking_for, user.pronouns, user.last_name].some(
    isBlank,
  );
}

/** `checkMissingInfoExist`: no birth date, or no connections yet. */
export function checkMissingInfoExist(user: ProfileUser): boolean {
  return isBlank(user.dob) || user.followings === 0;
}

/** A pregnancy whose relationship to the baby is not told. */
const isRelationshipMissing = (user: ProfileUser): boolean =>
  user.pregnancy_data !== undefined && user.pregnancy_data.relationship_type === undefined;

/** The first prompt that applies, in the order of their weight; none for a complete profile with friends. */
export function profilePromptFor(user: ProfileUser): ProfilePrompt | undefined {
  if (checkInCompleteProfile(user)) return "editProfile";
  if (isRelationshipMissing(user)) return "missingRelationship";
  if (checkMissingInfoExist(user)) return "missingConnections";
  return undefined;
}
