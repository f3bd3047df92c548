/*
 * Runs the dashboard, prompt, birthday, announcement and perk operations of HomeProvider against
 * the emulator and checks what each sends, how often it notifies, and which fields and cache
 * entries it leaves behind. A table drives the plain operations, while separate groups cover what
 * one call cannot show. Busy flags rest on holds, so a flag must stay set while any hold on it is
 * open. Resetting must bring the provider back to a fresh one's state, apart from the birthday
 * month, so that nothing passes from one user to the next. The last group checks the dates put
 * into request bodies.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { cached, homeProviderPerTest } from "@/test_support/home_provider";
import { type WatchedRequest, watchRequests } from "@/test_support/network";
import { reseedEmulatorOn } from "@/test_support/seed_day";
import { ChangeNotifier } from "@/toolkit/change_notifier";
import { HomeResponse } from "@/ui/dashboard/home/model/HomeResponse";
import { clearData } from "@/utils/common/clear_data";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { announcementEndTimeOf } from "./announcement_calls";
import { weekAtGlanceBody } from "./birthday_week_calls";
import { HomeProvider } from "./HomeProvider";
import { BUSY_FLAG_NAMES, type BusyFlagName } from "./home_busy_flags";

const BASE = config.restBaseUrl;
const FORM_TYPE = "application/x-www-form-urlencoded;charset=UTF-8";
const JSON_TYPE = "application/json; charset=utf-8";

const DASHBOARD_FORM = { key: "1", timezone: "Europe/Paris", version: "1.0.1" };
const ANNOUNCEMENT = { announcement_title: "Crib is up! 🛏️", announcement_end_time: "2026-12-21" };
const PERK_SEARCH = { name: "sleep", code: false, discount: false, description: true };

const under = homeProviderPerTest();

/** Every field but the notifier's own bookkeeping. */
function fieldsOf(holder: HomeProvider): Record<string, unknown> {
  // A bare ChangeNotifier has exactly the fields to ignore, so its keys are taken from a live one
  // and need no list here. Only a holder's own enumerable fields are returned; accessors defined
  // on the class are not among them.
  const bookkeeping = new Set(Object.keys(new ChangeNotifier()));
  return Object.fromEntries(Object.entries(holder).filter(([key]) => !bookkeeping.has(key)));
}

const setFlags = (holder: HomeProvider) => BUSY_FLAG_NAMES.filter((flag) => holder[flag]);

describe("a fresh HomeProvider", () => {
  it("starts with the current month, the three filters, every flag off and everything empty", () => {
    // getMonth counts from 0, so one is added: the provider's month runs from 1 to 12.
    expect(under.provider.birthdayMonth).toBe(new Date().getMonth() + 1);
    expect(under.provider.perkFilters.map((filter) => [filter.title, filter.key, filter.isSelected])).toEqual(
      [
        ["Code", "code", false],
        ["Discount", "discount", false],
        ["Description", "description", false],
      ],
    );
    expect(setFlags(under.provider)).toEqual([]);
    expect(under.provider).toMatchObject({
      isHomeDataLoaded: false,
      homeResponse: {},
      friendBirthdays: {},
      weekAtGlance: [],
      selectedBlogCategory: 0,
      blockedBlogIds: [],
      announcements: [],
      perksPage: {},
      perks: [],
    });
    // An empty response still writes both keys, as null, instead of an empty object.
    expect(HomeResponse.toJson(under.provider.homeResponse)).toEqual({
      un_read_counts: null,
      blog_categories: null,
    });
  });
});

/**
 * What one call must send and leave behind. As in the checks below, a missing flag or cache key is
 * a claim that none is set or written.
 */
interface OperationRow {
  /**
   * The flag is read right after this returns, so the operation has to be called without awaiting
   * anything first.
   */
  readonly run: (holder: HomeProvider) => Promise<unknown>;
  readonly before?: (holder: HomeProvider) => void;
  readonly method: string;
  /** The address after the REST base. */
  readonly address: string;
  /**
   * When left out, the request must carry no content type.
   */
  readonly body?: { readonly kind: "form" | "json"; readonly sent: Record<string, unknown> };
  /** The flag set while the request is out. */
  readonly flag?: BusyFlagName;
  /**
   * An exact total for the whole call, so one notification too many fails just like one too few.
   */
  readonly notifications: number;
  /**
   * Runs after the call has ended, for results that land in the provider's fields and not in the
   * reply.
   */
  readonly fields?: (holder: HomeProvider) => void;
  readonly cacheKey?: string;
}

