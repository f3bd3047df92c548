/*
 * Runs the profile and timeline reads of the home provider against the emulated server and checks
 * everything a read touches: the provider's fields, the stored LOGIN_DATA, the unread count and
 * badge, the cache and the busy flags. A spy collects the loader signals, which must end with
 * false whether a read succeeds or fails. Tests set the held profile and LOGIN_DATA before the
 * call, because the code decides by them whether to raise a flag and whether to rewrite the stored
 * user. Flags are inspected between the call and its await, while the read is still out.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER } from "@emulator/store";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { jsonCache } from "@/service/json_cache";
import { cached, homeProviderPerTest } from "@/test_support/home_provider";
import { answerWith } from "@/test_support/network";
import { reseedEmulatorOn } from "@/test_support/seed_day";
import { JsonTypeError } from "@/utils/json_read";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import type { HomeProvider } from "./HomeProvider";
import { BUSY_FLAG_NAMES } from "./home_busy_flags";

const BASE = config.restBaseUrl;

/**
 * The arguments of `updateLoaderForPriorityAPI` in call order: a read that signals both its start
 * and its end leaves true, then false.
 */
let loaderSignals: boolean[];

const under = homeProviderPerTest({ silence: ["error", "warn"] });

beforeEach(async () => {
  loaderSignals = [];
  // The mock replaces the method, so the signals are recorded and the controller's own handling of
  // them does not run.
  vi.spyOn(under.general, "updateLoaderForPriorityAPI").mockImplementation((busy) => {
    loaderSignals.push(busy);
  });
});

/**
 * Lists whichever flags are up, so an expected list of one name also proves that the others are
 * down.
 */
const heldFlags = (holder: HomeProvider) => BUSY_FLAG_NAMES.filter((flag) => holder[flag]);
const storedUser = () => PreferenceHelper.getObject(PrefKeys.LOGIN_DATA) as Record<string, unknown>;

describe("the own profile", () => {
  it.each([
    ["while none is held, behind the overlay", undefined, ["isLoading"]],
    [
      "while one is held, without it",
      { id: 1, is_starred: false, pending_request: false, journey: "", looking_for: "" },
      [],
    ],
  ])("is read %s", async (_case, held, flags) => {
    under.provider.myProfile = held;
    // The id has to match the profile being read, or `viewProfile` would leave LOGIN_DATA alone
    // and "Old" would remain.
    PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { id: DEMO_USER.id, first_name: "Old" });
    const done = under.provider.viewProfile(DEMO_USER.id, true);
    // `viewProfile` takes its hold before its first await, so the flag is already visible here.
    expect(heldFlags(under.provider)).toEqual(flags);
    await done;

    expect(heldFlags(under.provider)).toEqual([]);
    expect(under.provider.myProfile).toMatchObject({ id: 1, first_name: "Maya", un_read_counts: 3 });
    expect(storedUser()).toMatchObject({ id: 1, first_name: "Maya", email: DEMO_USER.email });
    expect(under.general.unreadCount).toBe(3);
    expect(under.platform.badge.count).toBe(3);
    // The cache receives the server's reply as it came, not the model built from it.
    expect(await cached("myProfile")).toMatchObject({ value: { id: 1, name_data: "Maya Brooks" } });
    expect(loaderSignals).toEqual([true, false]);
    // One notification at the start, one when the profile is set, one after the hold is released
    // and one at the end. The count is the same without a hold.
    expect(under.notifications()).toBe(4);
  });

  it("leaves LOGIN_DATA of another user untouched, refreshing the rest", async () => {
    // The stored id 2 differs from the profile's id 1, so only the write to LOGIN_DATA is skipped;
    // the field, unread count, badge and cache do not depend on that comparison.
    PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { id: 2, first_name: "Renée" });
    await under.provider.viewProfile(DEMO_USER.id, true);
    expect(storedUser()).toEqual({ id: 2, first_name: "Renée" });
    expect(under.provider.myProfile?.id).toBe(1);
    expect(under.general.unreadCount).toBe(3);
    expect(under.platform.badge.count).toBe(3);
    expect(await cached("myProfile")).not.toBeNull();
  });

  // Unlike `viewProfile`, this read does not compare ids before storing, so user 2 is replaced by
  // user 1.
  it("is stored as LOGIN_DATA by the home screen's read whatever it held, without an overlay", async () => {
    PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { id: 2 });
    const done = under.provider.viewProfileForHome(DEMO_USER.id);
    expect(heldFlags(under.provider)).toEqual([]);
    await done;
    expect(storedUser()).toMatchObject({ id: 1, first_name: "Maya" });
    expect(under.general.unreadCount).toBe(3);
    expect(await cached("myProfile")).not.toBeNull();
    // Only the end is signalled.
    expect(loaderSignals).toEqual([false]);
  });

  // The missing count is noticed only after `myProfile` and LOGIN_DATA are set, and before the
  // cache is written. Changing the order of those steps changes what survives the failure.
  it("fails without an unread count, keeping what it stored before that", async () => {
    overrideHandler(
      http.get(`${BASE}view/profile/1/`, () => HttpResponse.json({ id: 1, first_name: "Maya" })),
    );
    PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { id: 1 });
    await expect(under.provider.viewProfile(1, true)).rejects.toThrow(JsonTypeError);
    expect(under.provider.myProfile).toMatchObject({ id: 1, first_name: "Maya" });
    expect(storedUser()).toMatchObject({ id: 1, first_name: "Maya" });
    expect(await cached("myProfile")).toBeNull();
    expect(heldFlags(under.provider)).toEqual([]);
    expect(loaderSignals).toEqual([true, false]);
  });
});

