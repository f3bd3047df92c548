/*
 * Pins down how a user record is read from a reply, written in the stored key order and restored.
 * One full reply serves as input for most tests; its keys stand in a different order from the
 * stored one, so a write that merely kept the input order would fail. The key lists split the
 * stored keys into those written even when empty and those left out when the model has no value.
 * The later tests cover rejected input, the forgiving read of the stored user and the removal of
 * the token.
 */
import { JsonTypeError } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { LoginResponseModel } from "./LoginResponseModel";

/** A sign-in reply as the server sends it, keys in its order. */
const SIGNED_IN_REPLY = {
  id: 42,
  name_data: "Maya Lind",
  email: "maya@example.com",
  first_name: "Maya",
  last_name: "Lind",
  phone: "5550100",
  type: "1",
  status: "1",
  signup_type: "1",
  isemailverified: true,
  datejoined: "2024-02-01T09:30:00Z",
  pregnancy_data: {
    id: 7,
    start_date: "2024-01-10",
    due_date: "2024-10-16",
    hospital_name: "St. Anne",
    registry_url: "https://registry.example.com/maya",
    is_cancelled: false,
    is_show_due: true,
    baby_data: [
      { id: 70, name: "Ada", gender: "2", username: "ada" },
      { id: 71, name: null, gender: "3", username: null },
    ],
    relationship: "Mother",
    relationship_type: 1,
  },
  missing_info: [{ missing_info: "email" }, { missing_info: "dob" }],
  dob: "1992-05-03",
  is_private: false,
  profile: "media/profile/42.jpg",
  profile_cdn: "https://cdn.example.com/profile/42.jpg",
  country_data: { id: 1, name: "United States", code: "1" },
  gender: "2",
  timezone: "America/New_York",
  new_follow_request_notification: true,
  trimesters_notification: true,
  event_notification: false,
  due_date_notification: true,
  birthday_notification: true,
  follow_notification: false,
  new_contact_joining_notification: true,
  friends_alert_notification: true,
  accept_reject_follow_request_notification: false,
  social_email: null,
  display_email: "maya@example.com",
  dob_year: "1992",
  followings: 12,
  is_age_year_hidden: 0,
  is_age_hidden: 1,
  followers: 30,
  child_details: [
    {
      id: 3,
      name: "Leo",
      gender: "1",
      dob: "2021-03-14",
      dob_years: "3 years",
      relationship: "Mother",
      relationship_type: 1,
    },
  ],
  token: "a1b2c3d4e5",
  pregnancy_days: 180,
  is_follow: 1,
  social_mobile: null,
  un_read_counts: 4,
  is_starred: true,
  pregnancy_week_days: { week: 25, days: 5 },
  favourites: [{ id: 9, name: "Nursery", is_private: false }],
  mutual_friends: [
    {
      id: 8,
      username: "sam",
      country: { id: 1, name: "United States", code: "1" },
      profile: "media/profile/8.jpg",
      profile_cdn: "https://cdn.example.com/profile/8.jpg",
      name_data: "Sam Park",
      is_private: true,
      pending_request: false,
      is_follow: 3,
      is_facebook: true,
      dob_data: {
        dob: "1990-07-01",
        dob_expected_in_days: 12,
        dob_month: "July",
        sortDate: "07-01",
        birthday: "Jul 1",
      },
      children: [],
    },
  ],
  pending_request: true,
  journey: "First baby!",
  looking_for: "Stroller tips",
  pronouns: "She/Her",
};

