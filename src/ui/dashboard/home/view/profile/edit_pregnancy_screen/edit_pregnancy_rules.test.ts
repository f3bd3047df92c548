/*
 * Covers the rules behind the pregnancy editor without rendering it, in the order the data
 * travels. `checkEditPregnancy` either refuses the input with a message or returns a request,
 * which is then compared in its JSON form. The later groups check how a stored pregnancy is read
 * back into babies and a due date, and which dates the wheel may offer.
 */
import { INVALID_REGISTRY_URL_MESSAGE } from "@/ui/auth/view/add_pregnancy_details_rules";
import { UpdatePregnancyRequestModel } from "@/ui/dashboard/home/model/UpdatePregnancyRequestModel";
import {
  babiesOfStored,
  checkEditPregnancy,
  type EditPregnancyInput,
  EditPregnancyMessages,
  editDueDateBounds,
  genderCodeOf,
  storedDueDate,
} from "./edit_pregnancy_rules";

/**
 * Passes each check as it stands, so a row states only what it changes. The spaces around the
 * hospital's name show that it is trimmed before sending.
 */
const INPUT: EditPregnancyInput = {
  dueDate: "2026-10-09",
  showDueDate: 1,
  relationshipId: 2,
  registryText: "",
  hospitalText: " St Mary ",
  babies: [{ id: 5, gender: 1, name: "Leo" }],
};

const checked = (over: Partial<EditPregnancyInput>) => checkEditPregnancy({ ...INPUT, ...over });

describe("the pregnancy editor's save checks", () => {
  // Rows with two faults fix the order of the checks: registry link, then no baby, then no
  // relationship, then an unnamed baby. Only the first fault is reported.
  it.each<[string, Partial<EditPregnancyInput>, string]>([
    ["digits only", { registryText: "12345" }, INVALID_REGISTRY_URL_MESSAGE],
    ["letters without a dot", { registryText: "myregistry" }, INVALID_REGISTRY_URL_MESSAGE],
    ["another scheme", { registryText: "javascript:alert(1)" }, INVALID_REGISTRY_URL_MESSAGE],
    ["a bad link before no baby", { registryText: "nodot", babies: [] }, INVALID_REGISTRY_URL_MESSAGE],
    [
      "no baby before no relationship",
      { babies: [], relationshipId: undefined },
      EditPregnancyMessages.noBaby,
    ],
    [
      "no relationship before an unnamed baby",
      { relationshipId: undefined, babies: [{ name: " " }] },
      EditPregnancyMessages.noRelationship,
    ],
    ["an unnamed baby", { babies: [{ name: "Leo" }, { name: "  " }] }, EditPregnancyMessages.unnamedBaby],
  ])("%s: %s", (_case, over, message) => {
    expect(checked(over)).toEqual({ valid: false, message });
  });

  it.each<[string, string]>([
    ["", ""],
    ["a.b", "https://a.b"],
    [" shop.example/ my list ", "https://shop.example/mylist"],
    ["http://shop.example", "http://shop.example"],
  ])("the registry text %j is sent as %j", (registryText, sent) => {
    const check = checked({ registryText });
    // A refused input makes this expression false, which equals none of the expected strings, so a
    // refusal fails the test too.
    expect(check.valid && check.request.registry_url).toBe(sent);
  });
});

describe("the pregnancy editor's request", () => {
  // A `showDueDate` of 1 is sent as "True" and 2 as "False". The due date passes through in either
  // format, and a new baby's gender 0 and absent id are left out of the body.
  it.each<[string, Partial<EditPregnancyInput>, Record<string, unknown>]>([
    [
      "shown, one stored baby",
      {},
      {
        due_date: "2026-10-09",
        hospital_name: "St Mary",
        registry_url: "",
        is_show_due: "True",
        relationship: 2,
        babies: [{ id: 5, gender: 1, name: "Leo" }],
      },
    ],
    [
      "hidden, a new baby of gender 0 and a picked date",
      { showDueDate: 2, dueDate: "2025-3-7", babies: [{ gender: 0, name: "Ivy" }] },
      {
        due_date: "2025-3-7",
        hospital_name: "St Mary",
        registry_url: "",
        is_show_due: "False",
        relationship: 2,
        babies: [{ name: "Ivy" }],
      },
    ],
  ])("%s", (_case, over, body) => {
    const check = checked(over);
    // Narrows the result to its valid form so that `request` can be read, and shows the message if
    // the input was refused.
    if (!check.valid) throw new Error(check.message);
    expect(UpdatePregnancyRequestModel.toJson(check.request)).toEqual(body);
  });
});

describe("the stored pregnancy", () => {
  // The match is exact, letter case included; whatever is not one of the three titles becomes 0.
  it.each<[string | undefined, number]>([
    ["Male", 1],
    ["Female", 2],
    ["Surprise", 3],
    ["male", 0],
    ["", 0],
    [undefined, 0],
  ])("a stored baby of gender %j has the code %i", (gender, code) => {
    expect(genderCodeOf(gender)).toBe(code);
  });

  it("lists the stored babies in order with their ids and repaired names", () => {
    expect(
      babiesOfStored([
        { id: 1, name: "ZoÃ«", gender: "Female" },
        { id: 2, name: "Kit", gender: "Other" },
      ]),
    ).toEqual([
      { id: 1, gender: 2, name: "Zoë" },
      { id: 2, gender: 0, name: "Kit" },
    ]);
  });

  // Months count from 0 in `Date`, so 9 is October. Both separators are read day first, and
  // unreadable text gives undefined, not an invalid date.
  it.each<[string | undefined, Date | undefined]>([
    ["09-10-2026", new Date(2026, 9, 9)],
    ["09/10/2026", new Date(2026, 9, 9)],
    ["", undefined],
    ["soon", undefined],
  ])("reads the due date %j", (due_date, date) => {
    expect(storedDueDate({ due_date })).toEqual(date);
  });
});

describe("the due-date wheel's bounds", () => {
  const NOW = new Date(2026, 2, 7, 14, 30);
  // 280 days counted in milliseconds from `NOW`, so the upper bound keeps a time of day, while the
  // lower bounds below are midnights.
  const TERM_AHEAD = new Date(NOW.getTime() + 280 * 24 * 3600 * 1000);

  // The earliest day is the stored date or today, whichever comes first. A due date of 20 January
  // therefore stays selectable on 7 March, while one in June does not push the start past today.
  it.each<[string, Date | undefined, Date]>([
    ["a stored date ahead: from today", new Date(2026, 5, 1), new Date(2026, 2, 7)],
    ["a stored date passed: from that date", new Date(2026, 0, 20), new Date(2026, 0, 20)],
    ["no stored date: from today", undefined, new Date(2026, 2, 7)],
  ])("%s", (_case, stored, earliest) => {
    expect(editDueDateBounds(stored, NOW)).toEqual({ earliest, latest: TERM_AHEAD });
  });
});
