/*
 * Checks how the people lists' differing JSON shapes become one card, how that card is written
 * back, and which button text it leads to. Replies may use either of two names for the same value,
 * so many cases fix which name wins when both are there. Writing uses a single set of names, and
 * reading that JSON again must give the same card apart from its children and the invite mark,
 * which are not stored.
 */
import { JsonTypeError } from "@/utils/json_read";
import {
  FriendListFromContactResponseModel as Card,
  type FriendListFromContactResponseModel,
  personRowButtonText,
} from "./FriendListFromContactResponseModel";

/** A connection as the people lists send it. */
const CONNECTION = {
  id: 8,
  username: "sam",
  country: null,
  country_data: { id: 44, name: "United Kingdom", code: "44" },
  profile: "media/profile/8.jpg",
  profile_cdn: "https://cdn.example.com/profile/8.jpg",
  name_data: "Sam Park",
  is_private: true,
  pending_request: true,
  is_follow: 3,
  mutual_friends: 4,
  facebook_friend: true,
  is_phonebook_user: true,
  dob_data: {
    dob: "1990-07-01",
    dob_expected_in_days: 12.5,
    dob_month: "July",
    sortDate: "07-01",
    birthday: "Jul 1",
  },
  is_age_hidden: 0,
  is_age_year_hidden: 1,
  children: [
    {
      id: 1,
      name: "Mia",
      gender: "2",
      dob: "2020-01-02",
      dob_utc: "2020-01-02T00:00:00Z",
      dob_years: "4 years",
    },
  ],
};

/** A phone contact who is not on the app. */
const PHONE_CONTACT = { username: "5550199", name: "Grandma" };

/** A search result: the other names for the same things, and no children. */
const SEARCH_RESULT = {
  id: 9,
  username: "lee",
  country: { id: 1, name: "United States", code: "1" },
  profile: null,
  profile_cdn: null,
  name: "Lee Chen",
  is_private: false,
  is_follow: null,
  is_facebook: false,
  dob_data: null,
};

/**
 * Takes any object rather than the wire type, so the cases can pass wrongly typed values without
 * casts.
 */
const card = (json: object): FriendListFromContactResponseModel => Card.fromJson(json);