describe("another user's profile", () => {
  it("is read behind isProfileLoading while none is held, and cached under the id", async () => {
    PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { id: 1 });
    const done = under.provider.viewProfile(2, false);
    expect(heldFlags(under.provider)).toEqual(["isProfileLoading"]);
    await done;
    expect(under.provider.otherUserProfile).toMatchObject({ id: 2, name_data: "Renée Dubois", is_follow: 1 });
    expect(under.provider.myProfile).toBeUndefined();
    expect(storedUser()).toEqual({ id: 1 });
    expect(await cached("2")).toMatchObject({ value: { id: 2 } });
    // The unread count belongs to the signed-in user, so reading someone else's profile must not
    // move it.
    expect(under.general.unreadCount).toBe(0);
  });

  // Only whether some profile is held matters, not whose: user 3 is held, user 2 is requested, and
  // still no flag goes up.
  it("sets no flag while an earlier profile is held", async () => {
    under.provider.otherUserProfile = {
      id: 3,
      is_starred: false,
      pending_request: false,
      journey: "",
      looking_for: "",
    };
    const done = under.provider.viewProfile(2, false);
    expect(heldFlags(under.provider)).toEqual([]);
    await done;
    expect(under.provider.otherUserProfile?.id).toBe(2);
  });

  it("is handed back by viewProfileNew and cached under the id", async () => {
    const done = under.provider.viewProfileNew(3);
    expect(heldFlags(under.provider)).toEqual(["isProfileLoading"]);
    // The promise yields the decoded reply object, while `otherUserProfile` gets the model made
    // from it.
    await expect(done).resolves.toMatchObject({ id: 3, name_data: "Zoë Ångström" });
    expect(under.provider.otherUserProfile?.id).toBe(3);
    expect(await cached("3")).toMatchObject({ value: { id: 3 } });
    expect(heldFlags(under.provider)).toEqual([]);
    expect(loaderSignals).toEqual([true, false]);
  });

  it("gives undefined for an empty viewProfileNew reply and keeps the profile held", async () => {
    // A 200 without a body counts as an empty reply: the method returns before it reads, sets or
    // caches anything, yet still ends the loader signal.
    overrideHandler(http.get(`${BASE}view/profile/3/`, () => new HttpResponse(null, { status: 200 })));
    const held = { id: 2, is_starred: false, pending_request: false, journey: "", looking_for: "" };
    under.provider.otherUserProfile = held;
    await expect(under.provider.viewProfileNew(3)).resolves.toBeUndefined();
    // `toBe` demands the very same object, so a rebuilt profile with equal fields would fail.
    expect(under.provider.otherUserProfile).toBe(held);
    expect(await cached("3")).toBeNull();
    expect(loaderSignals).toEqual([true, false]);
  });

  it("fails on a refusal, which reaches the second client as a status", async () => {
    // Priya has blocked the demo user.
    await expect(under.provider.viewProfile(4, false)).rejects.toThrow("status 400");
    // The request itself rejects, so no profile is built and the field stays unset.
    expect(under.provider.otherUserProfile).toBeUndefined();
    expect(heldFlags(under.provider)).toEqual([]);
    expect(loaderSignals).toEqual([true, false]);
  });

  it("signs the user out on a 401, and the profile changes nothing", async () => {
    answerWith(`${BASE}view/profile/2/`, 401, '{"detail":"Invalid token."}');
    await expect(under.provider.viewProfileNew(2)).rejects.toThrow("status 401");
    // The server's message shows first; its "OK" leads to the sign-in.
    await vi.waitFor(() => {
      expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe("");
      expect(NavKey.navigator.routeNames).toHaveLength(2);
    });
    expect(under.provider.otherUserProfile).toBeUndefined();
    expect(heldFlags(under.provider)).toEqual([]);
    expect(loaderSignals).toEqual([true, false]);
  });
});

/**
 * Dates are day-month-year: "01-02-2024" is 1 February and "15-01-2024" is 15 January. Newest
 * first is therefore ids 4, 1, 3, with the unreadable id 2 last. The given order matches neither
 * that nor its reverse, so a missing sort is noticed.
 */