/**
 * Looked up after each row; all but the row's own key must still be empty.
 */
const CACHE_KEYS = ["birthdays", "weekGlance", "allPerks"];

const OPERATIONS: Record<string, OperationRow> = {
  home: {
    // The count is 0 although isLoading gets set: the operation takes its hold silently and passes
    // it on unreleased. The notification comes when the caller releases it.
    run: (p) => p.home(DASHBOARD_FORM, true),
    method: "POST",
    address: "dashboard/",
    body: { kind: "form", sent: DASHBOARD_FORM },
    flag: "isLoading",
    notifications: 0,
  },
  showPrompt: { run: (p) => p.showPrompt(), method: "GET", address: "show/prompt/", notifications: 2 },
  showPromptForChangeEmail: {
    run: (p) => p.showPromptForChangeEmail(),
    method: "GET",
    address: "is/apple/email/",
    notifications: 2,
  },
  showPromptForProfile: {
    run: (p) => p.showPromptForProfile(DEMO_USER.id),
    method: "GET",
    address: "early/delivery/1/",
    flag: "isLoading",
    notifications: 2,
  },
  listOfAllFriendBirthdaysList: {
    run: (p) => p.listOfAllFriendBirthdaysList(true),
    method: "GET",
    address: "list/friends/birthdays",
    flag: "isLoading",
    notifications: 3,
    fields: (p) => expect(p.friendBirthdays.data).toHaveLength(12),
    cacheKey: "birthdays",
  },
  weekAtGlanceList: {
    // The week asked for holds the seeds' dates as written on the fixed seed day.
    before: () => reseedEmulatorOn(),
    // Both ends are day first with leading zeros and both belong to the week: the 10th to the 16th
    // is seven days.
    run: (p) => p.weekAtGlanceList({ current_date: "10-03-2026", next_date: "16-03-2026" }),
    method: "POST",
    address: "week/at/glance/",
    body: { kind: "json", sent: { current_date: "10-03-2026", next_date: "16-03-2026" } },
    notifications: 3,
    fields: (p) => expect(p.weekAtGlance.map((event) => event.name)).toEqual(["Baby shower"]),
    cacheKey: "weekGlance",
  },
  listOfAnnouncementsList: {
    // The ids also fix the order in which the announcements are kept.
    run: (p) => p.listOfAnnouncementsList(),
    method: "GET",
    address: "list/friends/announcement/",
    flag: "isLoading",
    notifications: 3,
    fields: (p) => expect(p.announcements.map((item) => item.id)).toEqual([1, 2]),
  },
  addAnnouncement: {
    run: (p) => p.addAnnouncement(ANNOUNCEMENT),
    method: "POST",
    address: "create/announcement/",
    body: { kind: "form", sent: ANNOUNCEMENT },
    flag: "isLoading",
    notifications: 2,
  },
  editAnnouncement: {
    run: (p) => p.editAnnouncement(ANNOUNCEMENT, 2),
    method: "POST",
    address: "update/announcement/2/",
    body: { kind: "form", sent: ANNOUNCEMENT },
    flag: "isLoading",
    notifications: 2,
  },
  deleteAnnouncement: {
    run: (p) => p.deleteAnnouncement(2),
    method: "GET",
    address: "delete/announcement/2/",
    flag: "isLoading",
    notifications: 2,
  },
  listOfAllPerksList: {
    // The first page replaces nothing here, as the provider starts without perks. Its next address
    // is kept because loading more depends on it.
    run: (p) => p.listOfAllPerksList(),
    method: "GET",
    address: "list/perks/?page=1",
    flag: "isPerksLoading",
    notifications: 2,
    fields: (p) => {
      expect(p.perks).toHaveLength(10);
      expect(p.perksPage.next).toBe(`${BASE}list/perks/?page=2`);
    },
    cacheKey: "allPerks",
  },
  listOfAllPerksListMore: {
    // Starts directly at page 3 with one made-up perk, so the result shows both which address was
    // used and what happened to the existing list.
    before: (p) => {
      p.perksPage = { next: `${BASE}list/perks/?page=3` };
      p.perks = [{ id: 99 }];
    },
    run: (p) => p.listOfAllPerksListMore(),
    method: "GET",
    address: "list/perks/?page=3",
    flag: "isPerksMoreLoading",
    notifications: 2,
    fields: (p) => {
      // The new perks are added behind the old one. With 25 perks in pages of ten, page 3 holds
      // the last five, 21 to 25.
      expect(p.perks.map((perk) => perk.id)).toEqual([99, 21, 22, 23, 24, 25]);
      // The page held is replaced by the one just received. As the last page it has no next
      // address, so nothing is left to ask for.
      expect(p.perksPage.next).toBeUndefined();
    },
  },
  listOfSearchFromPerksList: {
    run: (p) => p.listOfSearchFromPerksList(PERK_SEARCH),
    method: "POST",
    address: "search/perks/?page=1",
    body: { kind: "json", sent: PERK_SEARCH },
    flag: "isPerksLoading",
    notifications: 2,
    fields: (p) => expect(p.perks.map((perk) => perk.description)).toContain("Sleep sacks and swaddles."),
  },
  listOfSearchFromPerksListMore: {
    // Only the page is set and the perks stay empty, so the ten found at the end are page 2 alone.
    before: (p) => {
      p.perksPage = { next: `${BASE}search/perks/?page=2` };
    },
    // The search terms are sent again with each page: the next address holds the page number but
    // not the terms.
    run: (p) =>
      p.listOfSearchFromPerksListMore({ name: "", code: false, discount: false, description: false }),
    method: "POST",
    address: "search/perks/?page=2",
    body: { kind: "json", sent: { name: "", code: false, discount: false, description: false } },
    flag: "isPerksMoreLoading",
    notifications: 2,
    fields: (p) => expect(p.perks).toHaveLength(10),
  },
};

