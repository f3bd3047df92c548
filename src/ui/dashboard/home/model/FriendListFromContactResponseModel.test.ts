import { JsonTypeError } from "../../../../utils/json_read";
import { FriendListFromContactResponseModel as Card } from "./FriendListFromContactResponseModel";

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
  facebook_friend: true,
  dob_data: {
    dob: "1990-07-01",
    dob_expected_in_days: 12.5,
    dob_month: "July",
    sortDate: "07-01",
    birthday: "Jul 1",
  },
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

describe("FriendListFromContactResponseModel", () => {
  it.each<[string, object, object]>([
    [
      "a connection",
      CONNECTION,
      { name: "Sam Park", country: { code: "44" }, is_facebook: true, is_follow: 3 },
    ],
    ["a phone contact", PHONE_CONTACT, { id: undefined, name: "Grandma", pending_request: false }],
    ["name_data null beside a name", { name_data: null, name: "Sam" }, { name: undefined }],
    [
      "is_facebook null beside facebook_friend",
      { is_facebook: null, facebook_friend: true },
      { is_facebook: undefined },
    ],
    [
      "country beside country_data",
      { country: { code: "1" }, country_data: { code: "44" } },
      { country: { code: "1" } },
    ],
    ["is_follow of any kind", { is_follow: "2" }, { is_follow: "2" }],
    ["is_follow null as no relation", { is_follow: null }, { is_follow: undefined }],
  ])("reads %s", (_name, json, expected) => {
    expect(Card.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, object, boolean]>([
    ["no children key", {}, false],
    ["children null", { children: null }, false],
    ["an empty children list", { children: [] }, true],
  ])("keeps %s apart from the empty list", (_name, json, hasList) => {
    expect(Array.isArray(Card.fromJson(json).children)).toBe(hasList);
  });

  it("writes the display name under name, in the card's key order", () => {
    const json = Card.toJson(Card.fromJson(CONNECTION));
    expect(Object.keys(json)).toEqual([
      "id",
      "username",
      "profile",
      "profile_cdn",
      "name",
      "is_private",
      "pending_request",
      "is_follow",
      "country",
      "is_facebook",
      "dob_data",
      "children",
    ]);
    expect(json.name).toBe("Sam Park");
    expect(Card.toJson(Card.fromJson(PHONE_CONTACT))).toMatchObject({
      pending_request: false,
      is_follow: null,
    });
  });

  it.each([CONNECTION, PHONE_CONTACT])("reads its own JSON back unchanged (%#)", (json) => {
    const card = Card.fromJson(json);
    expect(Card.fromJson(JSON.parse(JSON.stringify(Card.toJson(card))))).toEqual(card);
  });

  it.each([
    ["an id sent as text", { id: "8" }],
    ["pending_request as a number", { pending_request: 1 }],
    ["dob_data that is not an object", { dob_data: "1990-07-01" }],
    ["a child that is not an object", { children: [1] }],
  ])("fails the read on %s", (_name, json) => {
    expect(() => Card.fromJson(json)).toThrow(JsonTypeError);
  });
});
