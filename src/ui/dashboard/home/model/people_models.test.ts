/*
 * Covers the models of the people area: paged person lists, friends with pregnancies, phone-book
 * rows and replies without usable data. Sample replies go through `fromJson` and `toJson`, and the
 * result is compared with the input, its key order and its optional parts. The phone-book model
 * also has two text decoders with opposite habits, one that throws on bad input and one that
 * returns what it can. The last of these writes to the shared logger, which is why that group
 * spies on it and restores it after each test.
 */
import { type JsonObject, JsonTypeError } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { ContactModel } from "./ContactModel";
import { MutualFriendsModel, MyConnectionsModel, SearchFriendResponseModel } from "./empty_people_models";
import * as ExpectingFriends from "./expecting_friends_parts";
import { DobData as CardDobData } from "./FriendListFromContactResponseModel";
import { GetAllExpectingFriendsModel } from "./GetAllExpectingFriendsModel";
import {
  AllVesparoUserPaginatedModel,
  GetNonExistingUserPaginatedModel,
  MyConnectionsPaginatedModel,
  SearchUserPaginatedModel,
} from "./people_pages";
import { SearchContactRequestModel } from "./SearchContactRequestModel";

/**
 * The key order shared by the four page models; a page written without a list lacks `results`.
 */
const PAGE_KEYS = ["count", "next", "previous", "results", "total_pages", "current_page"];

/** A connections page as the server sends it, its cards already in the stored form. */
const CONNECTIONS_PAGE = {
  count: 12,
  next: "https://api.example.com/my/paginated/connections/?page=3",
  previous: "https://api.example.com/my/paginated/connections/?page=1",
  results: [
    {
      id: 2,
      username: "renee",
      profile: null,
      profile_cdn: null,
      name: "Renée Dubois",
      is_private: false,
      pending_request: false,
      is_follow: 1,
      is_age_hidden: 0,
      is_age_year_hidden: 0,
      country: { id: 3, name: "France", code: "33" },
      mutual_friends: 1,
      is_facebook: false,
      is_phonebook_user: true,
      dob_data: null,
    },
  ],
  total_pages: 3,
  current_page: 2,
};

/** The friends-with-pregnancy reply: one expecting friend with a child, and the group of all friends. */
const EXPECTING_FRIENDS = {
  data: [
    {
      friend_type: "Expecting Friends",
      data: [
        {
          id: 2,
          profile: null,
          profile_cdn: null,
          name: "Renée Dubois",
          children: [
            {
              id: 5,
              name: "Jules",
              gender: "1",
              dob: "2022-04-09",
              dob_years: "2 years",
              dob_data: { dob: "2022-04-09", sortDate: "04-09", dob_expected_in_days: 40 },
            },
          ],
          start_date: "2025-10-20",
          due_date: "2026-07-27",
          pregnancy_days: 126,
          pregnancy_expected_in_days: 154,
          pregnancy_week_days: { week: 18, days: 0 },
          is_show_due: true,
          is_manual: false,
          is_starred: true,
          dob_data: { dob: "1993-06-02", sortDate: "06-02", dob_expected_in_days: 94 },
        },
      ],
    },
    { friend_type: "All Friends", data: [] },
  ],
};