/**
 * Form values come back as texts, which is why the form constants above contain no numbers or
 * booleans, while the JSON bodies may.
 */
function bodyOf(request: WatchedRequest, kind: "form" | "json"): unknown {
  return kind === "form" ? Object.fromEntries(new URLSearchParams(request.body)) : JSON.parse(request.body);
}

describe("every operation", () => {
  it.each(Object.entries(OPERATIONS))("%s", async (_name, row) => {
    row.before?.(under.provider);
    const requests = watchRequests();
    const done = row.run(under.provider);
    // Checked before anything is awaited, so the flag has to be set in the synchronous part of the
    // call. The list must match exactly: a second flag would fail too.
    expect(setFlags(under.provider)).toEqual(row.flag ? [row.flag] : []);
    const reply = await done;

    // Exactly one request per operation; a repeated or additional one makes the list longer.
    expect(requests.map((request) => [request.method, request.url.href])).toEqual([
      [row.method, BASE + row.address],
    ]);
    const [request] = requests;
    // Only narrows the type. The comparison above has already failed the test if there was no
    // request.
    if (!request) return;
    expect(request.headers.authorization).toBe(`TOKEN ${DEMO_USER.token}`);
    expect(request.headers["content-type"]).toBe(
      row.body?.kind === "form" ? FORM_TYPE : row.body?.kind === "json" ? JSON_TYPE : undefined,
    );
    if (row.body) expect(bodyOf(request, row.body.kind)).toEqual(row.body.sent);

    expect(under.notifications()).toBe(row.notifications);
    // The dashboard hands its hold to the caller; everything else has let go.
    expect(setFlags(under.provider)).toEqual(row === OPERATIONS.home ? ["isLoading"] : []);
    row.fields?.(under.provider);
    for (const key of CACHE_KEYS) {
      // Rows without a cache key reach the null check for all three names.
      const entry = await cached(key);
      if (key === row.cacheKey) expect(entry).toEqual({ value: expect.anything() });
      else expect(entry).toBeNull();
    }
    // The entry holds the server's page with its total of 25, not just the ten perks taken into
    // the list.
    if (row.cacheKey === "allPerks") expect((await cached("allPerks"))?.value).toHaveProperty("count", 25);
    if (reply !== undefined && row !== OPERATIONS.home) expect(reply).toBeTypeOf("object");
  });

  it("moves the birthday month at once, notifying once and sending nothing", () => {
    const requests = watchRequests();
    under.provider.birthdayMonth = 5;
    // True moves forward by one month, here from May (5) to June (6).
    under.provider.changeBirthdaySectionMonth(true);
    expect(under.provider.birthdayMonth).toBe(6);
    expect(under.notifications()).toBe(1);
    expect(requests).toEqual([]);
  });
});