/** The stored key order of a full model. */
const STORED_ORDER = [
  "id",
  "name_data",
  "email",
  "first_name",
  "last_name",
  "phone",
  "type",
  "status",
  "signup_type",
  "isemailverified",
  "datejoined",
  "pregnancy_data",
  "dob",
  "is_private",
  "is_age_year_hidden",
  "is_age_hidden",
  "profile",
  "profile_cdn",
  "country_data",
  "gender",
  "timezone",
  "new_follow_request_notification",
  "trimesters_notification",
  "event_notification",
  "due_date_notification",
  "birthday_notification",
  "follow_notification",
  "new_contact_joining_notification",
  "friends_alert_notification",
  "accept_reject_follow_request_notification",
  "child_details",
  "is_follow",
  "pregnancy_days",
  "pregnancy_week_days",
  "token",
  "social_email",
  "display_email",
  "dob_year",
  "followers",
  "followings",
  "social_mobile",
  "un_read_counts",
  "is_starred",
  "favourites",
  "mutual_friends",
  "pending_request",
  "journey",
  "looking_for",
  "pronouns",
];

/** Written only when the model holds one. */
const WRITTEN_WHEN_PRESENT = [
  "pregnancy_data",
  "country_data",
  "child_details",
  "pregnancy_week_days",
  "favourites",
  "mutual_friends",
];
/**
 * Of the 49 stored keys, the 6 nested records and lists drop out, which leaves 43 in stored order.
 */
const ALWAYS_WRITTEN = STORED_ORDER.filter((key) => !WRITTEN_WHEN_PRESENT.includes(key));
/**
 * Keys whose fields have a fallback, so they are never written as null. They must stand in stored
 * order, because the test compares them as an ordered list.
 */
const DEFAULTED = ["is_starred", "pending_request", "journey", "looking_for"];

