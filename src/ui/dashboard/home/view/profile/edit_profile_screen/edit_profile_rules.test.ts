/*
 * Checks the profile form's rules as plain functions, with no screen rendered. One complete set of
 * entries is the baseline: the cases for the save checks and the body spread a few changed fields
 * over it, so a result follows from those fields. The cases for the form's start run the other
 * way, from server-style JSON through LoginResponseModel to what the fields hold. The e-mail
 * checks look up a GeneralController, so one is registered before every test.
 */
import { GeneralController } from "@/controller/general_conroller";
import { Controllers } from "@/toolkit/controllers";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { PronounsModel } from "@/ui/auth/model/PronounsModel";
import {
  displayEmailCheck,
  emailCheck,
  firstFailedCheck,
  flipped,
  formStartOf,
  isOn,
  type ProfileFormEntries,
  profileBody,
} from "./edit_profile_rules";

beforeEach(() => {
  Controllers.put(new GeneralController());
});

/**
 * Well formed as an address, so what decides its fate in the cases below is the relay rule and not
 * the syntax check.
 */
const RELAY = "k2x9@privaterelay.appleid.com";

/**
 * Copies the options and selects by title, so the cases do not depend on the position of "She/Her"
 * in the list. Its id is what the body sends as "1".
 */
const herPronoun = () =>
  PronounsModel.options().map((option) => ({ ...option, isSelected: option.title === "She/Her" }));

/**
 * Passes every check as it stands. The blanks around the names, e-mail and phone are deliberate:
 * the expected bodies hold the trimmed values. dobText and dob are the same day, once as the field
 * shows it and once as it is sent.
 */
const ENTRIES: ProfileFormEntries = {
  hasPickedPicture: false,
  currentPicture: "https://media.example/maya.jpg",
  firstName: " Maya ",
  lastName: "Brooks ",
  email: " maya.brooks@example.com ",
  displayEmail: "",
  phone: "2025550143 ",
  dobText: "May 9, 1994",
  dob: "1994-05-09",
  pronouns: herPronoun(),
  journey: "Expecting",
  lookingFor: "Finding Support",
  isAgeHidden: 1,
  isAgeYearHidden: 0,
  countryId: 231,
  genderId: "2",
};

describe("the checks of UPDATE, in order", () => {
  // Most rows also break a later check, so the expected message proves the order and not just the
  // check itself. For example, an empty first name and phone are both outranked by the missing
  // picture. The phone rows sit just outside the accepted lengths: 3 digits and 14 digits.
  it.each<[string, Partial<ProfileFormEntries>]>([
    ["Please add Profile Picture", { currentPicture: undefined, firstName: "", phone: "" }],
    ["Please enter first name", { firstName: "  ", lastName: "", phone: "" }],
    ["Please enter last name", { lastName: " ", email: "not an address", phone: "" }],
    ["Please enter valid email address", { email: "maya@", phone: "" }],
    ["Please enter mobile number", { phone: "   ", dobText: "" }],
    ["Please enter valid mobile number", { phone: "123", dobText: "" }],
    ["Please enter valid mobile number", { phone: "12345678901234" }],
    ["Select Date of Birth", { dobText: "", pronouns: PronounsModel.options() }],
    ["Please select your Pronoun", { pronouns: PronounsModel.options(), journey: "" }],
    ["Please select at least one option in your journey ", { journey: "", lookingFor: "" }],
    ["Please select at least one option in what are you looking for? ", { lookingFor: "" }],
  ])("%j is the first to fail", (message, change) => {
    expect(firstFailedCheck({ ...ENTRIES, ...change })).toBe(message);
  });

  // The other side of the limits: 4 and 13 digits are both accepted. A blank e-mail passes here
  // because firstFailedCheck tests the syntax of a non-empty address only; profileBody then builds
  // the short form.
  it.each<[string, Partial<ProfileFormEntries>]>([
    ["every entry given", {}],
    ["a picture chosen where the profile has none", { hasPickedPicture: true, currentPicture: undefined }],
    ["an emptied e-mail, which the field's own check stops first", { email: " " }],
    ["four digits", { phone: "1234" }],
    ["thirteen digits", { phone: "1234567890123" }],
  ])("lets the save go with %s", (_case, change) => {
    expect(firstFailedCheck({ ...ENTRIES, ...change })).toBeUndefined();
  });
});

describe("the body", () => {
  it("is the long form, every key at its place, while the e-mail field holds an address", () => {
    const body = profileBody({ ...ENTRIES, displayEmail: " maya@example.org " });
    // Compared as a list of entries because toEqual on two objects ignores the order of keys, and
    // the order is part of what is tested. Numbers arrive as decimal text: 1 becomes "1" and 231
    // becomes "231".
    expect(Object.entries(body)).toEqual([
      ["name", ""],
      ["first_name", "Maya"],
      ["last_name", "Brooks"],
      ["email", "maya.brooks@example.com"],
      ["display_email", "maya@example.org"],
      ["is_age_hidden", "1"],
      ["is_age_year_hidden", "0"],
      ["mobile", "2025550143"],
      ["dob", "1994-05-09"],
      ["country", "231"],
      ["pronouns", "1"],
      ["journey", "Expecting"],
      ["looking_for", "Finding Support"],
    ]);
  });

  // Two blanks trim to nothing, which selects the short form. It also leaves out the pronouns and
  // is_age_year_hidden, and puts mobile ahead of is_age_hidden.
  it("is the short form, with the gender and without the e-mail keys, when the e-mail field is empty", () => {
    expect(Object.entries(profileBody({ ...ENTRIES, email: "  " }))).toEqual([
      ["name", ""],
      ["first_name", "Maya"],
      ["last_name", "Brooks"],
      ["mobile", "2025550143"],
      ["is_age_hidden", "1"],
      ["dob", "1994-05-09"],
      ["country", "231"],
      ["gender", "2"],
      ["journey", "Expecting"],
      ["looking_for", "Finding Support"],
    ]);
  });

  // The field's text decides whether a date is sent, and dob decides which. With an empty text the
  // dob "1994-05-09" is dropped, while "1990-3-7" goes out as it is, without padding.
  it.each([
    ["a stored date as the server sent it", "May 9, 1994", "1994-05-09", "1994-05-09"],
    ["a picked date without leading zeros", "Mar 7, 1990", "1990-3-7", "1990-3-7"],
    ["no date when the field is empty", "", "1994-05-09", ""],
  ])("sends %s", (_case, dobText, dob, sent) => {
    expect(profileBody({ ...ENTRIES, dobText, dob }).dob).toBe(sent);
  });
});