const EVENTS = [
  { id: 1, name: "Told the grandparents", event_date: "01-02-2024" },
  { id: 2, name: "First kick", event_date: "sometime in spring" },
  { id: 3, name: "Scan", event_date: "15-01-2024" },
  { id: 4, name: "Nursery painted", event_date: "03-02-2024" },
];

describe("the timelines", () => {
  // The personal timeline's years are those of the fixed seed day.
  beforeEach(() => reseedEmulatorOn());

  it("hold the pregnancy timeline newest first, an unreadable date last, whatever the server's order", async () => {
    overrideHandler(http.get(`${BASE}list/pregnancy/timeline/57/`, () => HttpResponse.json(EVENTS)));
    await under.provider.listOfPregnancyTimelineForOther(57);
    expect(under.provider.pregnancyTimeline.map((event) => event.name)).toEqual([
      "Nursery painted",
      "Told the grandparents",
      "Scan",
      "First kick",
    ]);
  });

  it("fail a pregnancy timeline that is not a list, keeping the one held", async () => {
    under.provider.pregnancyTimeline = [{ id: 9 }];
    // This client hands over the body of a 400 instead of throwing on the status, as the profile
    // client does. The failure comes from the list check, hence a `JsonTypeError`.
    answerWith(`${BASE}list/pregnancy/timeline/2/`, 400, '{"message":"Not available."}');
    await expect(under.provider.listOfPregnancyTimelineForOther(2)).rejects.toThrow(JsonTypeError);
    // The field is assigned only in the change that `read` returns, so a throw inside `read`
    // leaves the held list in place.
    expect(under.provider.pregnancyTimeline).toEqual([{ id: 9 }]);
  });

  // The own timeline has a fixed key; another user's is prefixed with the id, which keeps the
  // entries apart.
  it.each([
    ["the own", DEMO_USER.id, true, "pregnancyTimeLine"],
    ["another user's", 2, false, "2/pregnancyTimeLine"],
  ])("read %s personal timeline into lifeEvents, cached under %s", async (_case, id, isMine, key) => {
    await under.provider.listOfPregnancyTimeline(id, isMine);
    expect(under.provider.lifeEvents.data?.[0]?.data?.length).toBeGreaterThan(0);
    expect(under.provider.lifeEventsUserId).toBe(id);
    expect(await cached(key)).toEqual({ value: expect.objectContaining({ data: expect.any(Array) }) });
    // The pregnancy timeline is started alongside and not awaited by the call, so its arrival has
    // to be polled for.
    await vi.waitFor(() => expect(under.provider.pregnancyTimeline.length).toBeGreaterThan(0));
  });

  it("group the own personal timeline by year, the latest first", async () => {
    await under.provider.listOfPregnancyTimeline(DEMO_USER.id, true);
    expect(
      under.provider.lifeEvents.data?.map((year) => [year.year, year.data?.map((event) => event.name)]),
    ).toEqual([
      [2026, ["First scan", "Babymoon in Lisbon", "Glucose test"]],
      [2025, ["Found out we're expecting"]],
      [2022, ["Got married"]],
      [2019, ["Moved to Portland"]],
    ]);
  });

  it("keep the personal timeline and its cache entry when the server refuses", async () => {
    const held = { data: [{ year: 2024, data: [{ id: 1, name: "Kept" }] }] };
    // The provider gets a copy, so a change made inside its timeline could not also alter `held`
    // and hide itself from the comparison.
    under.provider.lifeEvents = structuredClone(held);
    // Seeded directly, so that an overwritten or removed entry would show after the refusal.
    await jsonCache.writeJson("2/pregnancyTimeLine", { value: held });
    answerWith(`${BASE}list/personal/timeline/2/`, 400, '{"message":"Not available."}');
    // A refusal resolves here instead of rejecting: `read` logs a warning and returns no change.
    await under.provider.listOfPregnancyTimeline(2, false);
    expect(under.provider.lifeEvents).toEqual(held);
    expect(await cached("2/pregnancyTimeLine")).toEqual({ value: held });
  });

  it("keep the personal timeline going when the pregnancy timeline fails alongside", async () => {
    // `HttpResponse.error()` acts as a network failure. The pregnancy read then rejects, and the
    // `catch` inside `listOfPregnancyTimeline` logs it, so the failure does not surface as an
    // unhandled rejection.
    overrideHandler(http.get(`${BASE}list/pregnancy/timeline/1/`, () => HttpResponse.error()));
    await expect(under.provider.listOfPregnancyTimeline(DEMO_USER.id, true)).resolves.toBeUndefined();
    // Four year groups, 2026, 2025, 2022 and 2019: the personal timeline arrived whole.
    expect(under.provider.lifeEvents.data).toHaveLength(4);
  });
});