describe("busy holds", () => {
  /** Answers `address` only when the returned function is called. */
  function heldBack(address: string, reply: () => Response): () => void {
    // Gives the variable a value before it is assigned inside the promise. The executor runs at
    // once, so the function returned below is already the real resolve.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    overrideHandler(
      http.all(address, async () => {
        // The request has arrived and stays unanswered here, which lets a test act while the
        // operation is still under way.
        await answered;
        return reply();
      }),
    );
    return answer;
  }

  it("keeps isLoading set until the last of two overlapping operations has ended", async () => {
    // Two operations share one flag but have separate answers, so the test decides which ends
    // first.
    const answerProfile = heldBack(`${BASE}early/delivery/1/`, () => HttpResponse.json({ flag: false }));
    const answerList = heldBack(`${BASE}list/friends/announcement/`, () => HttpResponse.json([]));
    const profile = under.provider.showPromptForProfile(1);
    const list = under.provider.listOfAnnouncementsList();
    expect(under.provider.isLoading).toBe(true);

    answerProfile();
    await profile;
    // One of the two holds is gone and the other remains. With a plain boolean the first operation
    // to end would have switched the loader off for both.
    expect(under.provider.isLoading).toBe(true);

    answerList();
    await list;
    expect(under.provider.isLoading).toBe(false);
  });

  it("lets an operation that only clears isLoading release nothing of another's hold", async () => {
    const answerDelete = heldBack(`${BASE}delete/announcement/2/`, () => HttpResponse.json({ status: "1" }));
    const deletion = under.provider.deleteAnnouncement(2);
    // These two run to their end while the deletion is still waiting. Neither took a hold on
    // isLoading, so neither may end the one that is there.
    await under.provider.showPrompt();
    await under.provider.weekAtGlanceList(weekAtGlanceBody());
    expect(under.provider.isLoading).toBe(true);
    answerDelete();
    await deletion;
    expect(under.provider.isLoading).toBe(false);
  });

  it("hands the dashboard's hold to the caller, who ends it with the dashboard road", async () => {
    const { loaderHold } = await under.provider.home(DASHBOARD_FORM, true);
    // A complete operation in between must not touch the hold that the caller now owns.
    await under.provider.showPrompt();
    expect(under.provider.isLoading).toBe(true);
    under.resetCount();
    // The result tells whether this call ended the hold. Releasing again gives false and does not
    // notify, so a caller may release in more than one place without disturbing others.
    expect(loaderHold?.release()).toBe(true);
    expect(under.provider.isLoading).toBe(false);
    expect(under.notifications()).toBe(1);
    expect(loaderHold?.release()).toBe(false);
    expect(under.notifications()).toBe(1);
  });

  it("leaves isLoading alone and hands no hold for a dashboard call without the overlay", async () => {
    const { loaderHold, reply } = await under.provider.home(DASHBOARD_FORM, false);
    // Without the overlay there is nothing to release, so callers need the optional call on the
    // hold.
    expect(loaderHold).toBeUndefined();
    expect(under.provider.isLoading).toBe(false);
    expect(reply).toHaveProperty("un_read_counts", 3);
  });

  it("releases the dashboard's hold, notifying, when the call fails", async () => {
    // A network error makes fetch reject with a TypeError. The caller then never receives the
    // hold, so the operation has to release it itself or the loader would stay for good.
    overrideHandler(http.post(`${BASE}dashboard/`, () => HttpResponse.error()));
    await expect(under.provider.home(DASHBOARD_FORM, true)).rejects.toThrow(TypeError);
    expect(under.provider.isLoading).toBe(false);
    expect(under.notifications()).toBe(1);
  });

  it("gives screens holds of their own through the same flags", async () => {
    const screenHold = under.provider.holdBusy("isLoading");
    // Taking a hold this way notifies at once, unlike the dashboard call, which sets the flag
    // silently.
    expect(under.notifications()).toBe(1);
    await under.provider.showPromptForProfile(1);
    // The operation took and released its own hold on the same flag; the screen's is still open.
    expect(under.provider.isLoading).toBe(true);
    screenHold.release();
    expect(under.provider.isLoading).toBe(false);

    // Two holds are open and neither is kept in a variable. Clearing ends them together, where a
    // single release would leave the flag set.
    under.provider.holdBusy("isPerksLoading");
    under.provider.holdBusy("isPerksLoading");
    under.provider.clearBusy("isPerksLoading");
    expect(under.provider.isPerksLoading).toBe(false);
  });
});

