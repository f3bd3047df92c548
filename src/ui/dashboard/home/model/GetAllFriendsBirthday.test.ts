/*
 * Checks two reply tables, the friends' birthdays by month and the baby prompt, by reading JSON,
 * writing it back and feeding in values of the wrong kind. The birthday cases share one sample
 * child and a builder that lays out a year of twelve groups. Absent lists and empty lists are told
 * apart throughout, and a value of the wrong type must throw `JsonTypeError` instead of being
 * converted.
 */
import { JsonTypeError } from "@/utils/json_read";
import { FriendBirthdayModel, GetAllFriendsBirthday } from "./GetAllFriendsBirthday";
import { ShowPromptModel } from "./ShowPromptModel";

/**
 * Lists all nine keys in the order of the table, nulls included. The key-order case compares
 * against this object's own keys, so moving or dropping one here breaks it.
 */
const CHILD_BIRTHDAY = {
  id: 3,
  child_id: 31,
  name: "Liam",
  profile: null,
  profile_cdn: null,
  birthday: "Mar 14",
  date: "14-03-2023",
  type: 2,
  parent_name: "Zoë Ångström",
};

/**
 * Builds January to December from groups keyed 1 to 12: key 3 lands at index 2, which is March. A
 * month without a key gets an empty list, so positions never shift; `ofMonth` goes by position and
 * does not read the month's name.
 */
const months = (groups: Record<number, object[]>) =>
  Array.from({ length: 12 }, (_, index) => ({
    month: new Date(2026, index, 1).toLocaleString("en", { month: "long" }),
    data: groups[index + 1] ?? [],
  }));

describe("GetAllFriendsBirthday", () => {
  it("gives month m the m-th group, and nothing for a month without one", () => {
    const birthdays = GetAllFriendsBirthday.fromJson({ data: months({ 3: [CHILD_BIRTHDAY] }) });
    expect(GetAllFriendsBirthday.ofMonth(birthdays, 3).map((entry) => entry.name)).toEqual(["Liam"]);
    expect(GetAllFriendsBirthday.ofMonth(birthdays, 4)).toEqual([]);
    // With no groups at all, index 11 is past the end, and the lookup still gives an empty list
    // instead of throwing.
    expect(GetAllFriendsBirthday.ofMonth(GetAllFriendsBirthday.fromJson({ data: [] }), 12)).toEqual([]);
  });

  it.each([
    ["no data key", {}],
    ["data null", { data: null }],
    ["a refusal envelope", { status: "0", message: "Try again." }],
  ])("has no month list for %s and writes none", (_case, json) => {
    const birthdays = GetAllFriendsBirthday.fromJson(json);
    expect(birthdays.data).toBeUndefined();
    expect(GetAllFriendsBirthday.toJson(birthdays)).toEqual({});
  });

  it("reads its own form back equal", () => {
    const birthdays = GetAllFriendsBirthday.fromJson({ data: months({ 3: [CHILD_BIRTHDAY] }) });
    // Going through text matches what a stored copy undergoes. The sample's null pictures must
    // come back the same as they were first read.
    expect(
      GetAllFriendsBirthday.fromJson(JSON.parse(JSON.stringify(GetAllFriendsBirthday.toJson(birthdays)))),
    ).toEqual(birthdays);
    // A group without `data` is written without that key, not with null or an empty list.
    expect(GetAllFriendsBirthday.toJson({ data: [{ month: "May" }] })).toEqual({ data: [{ month: "May" }] });
  });

  it.each([
    ["a whole number", 31],
    ["a text", "c-31"],
    ["an object", { id: 31 }],
  ])("keeps a child id that is %s as received", (_case, childId) => {
    const entry = FriendBirthdayModel.fromJson({ ...CHILD_BIRTHDAY, child_id: childId });
    expect(FriendBirthdayModel.toJson(entry).child_id).toEqual(childId);
  });

  it("writes the nine keys in order, empty ones as null, and takes a real id", () => {
    const entry = FriendBirthdayModel.fromJson({ id: 3.5, type: 2 });
    expect(entry).toMatchObject({ id: 3.5, type: 2 });
    expect(Object.keys(FriendBirthdayModel.toJson(entry))).toEqual(Object.keys(CHILD_BIRTHDAY));
  });

  it.each([
    ["an id as text", { data: [{ month: "May", data: [{ id: "3" }] }] }],
    ["a month that is not an object", { data: ["May"] }],
    ["a month name as a number", { data: [{ month: 5 }] }],
  ])("fails on %s", (_case, json) => {
    expect(() => GetAllFriendsBirthday.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("ShowPromptModel", () => {
  it("reads the babies and writes them back", () => {
    const json = {
      flag: true,
      name: "Maya Brooks",
      baby_data: [{ id: 5, name: "Ava", gender: "Female", username: null }],
    };
    const prompt = ShowPromptModel.fromJson(json);
    expect(prompt.baby_data?.map((baby) => baby.name)).toEqual(["Ava"]);
    expect(ShowPromptModel.toJson(prompt)).toEqual(json);
  });

  it("has no baby list without baby_data, and writes flag and name only", () => {
    // The missing name is written as null while the missing list is left out. Comparing text also
    // pins the order of the keys.
    expect(JSON.stringify(ShowPromptModel.toJson(ShowPromptModel.fromJson({ flag: false })))).toBe(
      '{"flag":false,"name":null}',
    );
  });

  it.each([
    ["a baby that is not an object", { baby_data: [1] }],
    ["a flag as text", { flag: "true" }],
  ])("fails on %s", (_case, json) => {
    expect(() => ShowPromptModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