describe("FriendListFromContactResponseModel", () => {
  // Null is treated differently per field. A `name_data` or `is_facebook` that is present but null
  // still wins over the other name and reads as undefined, whereas a null `country` gives way to
  // `country_data`.
  it.each<[string, object, object]>([
    [
      "a connection",
      CONNECTION,
      {
        name: "Sam Park",
        country: { code: "44" },
        is_facebook: true,
        is_follow: 3,
        mutual_friends: 4,
        is_phonebook_user: true,
        is_age_hidden: 0,
        is_age_year_hidden: 1,
        isInvited: false,
      },
    ],
    ["a phone contact", PHONE_CONTACT, { id: undefined, name: "Grandma", pending_request: false }],
    ["name_data null beside a name", { name_data: null, name: "Sam" }, { name: undefined }],
    ["only a name", { name: "Sam" }, { name: "Sam" }],
    [
      "is_facebook null beside facebook_friend",
      { is_facebook: null, facebook_friend: true },
      { is_facebook: undefined },
    ],
    ["only facebook_friend", { facebook_friend: true }, { is_facebook: true }],
    [
      "country null beside country_data",
      { country: null, country_data: { id: 44, code: "44" } },
      { country: { id: 44, code: "44" } },
    ],
    [
      "country beside country_data",
      { country: { code: "1" }, country_data: { code: "44" } },
      { country: { code: "1" } },
    ],
    ["pending_request absent", {}, { pending_request: false }],
    ["pending_request null", { pending_request: null }, { pending_request: false }],
    ["a real mutual friend count", { mutual_friends: 2.5 }, { mutual_friends: 2.5 }],
    ["is_follow of any kind", { is_follow: "2" }, { is_follow: "2" }],
    ["is_follow null as no relation", { is_follow: null }, { is_follow: undefined }],
  ])("reads %s", (_name, json, expected) => {
    // Compares just the keys a case names, so each row can stay limited to the rule it is about.
    expect(card(json)).toMatchObject(expected);
  });

  it.each<[string, object, boolean]>([
    ["no children key", {}, false],
    ["children null", { children: null }, false],
    ["an empty children list", { children: [] }, true],
  ])("keeps %s apart from the empty list", (_name, json, hasList) => {
    // An absent or null list stays undefined, while an empty one stays an array; a caller can tell
    // "not sent" from "no children".
    expect(Array.isArray(card(json).children)).toBe(hasList);
  });

  it("writes the display name under name, in the card's key order, without children", () => {
    const json = Card.toJson(card(CONNECTION));
    // Comparing the key array fixes the order as well as the set, so moving a field in the model
    // fails here.
    expect(Object.keys(json)).toEqual([
      "id",
      "username",
      "profile",
      "profile_cdn",
      "name",
      "is_private",
      "pending_request",
      "is_follow",
      "is_age_hidden",
      "is_age_year_hidden",
      "country",
      "mutual_friends",
      "is_facebook",
      "is_phonebook_user",
      "dob_data",
    ]);
    expect(json).toMatchObject({ name: "Sam Park", country: { code: "44" }, is_facebook: true });
    // Values the contact lacks are written as null instead of being left out, except
    // `pending_request`, which has already become false on reading.
    expect(Card.toJson(card(PHONE_CONTACT))).toMatchObject({
      pending_request: false,
      is_follow: null,
      country: null,
      dob_data: null,
    });
  });

  it.each([
    ["a connection", CONNECTION],
    ["a phone contact", PHONE_CONTACT],
    ["a search result", SEARCH_RESULT],
  ])("reads its own JSON back unchanged but for the children: %s", (_name, json) => {
    const { children: _children, ...stored } = card(json);
    // The second read finds no `name_data`, `country_data` or `facebook_friend`, so the
    // connection's values must come back through `name`, `country` and `is_facebook`. Nulls
    // written for missing values must read as undefined again.
    expect(card(JSON.parse(JSON.stringify(Card.toJson(card(json)))))).toEqual(stored);
  });

  // The mark lives on the card in memory alone: a card restored from JSON starts as not invited,
  // even if it was invited before.
  it("forgets the invite mark on the way through JSON", () => {
    const invited = { ...card(PHONE_CONTACT), isInvited: true };
    expect(Card.toJson(invited)).not.toHaveProperty("isInvited");
    expect(card(Card.toJson(invited)).isInvited).toBe(false);
  });

  // Nothing is converted: "8" does not become 8, nor 1 true. One bad field, even inside
  // `children`, fails the whole card. `is_follow` is the exception, as it accepts any kind of
  // value.
  it.each([
    ["an id sent as text", { id: "8" }],
    ["pending_request as a number", { pending_request: 1 }],
    ["mutual_friends as text", { mutual_friends: "4" }],
    ["is_age_hidden as a truth value", { is_age_hidden: true }],
    ["is_phonebook_user as a number", { is_phonebook_user: 1 }],
    ["dob_data that is not an object", { dob_data: "1990-07-01" }],
    ["a child that is not an object", { children: [1] }],
  ])("fails the read on %s", (_name, json) => {
    expect(() => card(json)).toThrow(JsonTypeError);
  });
});

describe("personRowButtonText", () => {
  // A row without an id gives "Invite" before `is_follow` counts. With an id, an `is_follow` of
  // null or 2 gives "Connect", or "Approve" when a request is pending; 3 gives "Requested" only if
  // `is_private` is true. Other values tried here, such as 0 or the text "1", end as "Connected",
  // even with a request pending in the case of 0 and 1.
  it.each<[string, object, string]>([
    ["not connected", { id: 5 }, "Connect"],
    ["not connected, null", { id: 5, is_follow: null }, "Connect"],
    ["not connected, 2", { id: 5, is_follow: 2 }, "Connect"],
    ["asked to follow the user", { id: 5, is_follow: 2, pending_request: true }, "Approve"],
    ["asked, with no relation sent", { id: 5, pending_request: true }, "Approve"],
    ["connected", { id: 5, is_follow: 1 }, "Connected"],
    ["connected and asking too", { id: 5, is_follow: 1, pending_request: true }, "Connected"],
    ["following a public account", { id: 5, is_follow: 3, is_private: false }, "Connected"],
    ["following, privacy unknown", { id: 5, is_follow: 3 }, "Connected"],
    ["waiting on a private account", { id: 5, is_follow: 3, is_private: true }, "Requested"],
    ["an accept without is_follow", { id: 5, is_follow: 0 }, "Connected"],
    [
      "an accept without is_follow, still asking",
      { id: 5, is_follow: 0, pending_request: true },
      "Connected",
    ],
    ["an unknown relation", { id: 5, is_follow: "1" }, "Connected"],
    ["a phone contact", { username: "5550199" }, "Invite"],
    ["a phone contact whatever is_follow says", { username: "5550199", is_follow: 1 }, "Invite"],
  ])("%s", (_name, json, text) => {
    expect(personRowButtonText(card(json))).toBe(text);
  });

  it("shows Requested for a phone contact once invited", () => {
    // The mark is set on the card after reading, since it does not come from the JSON; it turns
    // "Invite" into "Requested".
    expect(personRowButtonText({ ...card(PHONE_CONTACT), isInvited: true })).toBe("Requested");
  });
});
