/*
 * Drives a calendar provider through its server calls and checks what ends up in its lists, the
 * cache, the unread count, the busy flag and the emulator's store. Requests go either to the
 * emulator, whose seeds are renewed before a test, or to a fixed reply set with `answerWith`. A
 * typical test loads a good month first and then sends a second reply, so that it can tell kept
 * state from replaced state. Session ends and resets come from the shared `signOutHub`.
 */
import { overrideHandler } from "@emulator/node";
import { emulatorStore } from "@emulator/store";
import { http } from "msw";
import { config } from "@/config";
import { jsonCache } from "@/service/json_cache";
import { calendarProviderPerTest } from "@/test_support/calendar_provider";
import { answerWith, watchRequests } from "@/test_support/network";
import { reseedEmulatorOn } from "@/test_support/seed_day";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { EventListResponseModel } from "@/ui/dashboard/calender/model/EventListResponseModel";
import { BrokenMonthReplyError, CALENDAR_CACHE_KEY } from "./calendar_calls";

const MONTH = `${config.restBaseUrl}list/user/event/`;
/**
 * Strings, not numbers: the form test compares this object with what `URLSearchParams` reads back,
 * and that yields strings.
 */
const MARCH_2026 = { month: "3", year: "2026" };

// The months asked for are those of the seeds' dates as written on the fixed seed day.
beforeEach(() => reseedEmulatorOn());
/**
 * The helpers below reach through `under` when they are called, not while the file loads, so they
 * read the provider of the running test.
 */
const under = calendarProviderPerTest();

/**
 * Dates are day first; a date such as "2026-03-05" does not read. The pregnancy mark has to stay,
 * because a month holding an event without it is rejected.
 */
const event = (id: number, date = "05-03-2026") => ({
  event_id: id,
  name: `Event ${id}`,
  event_date: date,
  is_pregnancy_event: false,
});
/**
 * The uneven split, ids 1 and 2 in one group and 3 in the next, shows both the flattened order [1,
 * 2, 3] and the group borders [[1, 2], [3]].
 */
const TWO_GROUPS = [
  { event_date: "05-03-2026", un_read_counts: 4, event_data: [event(1), event(2)] },
  { event_date: "09-03-2026", un_read_counts: 4, event_data: [event(3, "09-03-2026")] },
];

/** The provider after a first month of two groups, its cache written. */
async function withFirstMonth(): Promise<void> {
  answerWith(MONTH, 200, JSON.stringify(TWO_GROUPS));
  await under.provider.getAllEventList(MARCH_2026);
}

const shownIds = () => under.provider.events.map((shown) => shown.id);
const cachedMonth = () => jsonCache.readJson(CALENDAR_CACHE_KEY);

