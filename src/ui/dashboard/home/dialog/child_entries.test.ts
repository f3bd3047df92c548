/*
 * Follows the babies of the birth prompt from server records to entries, through their date and
 * gender texts, to the check that decides whether the update is sent. The cases share one fixed
 * "today", so no result depends on the clock or on an earlier case.
 */
import { pickedDateForServer } from "@/utils/app_widgets/date_conversions";
import {
  addChildInfo,
  type ChildEntry,
  checkBirthUpdate,
  dateOfText,
  genderText,
  NO_CHILD_INFORMATION_MESSAGE,
  SELECT_GENDER_MESSAGE,
} from "./child_entries";

/**
 * Months count from 0, so this is 5 March; the evening time must not show in any date text.
 */
const TODAY = new Date(2024, 2, 5, 18, 45);

describe("addChildInfo", () => {
  it("makes one entry per baby, in order, born today, with the gender read from its text", () => {
    const entries = addChildInfo(
      [
        { id: 1, name: "Mia", gender: "Female", username: "Baby A" },
        { id: 2, name: "Leo", gender: "Male" },
        { id: 3, gender: "female" },
        { id: 4, gender: "Surprise" },
      ],
      TODAY,
    );
    // Gender texts match exactly: "female" in lower case ends as 3, just as "Surprise" does. The
    // username is dropped even where the baby has one.
    expect(entries).toEqual([
      { id: 1, gender: 2, name: "Mia", dob: "2024-3-5" },
      { id: 2, gender: 1, name: "Leo", dob: "2024-3-5" },
      { id: 3, gender: 3, name: undefined, dob: "2024-3-5" },
      { id: 4, gender: 3, name: undefined, dob: "2024-3-5" },
    ]);
  });

  it.each([
    [1, "(It\u2019s a Boy!)"],
    [2, "(It\u2019s a Girl!)"],
    [3, "(It\u2019s a Surprise!)"],
    [undefined, "(It\u2019s a Surprise!)"],
  ])("gender %s reads %s", (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });
});

describe("birth date texts", () => {
  it("writes year-month-day without leading zeros and reads it back as that local day", () => {
    expect(pickedDateForServer(TODAY)).toBe("2024-3-5");
    expect(dateOfText("2024-3-5")).toEqual(new Date(2024, 2, 5));
    expect(dateOfText("2024-03-05")).toEqual(new Date(2024, 2, 5));
  });

  // "2024-2-30" has the right shape, but `Date` rolls it over to 1 March, and comparing the parts
  // again rejects it.
  it.each([undefined, "", "2024-2-30", "5-3-2024x", "today"])("reads %j as no day", (text) => {
    expect(dateOfText(text)).toBeUndefined();
  });
});

describe("checkBirthUpdate", () => {
  const complete: ChildEntry = { id: 1, gender: 2, dob: "2024-3-5", name: "Mia" };

  it("sends the complete entries in order and leaves out those without id, birth date or name", () => {
    const check = checkBirthUpdate([
      complete,
      { gender: 1, dob: "2024-3-5", name: "No id" },
      { id: 3, gender: 1, dob: "", name: "No date" },
      { id: 4, gender: 1, dob: "2024-3-5", name: "" },
      { id: 5, gender: 1, dob: "2024-3-6", name: " Leo ", index: 4 },
    ]);
    // The name goes out with its blanks, and `index` is gone because just the four sent fields are
    // copied.
    expect(check).toEqual({
      kind: "send",
      children: [complete, { id: 5, gender: 1, dob: "2024-3-6", name: " Leo " }],
    });
  });

  // Gender is checked before the id, so even a baby that would be left out stops the update, and
  // complete entries collected before it are not sent.
  it.each([
    ["a baby without a chosen gender, after a complete one", [complete, { ...complete, id: 2, gender: 3 }]],
    ["a baby without a gender and without an id", [{ gender: 3, dob: "2024-3-5", name: "Mia" }]],
  ])("stops at %s", (_case, entries) => {
    expect(checkBirthUpdate(entries)).toEqual({ kind: "stop", message: SELECT_GENDER_MESSAGE });
  });

  it("asks for the child information when no entry is complete", () => {
    expect(
      checkBirthUpdate([
        { ...complete, name: "" },
        { ...complete, id: undefined },
      ]),
    ).toEqual({
      kind: "stop",
      message: NO_CHILD_INFORMATION_MESSAGE,
    });
  });
});