describe("reset", () => {
  // Moves the provider away from its starting values so that a reset has something to undo. The
  // order matters in two places: the dashboard reply is stored by hand, as its caller does, and
  // loading more perks needs the next address left by the first page.
  async function loadEverything(holder: HomeProvider): Promise<void> {
    const { reply, loaderHold } = await holder.home(DASHBOARD_FORM, true);
    holder.homeResponse = HomeResponse.fromJson(reply);
    holder.isHomeDataLoaded = true;
    loaderHold?.release();
    await holder.listOfAllFriendBirthdaysList(true);
    await holder.weekAtGlanceList({ current_date: "01-02-2026", next_date: "31-03-2026" });
    await holder.listOfAnnouncementsList();
    await holder.listOfAllPerksList();
    await holder.listOfAllPerksListMore();
    holder.selectedBlogCategory = 2;
    holder.blockedBlogIds = [101];
    const [code] = holder.perkFilters;
    // Changes the filter object itself, not the list. A reset that put back the same objects in a
    // new list would leave this one selected.
    if (code) code.isSelected = true;
    // Left open on purpose, so the reset also has a set flag to clear.
    holder.holdBusy("isSearchLoading");
  }

  it("returns every field but the birthday month to its value at creation, without notifying", async () => {
    await loadEverything(under.provider);
    under.provider.changeBirthdaySectionMonth(true);
    const month = under.provider.birthdayMonth;
    // Loading and changing the month have notified many times; from here only the reset's own
    // notifications count.
    under.resetCount();

    under.provider.reset();

    expect(under.notifications()).toBe(0);
    const fresh = new HomeProvider();
    // The month is overwritten on both sides because the reset is meant to keep it; it is compared
    // on its own below.
    expect({ ...fieldsOf(under.provider), birthdayMonth: undefined }).toEqual({
      ...fieldsOf(fresh),
      birthdayMonth: undefined,
    });
    expect(under.provider.birthdayMonth).toBe(month);
    // A live provider resets itself at each sign-out, so the one made for comparison is disposed
    // and does not stay connected.
    fresh.dispose();
  });

  it("covers every field a holder has, whatever it holds", () => {
    // The flags are covered by the holds' own test below.
    for (const key of Object.keys(fieldsOf(under.provider))) {
      // Each symbol is unique and equals no starting value, so a field that the reset forgets
      // shows up in the comparison. Reflect.set gets past the declared types. A field added to the
      // provider later is picked up here without changing the test.
      if (key !== "birthdayMonth" && key !== "busy") Reflect.set(under.provider, key, Symbol(key));
    }
    under.provider.reset();
    const fresh = new HomeProvider();
    expect({ ...fieldsOf(under.provider), birthdayMonth: 0 }).toEqual({
      ...fieldsOf(fresh),
      birthdayMonth: 0,
    });
    fresh.dispose();
  });

  it("lets no field of user A reach user B, who signs in after A signed out", async () => {
    await loadEverything(under.provider);
    // Makes sure there is data to lose; with an empty provider the comparisons below would prove
    // nothing.
    expect(under.provider.announcements.length).toBeGreaterThan(0);

    await clearData();
    // Copied before the second reset, so that clearing at sign-out is proved on its own and not
    // hidden by the reset that follows.
    const signedOut = fieldsOf(under.provider);
    // The sign-in completion resets the holder too.
    PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, emulatorStore.users[1]?.token ?? "");
    under.provider.reset();

    const fresh = new HomeProvider();
    // Both moments must look like a new provider: after A has left and after B has come in.
    for (const fields of [signedOut, fieldsOf(under.provider)]) {
      expect({ ...fields, birthdayMonth: 0 }).toEqual({ ...fieldsOf(fresh), birthdayMonth: 0 });
    }
    fresh.dispose();
  });

  it("drops a reply to a request user A sent before signing out: no field, no cache entry", async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    overrideHandler(
      http.get(`${BASE}list/friends/birthdays`, async () => {
        await answered;
        return HttpResponse.json({ data: [{ month: "January", data: [{ id: 2, name: "Renée Dubois" }] }] });
      }),
    );
    const birthdays = under.provider.listOfAllFriendBirthdaysList(true);
    // Signing out happens while the request is waiting. Only then is the answer let through, so it
    // belongs to a session that is already over.
    await clearData();
    answer();
    // The caller gets an error and not a silent end. The reply is dropped before it reaches the
    // field or the cache, where user B could otherwise see A's friends.
    await expect(birthdays).rejects.toThrow("The reply arrived after its session ended");
    expect(under.provider.friendBirthdays).toEqual({});
    expect(await cached("birthdays")).toBeNull();
  });

  it("runs at every sign-out while the holder exists, and no longer once it is disposed", async () => {
    under.provider.announcements = [{ id: 1 }];
    await clearData();
    expect(under.provider.announcements).toEqual([]);

    // Filled a second time because the first sign-out emptied it.
    under.provider.announcements = [{ id: 1 }];
    under.provider.dispose();
    await clearData();
    // The list is still there after the second sign-out, which shows that disposing ended the
    // connection.
    expect(under.provider.announcements).toEqual([{ id: 1 }]);
  });

  it("lets a hold taken before the reset release nothing taken after it", () => {
    const before = under.provider.holdBusy("isLoading");
    under.provider.reset();
    const after = under.provider.holdBusy("isLoading");
    // The reset has already ended this hold, so its owner's late release is refused. If it
    // counted, an operation from before the reset could switch off the loader of one started after
    // it.
    expect(before.release()).toBe(false);
    expect(under.provider.isLoading).toBe(true);
    after.release();
    expect(under.provider.isLoading).toBe(false);
  });
});