describe("the month's day groups", () => {
  it("flattens the groups' events in order and takes the first group's unread count into the bell and badge", async () => {
    await withFirstMonth();
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(under.provider.eventGroups.map((group) => group.event_date)).toEqual(["05-03-2026", "09-03-2026"]);
    expect(under.general.unreadCount).toBe(4);
    expect(under.platform.badge.count).toBe(4);
  });

  it("caches the groups so that a read-back keeps the events' ids and days", async () => {
    await withFirstMonth();
    const cached = (await cachedMonth()) as { value: unknown[] };
    // Decoding the cached groups with the model used for the server's groups shows that the cache
    // keeps a shape the model can read again.
    const groups = cached.value.map((group) => EventListResponseModel.fromJson(group));
    expect(groups.map((group) => group.event_data?.map((shown) => shown.id))).toEqual([[1, 2], [3]]);
    expect(groups.map((group) => group.event_date)).toEqual(["05-03-2026", "09-03-2026"]);
  });

  it("an empty month empties the groups and events, caches the empty list and leaves the unread count", async () => {
    await withFirstMonth();
    answerWith(MONTH, 200, "[]");
    await under.provider.getAllEventList({ month: "4", year: "2026" });
    expect(under.provider.eventGroups).toEqual([]);
    expect(under.provider.events).toEqual([]);
    // An empty list has no first group to take a count from, so the 4 of the month before stays.
    expect(under.general.unreadCount).toBe(4);
    expect(await cachedMonth()).toEqual({ value: [] });
  });

  // The status is 200 in all rows, so the body alone decides. JSON of the wrong shape rejects,
  // while an unreadable event day or a body that is not JSON resolves without a value. Both
  // outcomes must leave the shown month alone.
  it.each([
    ["a refusal", 200, '{"status":"0","message":"Invalid month."}', "rejects"],
    [
      "a group of another shape",
      200,
      '[{"event_date":"05-03-2026","un_read_counts":"4","event_data":[]}]',
      "rejects",
    ],
    [
      "a group cut midway, without its events",
      200,
      JSON.stringify([TWO_GROUPS[0], { event_date: "09-03-2026" }]),
      "rejects",
    ],
    [
      "an event without its pregnancy mark",
      200,
      JSON.stringify([{ ...TWO_GROUPS[0], event_data: [{ event_id: 7, event_date: "05-03-2026" }] }]),
      "rejects",
    ],
    [
      "a first group without the unread count",
      200,
      JSON.stringify([{ event_date: "05-03-2026", event_data: [] }]),
      "rejects",
    ],
    [
      "an event on a day that does not read",
      200,
      JSON.stringify([{ ...TWO_GROUPS[0], event_data: [event(8, "2026-03-05")] }]),
      "resolves",
    ],
    ["a body that is not JSON", 200, "<html></html>", "resolves"],
  ])("keeps the month, its rows and its cache as they were on %s", async (_case, status, body, outcome) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await withFirstMonth();
    // Read after the first month is cached, so the later comparison notices an overwritten cache
    // as well as an emptied one.
    const before = await cachedMonth();
    answerWith(MONTH, status, body);
    const asked = under.provider.getAllEventList({ month: "4", year: "2026" });
    if (outcome === "resolves") await expect(asked).resolves.toBeUndefined();
    else await expect(asked).rejects.toThrow();
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(await cachedMonth()).toEqual(before);
    // The busy flag must be down after a rejection too, or the overlay would stay up over the kept
    // month.
    expect(under.provider.isLoading).toBe(false);
  });

  it("breaks off a month cut midway with its own error", async () => {
    answerWith(MONTH, 200, JSON.stringify([{ event_date: "09-03-2026" }]));
    await expect(under.provider.getAllEventList(MARCH_2026)).rejects.toThrow(BrokenMonthReplyError);
  });

  it("drops the reply of a month asked before the one asked last, though it arrives last", async () => {
    // The promise's executor runs at once, so the empty function is replaced by the real `resolve`
    // before anything can call it.
    let releaseMarch = () => {};
    const marchHeld = new Promise<void>((resolve) => {
      releaseMarch = resolve;
    });
    // Only March waits. Returning undefined lets msw pass the request on to the next handler, and
    // reading a clone leaves the body unread for that handler.
    overrideHandler(
      http.post(MONTH, async ({ request }) => {
        if (new URLSearchParams(await request.clone().text()).get("month") === "3") await marchHeld;
        return undefined;
      }),
    );
    // Not awaited here: March is held until `releaseMarch` runs below, so waiting for it now would
    // never end.
    const first = under.provider.getAllEventList(MARCH_2026);
    await under.provider.getAllEventList({ month: "7", year: "2026" });
    releaseMarch();
    // The late March reply has to be dealt with before the checks, which would otherwise pass
    // without testing it.
    await first;
    expect(under.provider.events.every((shown) => shown.event_date?.endsWith("-07-2026"))).toBe(true);
    // `every` is also true of an empty list; finding event 21 proves that July's events are really
    // shown.
    expect(under.provider.events.map((shown) => shown.id)).toContain(21);
  });

  it("sends the month and year as a form and answers with the month's groups of the user's events", async () => {
    const seen = watchRequests();
    await under.provider.getAllEventList(MARCH_2026);
    expect(Object.fromEntries(new URLSearchParams(seen[0]?.body))).toEqual(MARCH_2026);
    expect(under.provider.eventGroups.map((group) => group.event_date)).toEqual(["14-03-2026"]);
    expect(shownIds()).toEqual([12]);
  });

  it("shows the overlay only while no month is shown", async () => {
    const flags: boolean[] = [];
    under.provider.addListener(() => flags.push(under.provider.isLoading));
    await under.provider.getAllEventList(MARCH_2026);
    expect(flags[0]).toBe(true);
    // Emptied in place because the listener keeps pushing into this same array.
    flags.length = 0;
    await under.provider.getAllEventList({ month: "7", year: "2026" });
    expect(flags).not.toContain(true);
  });

  it("a reply to a request sent before a sign-out changes nothing", async () => {
    const asked = under.provider.getAllEventList(MARCH_2026);
    // Runs in the same turn as the request's start, with no await between, so the reply cannot be
    // handled before the session ends.
    signOutHub.endSession();
    await expect(asked).rejects.toThrow("session ended");
    expect(under.provider.events).toEqual([]);
  });
});