describe("the switches", () => {
  // Columns: the stored value, its flipped value, then whether the switch shows on before and
  // after. 2 and undefined both show off and flip to 0, so they show off afterwards too.
  it.each([
    [0, 1, false, true],
    [1, 0, true, false],
    [2, 0, false, false],
    [undefined, 0, false, false],
  ])("a stored %s becomes %s and shows %s, then %s", (stored, next, shownBefore, shownAfter) => {
    expect(flipped(stored)).toBe(next);
    expect(isOn(stored)).toBe(shownBefore);
    expect(isOn(flipped(stored))).toBe(shownAfter);
  });

  // Goes 1, 0, 1. The round trip holds for 0 and 1 alone; a stored 2 would come back as 1.
  it("sends a value switched off and on again as it was stored", () => {
    expect(flipped(flipped(1))).toBe(1);
  });
});

describe("the e-mail checks", () => {
  // The flag marks a social sign-up. The relay and .museum addresses each appear with both flag
  // values, and the change from a message to null shows that the flag lifts the controller's
  // checks while the general syntax check still applies.
  it.each<[string, string, boolean, string | null]>([
    ["an empty field", "  ", false, "Please enter email address"],
    ["a broken address", "maya@", false, "Please enter valid email address"],
    ["a private-relay address of another signup", RELAY, false, "Please enter valid email address"],
    ["a private-relay address of a Gmail signup", RELAY, true, null],
    [
      "an address outside the server's pattern",
      "maya@example.museum",
      false,
      "Please enter valid email address",
    ],
    ["the same address of a Gmail signup", "maya@example.museum", true, null],
    ["a plain address", "maya.brooks@example.com", false, null],
  ])("%s", (_case, text, hasSocialEmail, message) => {
    expect(emailCheck(text, hasSocialEmail)).toBe(message);
  });

  // Takes no flag, so a relay address is refused here even for a user whose main e-mail may be
  // one.
  it.each<[string, string | null]>([
    ["", "Please enter email address"],
    [RELAY, "Please enter valid email address"],
    ["maya@example.org", null],
  ])("the display e-mail %j gives %j", (text, message) => {
    expect(displayEmailCheck(text)).toBe(message);
  });
});

describe("what the form starts with", () => {
  // Builds the user through fromJson, so the cases cover the reading of the server's keys as well.
  // The id is a default that a case could override.
  const stored = (json: Record<string, unknown>) => LoginResponseModel.fromJson({ id: 1, ...json });

  // Each case names just the fields it is about; toMatchObject ignores the rest. A phone with
  // anything but digits is dropped whole, not stripped. "female" is found at index 1 and gives
  // "2", while no match gives -1 and so "0". Months count from 0 in Date, so 4 is May.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof formStartOf>>]>([
    [
      "a Gmail signup: the social address, the display address and the social number",
      {
        signup_type: "Gmail",
        email: "old@example.com",
        social_email: RELAY,
        display_email: "maya@example.org",
        phone: "111",
        social_mobile: "2025550143",
      },
      { email: RELAY, displayEmail: "maya@example.org", phone: "2025550143", hasSocialEmail: true },
    ],
    [
      "another signup: its own address and number, never the display address",
      {
        signup_type: "1",
        email: "maya@example.com",
        display_email: "shown@example.com",
        phone: "2025550143",
      },
      { email: "maya@example.com", displayEmail: "", phone: "2025550143", hasSocialEmail: false },
    ],
    ["a number with a hyphen: no number", { phone: "202-555-0143" }, { phone: "" }],
    ["a number with a blank: no number", { phone: "202 5550143" }, { phone: "" }],
    [
      "no first name: the display name",
      { name_data: "Maya Brooks" },
      { firstName: "Maya Brooks", lastName: "" },
    ],
    [
      "a stored date: shown in the field and kept as sent",
      { dob: "1994-05-09" },
      { dobText: "May 9, 1994", storedDob: "1994-05-09", wheelStart: new Date(1994, 4, 9) },
    ],
    ["no date", {}, { dobText: "", storedDob: "", wheelStart: undefined }],
    ["the gender by its position, case aside", { gender: "female" }, { genderId: "2" }],
    ["no gender", {}, { genderId: "0" }],
  ])("%s", (_case, json, expected) => {
    expect(formStartOf(stored(json))).toMatchObject(expected);
  });

  // Titles are looked for inside the lower-cased stored text, and the result follows the order of
  // the title list. That is why "Parent" comes first although the stored text names it last.
  it("selects every option a stored journey names, and keeps the stored text until a list is touched", () => {
    const start = formStartOf(stored({ journey: "Supporting Friends, Parent" }));
    expect(start.journey).toBe("Supporting Friends, Parent");
    expect(start.journeyOptions.filter((option) => option.isSelected).map((option) => option.title)).toEqual([
      "Parent",
      "Supporting Friends",
    ]);
  });
});
