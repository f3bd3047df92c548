/*
 * Pins which single prompt a user's fields lead to, and how the two yes-or-no checks answer for
 * the same kind of user. Rows start from one complete user and change a field or two, so a
 * differing result comes from those fields. Where several prompts could apply, an empty birth date
 * wins over a missing relationship, which wins over having no friends.
 */
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { checkInCompleteProfile, checkMissingInfoExist, profilePromptFor } from "./profile_prompt_rules";

type User = Partial<LoginResponseModel>;

/**
 * The baseline raises no prompt; having no pregnancy_data keeps the relationship prompt out. Rows
 * spread it into a new object, so none alters another's input.
 */
const COMPLETE: User = {
  dob: "1994-05-09",
  profile_cdn: "https://media.example/maya.jpg",
  journey: "Expecting",
  looking_for: "Finding Support",
  pronouns: "1",
  last_name: "Brooks",
  followings: 3,
};

/**
 * The cast hides absent fields from the compiler; a rule that reads one gets undefined.
 */
const as = (user: User) => user as LoginResponseModel;

describe("the profile prompt of a home start", () => {
  // A followings count of 0 asks for connections while an unsent one asks for nothing, so a plain
  // falsy test would break the latter row.
  it.each<[string, User, ReturnType<typeof profilePromptFor>]>([
    [
      "all filled, a pregnancy without its relationship, no friends: the relationship, not the connections",
      { ...COMPLETE, followings: 0, pregnancy_data: {} },
      "missingRelationship",
    ],
    ["an empty birth date, friends or not", { ...COMPLETE, dob: "" }, "editProfile"],
    [
      "an empty birth date before a missing relationship",
      { ...COMPLETE, dob: "", pregnancy_data: {} },
      "editProfile",
    ],
    ["no pregnancy, complete, 3 friends: none", COMPLETE, undefined],
    [
      "a pregnancy with its relationship, complete, friends: none",
      { ...COMPLETE, pregnancy_data: { relationship_type: 1 } },
      undefined,
    ],
    ["complete, no friends, no pregnancy", { ...COMPLETE, followings: 0 }, "missingConnections"],
    ["complete, the friends count not sent: none", { ...COMPLETE, followings: undefined }, undefined],
    ["no picture", { ...COMPLETE, profile_cdn: undefined }, "editProfile"],
    ["an empty journey", { ...COMPLETE, journey: "" }, "editProfile"],
    ["an empty looking-for", { ...COMPLETE, looking_for: "" }, "editProfile"],
    ["no pronouns", { ...COMPLETE, pronouns: undefined }, "editProfile"],
    ["an empty last name", { ...COMPLETE, last_name: "" }, "editProfile"],
  ])("%s", (_case, user, prompt) => {
    expect(profilePromptFor(as(user))).toBe(prompt);
  });

  // The checks overlap only in part: a missing birth date sets both, no friends only the second,
  // an empty last name only the first.
  it.each<[User, boolean, boolean]>([
    [COMPLETE, false, false],
    [{ ...COMPLETE, dob: undefined }, true, true],
    [{ ...COMPLETE, followings: 0 }, false, true],
    [{ ...COMPLETE, last_name: "" }, true, false],
  ])("%j: incomplete %s, missing information %s", (user, incomplete, missing) => {
    expect(checkInCompleteProfile(as(user))).toBe(incomplete);
    expect(checkMissingInfoExist(as(user))).toBe(missing);
  });
});