describe("the followed users", () => {
  it("reads them, with the overlay only before there are any, and keeps them through an unreadable reply", async () => {
    const flags: boolean[] = [];
    under.provider.addListener(() => flags.push(under.provider.isLoading));
    await under.provider.getAllUsers();
    expect(flags[0]).toBe(true);
    const names = under.provider.users.map((user) => user.name);
    expect(names).toEqual(expect.arrayContaining(["Renée Dubois", "Zoë Ångström"]));
    flags.length = 0;
    vi.spyOn(console, "error").mockImplementation(() => {});
    answerWith(`${config.restBaseUrl}list/follow/user/`, 200, '{"status":"0","message":"No."}');
    // Unlike a refused month, which rejects, a refused user list resolves and leaves the earlier
    // users in place.
    await expect(under.provider.getAllUsers()).resolves.toBeUndefined();
    expect(under.provider.users.map((user) => user.name)).toEqual(names);
    expect(flags).not.toContain(true);
  });
});

describe("a reminder's creation, change and deletion", () => {
  // Month, day and times are unpadded on purpose: the day comes back as "07-03-2026", while "9:5"
  // comes back as sent.
  const REMINDER = {
    name: "Bring flowers",
    event_date: "2026-3-7",
    event_user: "2",
    start_time: "9:5",
    end_time: "9:5",
  };

  it("creates, changes and deletes the user's own reminder, which the month and the event list show", async () => {
    const flags: boolean[] = [];
    under.provider.addListener(() => flags.push(under.provider.isLoading));
    const added = await under.provider.addEvent(REMINDER);
    expect(flags[0]).toBe(true);
    expect(added).toMatchObject({ message: "Reminder added successfully.", id: expect.any(Number) });
    const id = Number(added.id);
    await under.provider.getAllEventList(MARCH_2026);
    expect(under.provider.events.find((shown) => shown.id === id)).toMatchObject({
      name: "Bring flowers",
      event_date: "07-03-2026",
      event_user_name: "Renée Dubois",
      start_time: "9:5",
      event_type: 1,
      is_editable: false,
      pregnancy_activity_name: "Reminder",
    });
    // The general controller keeps its own event list, so it is loaded separately before the new
    // id is looked for there.
    await under.general.getUserAllEventListForChecking();
    expect(under.general.allEvents.map((listed) => listed.id)).toContain(id);
    expect(await under.provider.editEvent({ ...REMINDER, name: "Bring tulips" }, id)).toMatchObject({
      status: "1",
    });
    // Looks in the store itself, since a reply with status "1" alone would not show that the name
    // was changed.
    expect(emulatorStore.events.find((stored) => stored.id === id)?.name).toBe("Bring tulips");
    expect(await under.provider.deleteEvent(id)).toMatchObject({ status: "1" });
    expect(emulatorStore.events.some((stored) => stored.id === id)).toBe(false);
    expect(under.provider.isLoading).toBe(false);
  });

  // A refusal is an ordinary return value with status "0", not an exception. The calls are wrapped
  // in functions because the table is built before the tests' setup runs. Event 21 appears in the
  // user's July month above, yet being shown an event does not allow changing it.
  it.each([
    [
      "a missing field",
      () => under.provider.addEvent({ ...REMINDER, start_time: "" }),
      { status: "0", message: "start_time is required." },
    ],
    ["another user's event", () => under.provider.editEvent(REMINDER, 21), { status: "0" }],
    [
      "someone the user does not follow",
      () => under.provider.addEvent({ ...REMINDER, event_user: "4" }),
      { status: "0" },
    ],
  ])("is refused for %s", async (_case, call, reply) => {
    expect(await call()).toMatchObject(reply);
  });

  it("answers an unknown reminder with 404, which the caller reads as a refusal", async () => {
    expect(await under.provider.deleteEvent(999)).toMatchObject({ status: "0" });
    expect(under.provider.isLoading).toBe(false);
  });

  it("reports the copies without the overlay, yet clears one another call left set", async () => {
    // Sets the flag before the listener is added, so `flags` records only what happens from the
    // report onwards. The last value is false although this hold is not yet released.
    const hold = under.provider.busy.isLoading.take();
    const flags: boolean[] = [];
    under.provider.addListener(() => flags.push(under.provider.isLoading));
    await under.provider.syncedEventsWithCalendar([{ event_id: "12", google_calendar_id: "g-12" }]);
    expect(flags.at(-1)).toBe(false);
    expect(emulatorStore.syncs.find((sync) => sync.eventId === 12)?.googleCalendarId).toBe("g-12");
    hold.release();
  });

  it("forgets the month and the users at a sign-out", async () => {
    // Both lists are filled first, because a fresh provider starts with the same empty values that
    // the reset leaves behind.
    await withFirstMonth();
    await under.provider.getAllUsers();
    signOutHub.runResets();
    expect([
      under.provider.events,
      under.provider.eventGroups,
      under.provider.users,
      under.provider.isLoading,
    ]).toEqual([[], [], [], false]);
  });
});