describe("the people pages", () => {
  // Takes any model with this pair of methods, so four differently typed pages can share one
  // table. It runs while the table is being built, before the tests themselves, so an exception
  // here stops the file from being collected instead of failing one row.
  const throughModel = <P>(model: { fromJson(value: unknown): P; toJson(page: P): JsonObject }) => {
    const page = model.fromJson(CONNECTIONS_PAGE);
    return { page, json: model.toJson(page) };
  };

  it.each([
    ["all users", throughModel(AllVesparoUserPaginatedModel)],
    ["connections", throughModel(MyConnectionsPaginatedModel)],
    ["search results", throughModel(SearchUserPaginatedModel)],
    ["phone contacts", throughModel(GetNonExistingUserPaginatedModel)],
  ])("read and write a page of %s in the page's key order", (_name, { page, json }) => {
    expect(page).toMatchObject({ count: 12, current_page: 2, total_pages: 3 });
    expect(page.results?.[0]).toMatchObject({ id: 2, name: "Renée Dubois", is_follow: 1 });
    expect(Object.keys(json)).toEqual(PAGE_KEYS);
    // The whole page must match, including the card's null fields, which have to be written as
    // null and not dropped.
    expect(json).toEqual(CONNECTIONS_PAGE);
  });

  it.each<[string, object, number | undefined]>([
    ["no results key", { count: 0, next: null }, undefined],
    ["results null", { results: null }, undefined],
    ["an empty list", { results: [] }, 0],
  ])("tells %s apart, and writes results only with a list", (_name, json, length) => {
    const page = MyConnectionsPaginatedModel.fromJson(json);
    expect(page.results?.length).toBe(length);
    // `Object.hasOwn` tells a left-out key from one present with the value undefined, which
    // `toEqual` would treat alike.
    expect(Object.hasOwn(MyConnectionsPaginatedModel.toJson(page), "results")).toBe(length !== undefined);
  });

  it("reads the last page with its next address null", () => {
    // A null `next` reads as undefined, so code that looks for a following page has to test for
    // undefined and not for null.
    expect(MyConnectionsPaginatedModel.fromJson({ ...CONNECTIONS_PAGE, next: null }).next).toBeUndefined();
  });

  it("keeps the phone contacts' previous of any kind; the other pages want text", () => {
    // A phone contact has no `id`, so rows of this page cannot be keyed by it. The same JSON fails
    // as a search page because `previous` is an object there and not text.
    const json = { previous: { page: 1 }, results: [{ username: "5550199", name: "Grandma" }] };
    const page = GetNonExistingUserPaginatedModel.fromJson(json);
    expect(page.previous).toEqual({ page: 1 });
    expect(page.results?.[0]?.id).toBeUndefined();
    expect(GetNonExistingUserPaginatedModel.toJson(page).previous).toEqual({ page: 1 });
    expect(() => SearchUserPaginatedModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // One card with a text id is enough to fail the whole page.
  it.each([
    ["current_page as text", { current_page: "2" }],
    ["results that are not a list", { results: {} }],
    ["a card of the wrong kind", { results: [{ id: "2" }] }],
  ])("fail the read on %s", (_name, json) => {
    expect(() => AllVesparoUserPaginatedModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("GetAllExpectingFriendsModel", () => {
  it("reads the groups and writes them back as received", () => {
    const model = GetAllExpectingFriendsModel.fromJson(EXPECTING_FRIENDS);
    const friend = model.data?.[0]?.data?.[0];
    expect(friend).toMatchObject({ name: "Renée Dubois", pregnancy_week_days: { week: 18, days: 0 } });
    expect(friend?.children?.[0]?.dob_data).toEqual({
      dob: "2022-04-09",
      sortDate: "04-09",
      dob_expected_in_days: 40,
    });
    // Null fields such as `profile` come back as null, and the empty "All Friends" group keeps its
    // empty list.
    expect(JSON.parse(JSON.stringify(GetAllExpectingFriendsModel.toJson(model)))).toEqual(EXPECTING_FRIENDS);
  });

  it("writes the nested records only when present", () => {
    expect(GetAllExpectingFriendsModel.toJson({})).toEqual({});
    expect(GetAllExpectingFriendsModel.toJson({ data: [{ friend_type: "All Friends" }] })).toEqual({
      data: [{ friend_type: "All Friends" }],
    });
    // The friend has an id and an empty child list, nothing more. Plain fields still get their
    // keys, and `children` is written because a list exists, but `pregnancy_week_days` and
    // `dob_data` are left out entirely.
    const friend = GetAllExpectingFriendsModel.toJson({ data: [{ data: [{ id: 2, children: [] }] }] });
    // The cast is for walking into the nested lists, since `toJson` is typed as a general JSON
    // object.
    const keys = Object.keys(
      (friend as { data: { data: Record<string, unknown>[] }[] }).data[0]?.data[0] ?? {},
    );
    expect(keys).toEqual([
      "id",
      "profile",
      "profile_cdn",
      "name",
      "children",
      "start_date",
      "due_date",
      "pregnancy_days",
      "pregnancy_expected_in_days",
      "is_show_due",
      "is_manual",
      "is_starred",
    ]);
  });

  it("has a birthday of its own, in whole days, apart from the card's", () => {
    // The half day separates the two records of the same name: the card's accepts 94.5, the
    // expecting friends' wants a whole number and throws. Swapping the imports would make one of
    // the checks below fail.
    const birthday = { dob: "1993-06-02", sortDate: "06-02", dob_expected_in_days: 94.5 };
    expect(CardDobData.fromJson(birthday).dob_expected_in_days).toBe(94.5);
    expect(() => ExpectingFriends.DobData.fromJson(birthday)).toThrow(JsonTypeError);
    expect(Object.keys(ExpectingFriends.DobData.toJson({}))).toEqual([
      "dob",
      "sortDate",
      "dob_expected_in_days",
    ]);
  });

  // The faults sit at different depths, from the group down to the weeks inside a friend, and each
  // one fails the complete reply.
  it.each([
    ["a group that is not an object", { data: ["Expecting Friends"] }],
    ["a friend that is not an object", { data: [{ friend_type: "All Friends", data: [2] }] }],
    ["weeks as text", { data: [{ data: [{ pregnancy_week_days: { week: "18" } }] }] }],
    ["is_starred as a number", { data: [{ data: [{ is_starred: 1 }] }] }],
  ])("fails the read on %s", (_name, json) => {
    expect(() => GetAllExpectingFriendsModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("ContactModel", () => {
  const ROWS: ContactModel[] = [
    { isSelected: false, contactsList: "612345678", name: "Renée", countryWithNumber: "+33" },
    { isSelected: true, contactsList: "5550199", name: "Grandma", countryWithNumber: "+1" },
  ];

  // The tests below spy on the shared logger. Without restoring it, a silenced `debug` and its
  // call count would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it("encodes the rows in order with their four keys, and decodes them back", () => {
    const text = ContactModel.encode(ROWS);
    expect(Object.keys(JSON.parse(text)[0])).toEqual([
      "isSelected",
      "contactsList",
      "name",
      "countryWithNumber",
    ]);
    expect(ContactModel.decode(text)).toEqual(ROWS);
    // `toJson` and `toMap` have to agree. The `?? {}` satisfies the type of an indexed read; the
    // row exists.
    expect(ContactModel.toJson(ROWS[0] ?? {})).toEqual(ContactModel.toMap(ROWS[0] ?? {}));
  });

  // `decode` is the strict reader: a syntax error from the JSON parser passes through as it is,
  // and a wrong structure raises `JsonTypeError`. A good first row does not rescue a bad second
  // one.
  it.each([
    ["a text that is not JSON", "not json", SyntaxError],
    ["an object", '{"name":"Grandma"}', JsonTypeError],
    ["an element that is not an object", '[{"name":"Grandma"}, 5]', JsonTypeError],
    ["a name that is not text", '[{"name":5}]', JsonTypeError],
  ])("decode fails on %s", (_name, text, error) => {
    expect(() => ContactModel.decode(text)).toThrow(error);
  });

  // `decodeStringToList` is the lenient reader: it keeps the objects of an array in order and
  // drops numbers, texts, null and nested lists. The objects are not checked against the contact
  // fields, so `{ a: 1 }` passes. A single object outside an array gives an empty list, not a list
  // of one.
  it.each<[string, string, object[]]>([
    ["a number and one object", '[5, {"name":"Grandma"}]', [{ name: "Grandma" }]],
    ["lists, texts and null among objects", '[[1], "a", null, {"a":1}, {"b":2}]', [{ a: 1 }, { b: 2 }]],
    ["an object", '{"name":"Grandma"}', []],
    ["a number", "5", []],
    ["an empty array", "[]", []],
  ])("decodeStringToList takes the objects of %s", (_name, text, expected) => {
    // This spy has no replacement, so it just counts calls. Dropping elements is normal behaviour
    // and must not be logged; a log line is kept for text that cannot be parsed.
    const debug = vi.spyOn(logger, "debug");
    expect(ContactModel.decodeStringToList(text)).toEqual(expected);
    expect(debug).not.toHaveBeenCalled();
  });

  it("decodeStringToList gives nothing for a text that is not JSON, with one line that leaks none of it", () => {
    // The replacement keeps the expected line out of the test output.
    const debug = vi.spyOn(logger, "debug").mockImplementation(() => {});
    expect(ContactModel.decodeStringToList('[{"contactsList":"5550199"')).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Error decoding the string: /);
    // A JSON parser's error message can quote part of its input, so logging that message unchanged
    // could put a contact's phone number into the log.
    expect(debug.mock.calls[0]?.[0]).not.toContain("5550199");
  });
});

describe("SearchContactRequestModel", () => {
  it("writes name, number and countryWithNumber, and reads them back", () => {
    const row = { name: "Renée", number: "612345678", countryWithNumber: "+33" };
    const json = SearchContactRequestModel.toJson(row);
    // The number goes out under `number`, while `ContactModel` keeps it as `contactsList`; a row
    // has to be mapped between the two, not passed on as it is.
    expect(Object.keys(json)).toEqual(["name", "number", "countryWithNumber"]);
    expect(SearchContactRequestModel.fromJson(json)).toEqual(row);
  });
});

describe("the empty people models", () => {
  it("read any object as nothing and write the empty object", () => {
    // Unknown keys such as `count` are dropped without an error, so nothing of the reply reaches
    // the caller.
    expect(MutualFriendsModel.toJson(MutualFriendsModel.fromJson({ count: 3 }))).toEqual({});
    expect(MyConnectionsModel.toJson(MyConnectionsModel.fromJson({}))).toEqual({});
    expect(SearchFriendResponseModel.fromJson({ results: [] })).toEqual({});
    // Having no fields does not mean that anything is accepted: the reply must still be an object,
    // and an array is refused.
    expect(() => MutualFriendsModel.fromJson([])).toThrow(JsonTypeError);
  });
});
