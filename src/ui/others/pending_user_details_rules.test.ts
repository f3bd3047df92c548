/*
 * Tests the rules behind SAVE: which message a gap in the form brings, what body is sent, and
 * which journeys lead to the pregnancy form. The cases start from one complete input and override
 * only the fields they concern. Journey titles are joined into one comma-separated text, and the
 * choice of the next screen reads that same kind of text.
 */
import { PronounsModel } from "@/ui/auth/model/PronounsModel";
import {
  checkPendingDetails,
  JOURNEY_TITLES,
  leadsToPregnancyForm,
  optionsOf,
  type PendingDetailsInput,
  selectedTitles,
} from "./pending_user_details_rules";

/**
 * Without an id no option is selected. The options are copied, so no case changes those of
 * another.
 */
const pronounsWith = (id?: number) =>
  PronounsModel.options().map((option) => ({ ...option, isSelected: option.id === id }));

/**
 * Passes all checks as it stands. The server's date has no leading zeros, so July 4 is "7-4".
 */
const FILLED: PendingDetailsInput = {
  hasPickedPicture: true,
  currentPicture: undefined,
  birthDateText: "Jul 4, 1990",
  birthDateForServer: "1990-7-4",
  pronouns: pronounsWith(3),
  journeyText: "Parent, Expecting",
  lookingForText: "Finding Support",
};

describe("the checks of SAVE", () => {
  // Each case fills one more field than the one before, which pins the order of the checks:
  // picture, birth date, pronoun, journey, looking-for.
  it.each<[string, Partial<PendingDetailsInput>, string]>([
    [
      "nothing filled in",
      {
        hasPickedPicture: false,
        birthDateText: "",
        pronouns: pronounsWith(),
        journeyText: "",
        lookingForText: "",
      },
      "Please add Profile Picture",
    ],
    [
      "a current picture but nothing else",
      {
        hasPickedPicture: false,
        currentPicture: "https://media.example/me.jpg",
        birthDateText: "",
        pronouns: pronounsWith(),
        journeyText: "",
        lookingForText: "",
      },
      "Please select date of birth",
    ],
    [
      "no pronoun, journey or looking-for",
      { pronouns: pronounsWith(), journeyText: "", lookingForText: "" },
      "Please select your Pronoun",
    ],
    [
      "no journey or looking-for",
      { journeyText: "", lookingForText: "" },
      "Please select at least one option in your journey ",
    ],
    [
      "no looking-for",
      { lookingForText: "" },
      "Please select at least one option in what are you looking for? ",
    ],
  ])("with %s the first failing check speaks", (_, change, message) => {
    expect(checkPendingDetails({ ...FILLED, ...change })).toEqual({ valid: false, message });
  });

  it("gives the four texts in the server's order, the pronoun as a decimal text", () => {
    // The spaces around the journey are there to be trimmed: the body below has "Parent,
    // Expecting" without them.
    const check = checkPendingDetails({ ...FILLED, journeyText: " Parent, Expecting " });
    expect(check).toEqual({
      valid: true,
      body: { dob: "1990-7-4", pronouns: "3", journey: "Parent, Expecting", looking_for: "Finding Support" },
    });
    // toEqual ignores the order of keys, so the order needs its own check. An invalid result would
    // give false here and fail.
    expect(check.valid && Object.keys(check.body)).toEqual(["dob", "pronouns", "journey", "looking_for"]);
  });

  it("passes without a new picture when the user has one already", () => {
    const check = checkPendingDetails({
      ...FILLED,
      hasPickedPicture: false,
      currentPicture: "https://media.example/me.jpg",
    });
    expect(check.valid).toBe(true);
  });
});

describe("the option lists", () => {
  it("join the selected titles in list order, whatever order they were tapped in", () => {
    const journey = optionsOf(JOURNEY_TITLES);
    // Selected back to front: index 3 is "Supporting Friends" and index 0 is "Parent", yet the
    // text starts with "Parent".
    for (const index of [3, 0]) {
      const option = journey[index];
      if (option) option.isSelected = true;
    }
    expect(selectedTitles(journey)).toBe("Parent, Supporting Friends");
    expect(selectedTitles(optionsOf(JOURNEY_TITLES))).toBe("");
  });

  // "Expecting" counts alone or among other titles; without it, or with no journey, the answer is
  // false.
  it.each([
    ["Expecting", true],
    ["Parent, Expecting, Supporting Friends", true],
    ["Parent, Trying to Conceive", false],
    ["", false],
  ])("the journey %j leads to the pregnancy form: %s", (journey, expected) => {
    expect(leadsToPregnancyForm(journey)).toBe(expected);
  });
});