describe("request bodies the screens build", () => {
  // Months count from 0 in the constructor, so 11 is December. The week ends six days after the
  // start: 28 December gives 3 January of the next year, and 23 February gives 1 March because
  // February 2026 has 28 days.
  it.each([
    [new Date(2026, 11, 28, 9, 30), { current_date: "28-12-2026", next_date: "03-01-2027" }],
    [new Date(2026, 1, 23, 0, 0), { current_date: "23-02-2026", next_date: "01-03-2026" }],
  ])("gives the week from %s", (now, body) => {
    expect(weekAtGlanceBody(now)).toEqual(body);
  });

  describe("across a clock change", () => {
    const zoneBefore = process.env.TZ;
    beforeAll(() => {
      // The zone has to be one that changes its clocks, and set by the test, so the result does
      // not depend on the machine.
      process.env.TZ = "Europe/Berlin";
    });
    afterAll(() => {
      process.env.TZ = zoneBefore;
    });

    // Adding six times 24 hours would miss the day in both cases. From 20 October 00:30 it gives
    // 25 October 23:30, as that day has 25 hours; from 24 March 23:30 it gives 31 March 00:30, as
    // 29 March has only 23.
    it.each([
      ["back an hour, just after midnight", [2026, 9, 20, 0, 30], "26-10-2026"],
      ["forward an hour, late in the evening", [2026, 2, 24, 23, 30], "30-03-2026"],
    ] as const)("%s: ends on the sixth calendar day", (_case, [year, month, day, hours, minutes], end) => {
      // Built inside the test because the table is evaluated before beforeAll sets the zone; a
      // Date made there would use the machine's zone.
      const now = new Date(year, month, day, hours, minutes);
      expect(weekAtGlanceBody(now).next_date).toBe(end);
    });
  });

  // Year first and without leading zeros, so 5 March is 2024-3-5, unlike the day-first, padded
  // dates of the week. One minute before midnight still counts as the same local day.
  it.each([
    [new Date(2027, 0, 1), "2027-1-1"],
    [new Date(2024, 2, 5), "2024-3-5"],
    [new Date(2026, 11, 20, 23, 59), "2026-12-20"],
  ])("dates an announcement made at %s as %s", (now, text) => {
    expect(announcementEndTimeOf(now)).toBe(text);
  });
});
