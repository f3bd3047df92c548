/*
 * Checks that a notification, and a page of them, survive reading and writing without change. The
 * samples are a full server record and the sparse record left by a push, and the page reuses the
 * first one, so a field added to the record has to be added to `FOLLOW_REQUEST` as well. Missing
 * fields are written as null, a missing list is left out, and a value of the wrong kind fails the
 * read.
 */
import { JsonTypeError } from "@/utils/json_read";
import { ListOfNotificationModel } from "./ListOfNotificationModel";
import { NotificationNewModel } from "./NotificationNewModel";

/** An open follow request, as the server sends it. */
const FOLLOW_REQUEST = {
  id: 42,
  user: 1,
  other_user: 7,
  event: null,
  type: 1,
  message: "Priya Shah wants to follow you",
  is_follow: "Requested",
  is_read: false,
  created_at: "2026-02-28T09:30:00Z",
  react: 0,
  created_date: "Feb 28",
  notification_time: "2026-02-28T09:30:00Z",
};

/** The record a push leaves behind: only some keys, its message already repaired. */
const PENDING_PUSH = {
  type: 3,
  message: "Reminder: Baby shower tomorrow 🎉",
  created_date: "March 13",
  notification_time: "2026-03-13T18:00:00",
};

/**
 * The second item is a copy that differs in id, `react` and `is_follow`, so the page carries
 * `is_follow` once as text and once as a number.
 */
const SECOND_PAGE = {
  count: 23,
  next: "https://api.example.com/list/paginated/notifications/?page=3",
  previous: "https://api.example.com/list/paginated/notifications/",
  results: [FOLLOW_REQUEST, { ...FOLLOW_REQUEST, id: 41, is_follow: 1, react: 1 }],
};

describe("ListOfNotificationModel", () => {
  it("writes the twelve keys back in order, unchanged", () => {
    const json = ListOfNotificationModel.toJson(ListOfNotificationModel.fromJson(FOLLOW_REQUEST));
    // Comparing key lists checks the order, which `toEqual` ignores. `event` is null in the sample
    // and has to be written as null again.
    expect(Object.keys(json)).toEqual(Object.keys(FOLLOW_REQUEST));
    expect(json).toEqual(FOLLOW_REQUEST);
  });

  // A push record has four of the twelve keys. The read must accept that, and writing fills the
  // gaps with null, so the stored form has the full set of keys.
  it("reads a pending push record and fills the other keys with null", () => {
    const json = ListOfNotificationModel.toJson(ListOfNotificationModel.fromJson(PENDING_PUSH));
    expect(json).toMatchObject({ ...PENDING_PUSH, id: null, is_follow: null, react: null });
  });

  it.each([
    ["a number", 1],
    ["a text", "Requested"],
    ["an object", { state: 3 }],
  ])("keeps is_follow as received: %s", (_name, isFollow) => {
    expect(ListOfNotificationModel.fromJson({ is_follow: isFollow }).is_follow).toEqual(isFollow);
  });

  // Near misses are rejected and not converted: 0 is not taken for false, nor `true` for a heart.
  it.each([
    ["an id sent as text", { id: "42" }],
    ["is_read as a number", { is_read: 0 }],
    ["react as a truth value", { react: true }],
    ["a message that is not text", { message: ["hi"] }],
  ])("fails the read on %s", (_name, json) => {
    expect(() => ListOfNotificationModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("NotificationNewModel", () => {
  it("reads a page and writes it back as received", () => {
    const page = NotificationNewModel.fromJson(SECOND_PAGE);
    expect(page.results?.map((item) => item.id)).toEqual([42, 41]);
    expect(page.next).toBe(SECOND_PAGE.next);
    expect(NotificationNewModel.toJson(page)).toEqual(SECOND_PAGE);
  });

  // An absent list and a null list both read as undefined and are written without a `results` key,
  // while an empty page keeps its `[]`. The other three keys are written even if unset: `{
  // results: null }` becomes count, next and previous, each null.
  it.each<[string, object, unknown[] | undefined, object]>([
    [
      "the empty first page",
      { count: 0, next: null, previous: null, results: [] },
      [],
      { count: 0, next: null, previous: null, results: [] },
    ],
    ["a page without results", { count: 5, next: null }, undefined, { count: 5, next: null, previous: null }],
    ["results null", { results: null }, undefined, { count: null, next: null, previous: null }],
  ])("tells %s apart", (_name, json, results, written) => {
    const page = NotificationNewModel.fromJson(json);
    expect(page.results).toEqual(results);
    expect(NotificationNewModel.toJson(page)).toEqual(written);
  });

  // A single item with a wrong `type` fails the entire page; the item is not skipped.
  it.each([
    ["next as a number", { next: 3 }],
    ["results that are not a list", { results: FOLLOW_REQUEST }],
    ["an item of the wrong kind", { results: [{ ...FOLLOW_REQUEST, type: "1" }] }],
  ])("fails the read on %s", (_name, json) => {
    expect(() => NotificationNewModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
