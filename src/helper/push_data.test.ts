/*
 * Pins how the text values of a push become an unread count and a pending record. The record tests
 * pass NOW as the second argument, so the time texts don't depend on when the tests run.
 */
import { pendingRecordOf, unreadCountOf, wholeNumber } from "./push_data";

// 2026-03-01 09:05:07.042 local time.
const NOW = new Date(2026, 2, 1, 9, 5, 7, 42);

describe("whole numbers in push data", () => {
  it.each([
    ["12", 12],
    ["-3", -3],
    ["+7", 7],
    [" 8 ", 8],
  ])("reads %j as %d", (text, value) => {
    expect(wholeNumber("type", text)).toBe(value);
  });

  // Number() alone would read "" as 0 and "1e3" as 1000, so the digit pattern has to refuse them.
  // The twenty nines pass the pattern and fail as an unsafe integer.
  it.each([undefined, "", "abc", "1.5", "1e3", "12abc", "99999999999999999999"])("refuses %j", (text) => {
    expect(() => wholeNumber("type", text)).toThrow(RangeError);
  });

  it("reads the unread count only when the push carries one", () => {
    expect(unreadCountOf({ unread_count: "4" })).toBe(4);
    expect(unreadCountOf({ type: "2" })).toBeUndefined();
    expect(() => unreadCountOf({ unread_count: "four" })).toThrow(RangeError);
  });

  it.each(["-1", "-40"])("takes no count from %j, so the count stays as it was", (text) => {
    // "-1" is a valid whole number, so it gets past the parser; the check for 0 or more then turns
    // it into undefined instead of an error.
    expect(unreadCountOf({ unread_count: text })).toBeUndefined();
  });
});

describe("the pending push record", () => {
  it("has the keys of one notification of the list, in order", () => {
    const record = pendingRecordOf(
      {
        type: "2",
        notification_id: "41",
        user_id: "1",
        other_user_id: "3",
        event: "12",
        message: "Zoë started following you",
        is_follow: "1",
        title: "New follower",
      },
      NOW,
    );
    expect(record).toEqual({
      id: 41,
      user: 1,
      other_user: 3,
      event: 12,
      type: 2,
      message: "Zoë started following you",
      is_follow: "1",
      created_at: "",
      notification_time: "2026-03-01 09:05:07.042",
      is_read: false,
      react: 0,
      created_date: "March 01",
    });
    // toEqual above ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(record ?? {})).toEqual([
      "id",
      "user",
      "other_user",
      "event",
      "type",
      "message",
      "is_follow",
      "created_at",
      "notification_time",
      "is_read",
      "react",
      "created_date",
    ]);
  });

  it("writes null for what the push lacks", () => {
    expect(pendingRecordOf({ type: "3" }, NOW)).toMatchObject({
      id: null,
      user: null,
      other_user: null,
      event: null,
      message: null,
      is_follow: null,
    });
  });

  it("repairs a message whose characters are UTF-8 bytes", () => {
    // Makes one character of each byte: "é" becomes the two characters with codes 0xC3 and 0xA9.
    const asBytes = String.fromCharCode(...new TextEncoder().encode("Renée 🎉"));
    expect(pendingRecordOf({ type: "4", message: asBytes }, NOW)?.message).toBe("Renée 🎉");
  });

  it.each([
    ["no type", { message: "hi" }],
    ["the notification-list kind", { type: "6", message: "hi" }],
  ])("is not made for a push with %s", (_case, data) => {
    expect(pendingRecordOf(data, NOW)).toBeUndefined();
  });

  // A key that is present must parse: the text "null" throws, whereas a missing key gives null.
  it.each([
    ["type", { type: "two" }],
    ["notification_id", { type: "2", notification_id: "x" }],
    ["other_user_id", { type: "2", other_user_id: "null" }],
  ])("fails on a %s that is not a whole number", (_key, data) => {
    expect(() => pendingRecordOf(data, NOW)).toThrow(RangeError);
  });

  // The first four texts pass as whole numbers but name no user id, so they give null instead of
  // throwing. The last is 2^53 - 1, the largest integer the parser takes.
  it.each([
    ["0", null],
    ["-3", null],
    ["+5", null],
    [" 8 ", null],
    ["9007199254740991", Number.MAX_SAFE_INTEGER],
  ])("reads an other_user_id of %j as the links read an id: %j", (text, otherUser) => {
    expect(pendingRecordOf({ type: "2", other_user_id: text }, NOW)?.other_user).toBe(otherUser);
  });
});
