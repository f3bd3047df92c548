/*
 * Checks the pure decision from push data and signed-in user id to a destination, without
 * navigator or stored user. Three outcomes are kept apart: a destination, undefined for data that
 * leads nowhere, and a RangeError for data that cannot be read.
 */
import { destinationOf } from "./notification_taps";

const ME = 1;
const PROFILE_3 = { screen: "otherUserProfile", userId: 3 };

describe("where a notification tap leads", () => {
  it.each([1, 2, 4, 5, 7, 8])("kind %i: the own profile for the own id, else that user's profile", (type) => {
    expect(destinationOf({ type: String(type), other_user_id: String(ME) }, ME)).toEqual({
      screen: "ownProfile",
    });
    expect(destinationOf({ type: String(type), other_user_id: "3" }, ME)).toEqual({
      screen: "otherUserProfile",
      userId: 3,
    });
  });

  // The recipient is checked before anything else, so a push for user 9 gives undefined even for
  // the list kind. The recipient "me" also gives undefined and does not throw, unlike a bad
  // other_user_id.
  it.each([
    ["the calendar kind", { type: "3", other_user_id: String(ME) }, { screen: "calendar" }],
    ["the notification-list kind", { type: "6" }, { screen: "notifications" }],
    ["an other-user kind without the other user", { type: "2" }, undefined],
    ["a kind the app does not know", { type: "9", other_user_id: "3" }, undefined],
    ["kind 0", { type: "0" }, undefined],
    ["a push sent to the signed-in user", { type: "2", user_id: String(ME), other_user_id: "3" }, PROFILE_3],
    ["a push sent to another user", { type: "2", user_id: "9", other_user_id: "3" }, undefined],
    ["a push sent to another user, of the list kind", { type: "6", user_id: "9" }, undefined],
    ["a push whose recipient is not a user id", { type: "6", user_id: "me" }, undefined],
  ])("%s", (_case, data, destination) => {
    expect(destinationOf(data, ME)).toEqual(destination);
  });

  it("takes every id as another user's while the signed-in user has no id", () => {
    expect(destinationOf({ type: "2", other_user_id: "1" }, undefined)).toEqual({
      screen: "otherUserProfile",
      userId: 1,
    });
  });

  // No row names a recipient, so each gets as far as the parsing. The last id is one above the
  // largest integer a number holds exactly, 9007199254740991.
  it.each([
    ["no type", { other_user_id: "3" }],
    ["a type that is not a whole number", { type: "follow" }],
    ["another user that is not a whole number", { type: "2", other_user_id: "abc" }],
    ["another user 0", { type: "2", other_user_id: "0" }],
    ["another user below 0", { type: "2", other_user_id: "-3" }],
    ["another user with a sign", { type: "2", other_user_id: "+3" }],
    ["another user with blanks", { type: "2", other_user_id: " 3" }],
    ["another user past 2^53 - 1", { type: "2", other_user_id: "9007199254740992" }],
  ])("fails on %s", (_case, data) => {
    expect(() => destinationOf(data, ME)).toThrow(RangeError);
  });
});