describe("LoginResponseModel", () => {
  it("reads a full reply and writes it back in the stored key order, without missing_info", () => {
    const model = LoginResponseModel.fromJson(SIGNED_IN_REPLY);
    expect(model.missing_info).toEqual([{ missing_info: "email" }, { missing_info: "dob" }]);
    // The reply has null for this baby's name and username; both read as undefined, which
    // `toEqual` treats as absent.
    expect(model.pregnancy_data?.baby_data?.[1]).toEqual({ id: 71, gender: "3" });
    // The friend's name arrives under "name_data" but is held as `name`, so wire keys and model
    // fields can differ.
    expect(model.mutual_friends?.[0]).toMatchObject({ name: "Sam Park", is_follow: 3, children: [] });

    const json = LoginResponseModel.toJson(model);
    // Comparing the key arrays checks order as well as presence; comparing the objects would
    // ignore the order.
    expect(Object.keys(json)).toEqual(STORED_ORDER);
    expect(Object.keys(json.pregnancy_data as object)).toEqual([
      "id",
      "start_date",
      "due_date",
      "hospital_name",
      "registry_url",
      "is_cancelled",
      "is_show_due",
      "baby_data",
      "relationship",
      "relationship_type",
    ]);

    // A stored mutual friend keeps no children: the rows never show them.
    const { missing_info: _dropped, ...rest } = model;
    const stored = {
      ...rest,
      mutual_friends: rest.mutual_friends?.map(({ children: _children, ...friend }) => friend),
    };
    // Passing through JSON text shows that the written record survives being stored as text. What
    // comes back equals the first model except for the two parts removed above.
    expect(LoginResponseModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(stored);
  });

  // An absent key and a null one must end up the same: the fallback where the field has one,
  // otherwise no value. The third column lists the keys expected to be written with something
  // other than null.
  it.each<[string, object, string[]]>([
    ["only an id", { id: 5 }, ["id", ...DEFAULTED]],
    ["every key null", Object.fromEntries(Object.keys(SIGNED_IN_REPLY).map((key) => [key, null])), DEFAULTED],
  ])("reads %s with the defaults and writes every always-written key", (_name, reply, nonNull) => {
    const model = LoginResponseModel.fromJson(reply);
    expect(model).toMatchObject({ is_starred: false, pending_request: false, journey: "", looking_for: "" });
    // A missing list stays undefined instead of becoming an empty one, which is what lets the
    // write leave its key out.
    expect(model.child_details).toBeUndefined();

    const json = LoginResponseModel.toJson(model);
    expect(Object.keys(json)).toEqual(ALWAYS_WRITTEN);
    expect(json).toMatchObject({ is_starred: false, pending_request: false, journey: "", looking_for: "" });
    // For the reply with only an id this gives "id" and the four defaulted keys; for the all-null
    // reply, just those four.
    expect(Object.keys(json).filter((key) => json[key] !== null)).toEqual(nonNull);
  });

  // The difference matters to a reader of the stored record: an empty list says there are none, a
  // missing key says nothing was sent.
  it("writes an empty list back as an empty list, and no list not at all", () => {
    const withEmpty = LoginResponseModel.toJson(
      LoginResponseModel.fromJson({ child_details: [], favourites: [] }),
    );
    expect(withEmpty).toMatchObject({ child_details: [], favourites: [] });
    expect(withEmpty).not.toHaveProperty("mutual_friends");
  });

  it.each([
    ["an id sent as text", { id: "5" }],
    ["a switch sent as a number", { event_notification: 1 }],
    ["pregnancy_data as a list", { pregnancy_data: [] }],
    ["a child that is not an object", { child_details: ["Leo"] }],
    ["a wrong kind deep inside", { pregnancy_data: { baby_data: [{ id: "70" }] } }],
    ["a mutual friend with a wrong kind", { mutual_friends: [{ id: 8, pending_request: "no" }] }],
    ["a list that is not a list", { favourites: { id: 9 } }],
  ])("fails the whole read on %s", (_name, reply) => {
    // One wrong value rejects the whole record, however deep it sits: the baby id "70" is text
    // inside a list inside `pregnancy_data`, and the error still reaches the caller.
    expect(() => LoginResponseModel.fromJson(reply)).toThrow(JsonTypeError);
  });

  describe("fromStored", () => {
    afterEach(() => vi.restoreAllMocks());

    it("gives nothing, quietly, while nobody is signed in", () => {
      const error = vi.spyOn(logger, "error");
      // Empty text and undefined return before any reading is tried, so being signed out leaves no
      // error in the log.
      expect(LoginResponseModel.fromStored("")).toBeUndefined();
      expect(LoginResponseModel.fromStored(undefined)).toBeUndefined();
      expect(error).not.toHaveBeenCalled();
    });

    // `fromStored` expects a value that is already decoded and does no parsing itself, so "[1]" is
    // refused as a piece of text, not as a list.
    it.each([
      ["not an object", "[1]"],
      ["a broken entry", { id: "5" }],
    ])("logs %s and gives nothing", (_n, stored) => {
      // The empty implementation keeps the expected error out of the test output while its calls
      // are still counted.
      const error = vi.spyOn(logger, "error").mockImplementation(() => {});
      expect(LoginResponseModel.fromStored(stored)).toBeUndefined();
      expect(error).toHaveBeenCalledTimes(1);
    });

    it("reads a stored user", () => {
      // Uses the written form, not the raw reply, since that is what the store holds.
      const stored = LoginResponseModel.toJson(LoginResponseModel.fromJson(SIGNED_IN_REPLY));
      expect(LoginResponseModel.fromStored(stored)?.id).toBe(42);
    });
  });

  it("withoutToken drops only the token, keeping the reply as received", () => {
    const { token: _token, ...expected } = SIGNED_IN_REPLY;
    const stripped = LoginResponseModel.withoutToken(SIGNED_IN_REPLY);
    // The record is not passed through the model here, so keys such as "missing_info", which
    // `toJson` would leave out, must still be present.
    expect(stripped).toEqual(expected);
    // The caller's object must keep its token, because the same reply may still be needed for
    // signing in.
    expect(SIGNED_IN_REPLY.token).toBe("a1b2c3d4e5");
    // A stripped record still reads without an error, as the token is optional to the model.
    expect(LoginResponseModel.fromJson(stripped).token).toBeUndefined();
  });
});
