/*
 * Drives real home operations against failing replies, then calls the two runner functions
 * directly with replies that are decoded already. Each row of `SHAPES` names an operation, its
 * address and what should follow; `ROWS` crosses the rows with the four failures. Every such test
 * first puts known state into the provider and the cache, then checks that both are unchanged,
 * that no flag is left set and that the number of notifications is exact. The remaining tests pin
 * down what the caller or the log receives.
 */
import { overrideHandler } from "@emulator/node";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { jsonCache } from "@/service/json_cache";
import { callGetMethodTokenWithDioForNotification } from "@/service/network_repository";
import { cached, type HomeProviderUnderTest, homeProviderUnderTest } from "@/test_support/home_provider";
import { answerWith } from "@/test_support/network";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { BUSY_FLAG_NAMES } from "@/ui/dashboard/home/provider/home_busy_flags";
import { asObject, JsonTypeError } from "@/utils/json_read";
import { BusyFlag } from "./busy_flag";
import { readIntoFields, returnMap } from "./operation_runner";

const BASE = config.restBaseUrl;

let under: HomeProviderUnderTest;
let provider: HomeProvider;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  under = await homeProviderUnderTest();
  provider = under.provider;
});

afterEach(() => {
  provider.dispose();
  vi.restoreAllMocks();
});

type Failure = "transport" | "refusal" | "invalid JSON" | "wrong type";

/** What the caller's future does. */
type Outcome = "resolves" | "rejects";

interface ShapeRow {
  readonly run: (holder: HomeProvider) => Promise<unknown>;
  readonly address: string;
  /** A reply of the right kind whose values are of the wrong type. */
  readonly wrongType: string;
  readonly outcomes: Record<Failure, Outcome>;
  /** Notifications for a future that resolves and one that fails. */
  readonly notifications: Record<Outcome, number>;
  readonly cacheKey?: string;
}

// What each operation held before the failing reply; it must hold the same after.
const HELD = {
  friendBirthdays: { data: [{ month: "January", data: [{ id: 2, name: "Renée Dubois" }] }] },
  weekAtGlance: [{ id: 12, name: "Baby shower" }],
  announcements: [{ id: 1, announcement_title: "Nursery is finally painted!" }],
  perks: [{ id: 1, name: "Village Basics" }],
  perksPage: { count: 25, next: `${BASE}list/perks/?page=2` },
};
/**
 * No reply in these tests contains this value, so a failure that overwrote the cache entry would
 * show.
 */
const HELD_CACHE = { value: { kept: true } };

/**
 * A refusal still decodes as an object, so `returnMap` hands it over; the other three throw on the
 * way and are thrown again after the second notification.
 */
const MAP_OUTCOMES: Record<Failure, Outcome> = {
  transport: "rejects",
  refusal: "resolves",
  "invalid JSON": "rejects",
  "wrong type": "rejects",
};
/**
 * Invalid JSON resolves here because `readIntoFields` logs it and skips the reading, whereas
 * `returnMap` lets the same error through.
 */
const FIELDS_OUTCOMES: Record<Failure, Outcome> = {
  transport: "rejects",
  refusal: "rejects",
  "invalid JSON": "resolves",
  "wrong type": "rejects",
};

const SHAPES: Record<string, ShapeRow> = {
  "returning the map: showPromptForProfile": {
    run: (p) => p.showPromptForProfile(1),
    address: "early/delivery/1/",
    wrongType: "[1, 2]",
    outcomes: MAP_OUTCOMES,
    notifications: { resolves: 2, rejects: 2 },
  },
  "returning the map: addAnnouncement": {
    run: (p) => p.addAnnouncement({ announcement_title: "Hi", announcement_end_time: "2026-12-21" }),
    address: "create/announcement/",
    wrongType: '"Announcement created"',
    outcomes: MAP_OUTCOMES,
    notifications: { resolves: 2, rejects: 2 },
  },
  "into fields: listOfAllFriendBirthdaysList": {
    run: (p) => p.listOfAllFriendBirthdaysList(true),
    address: "list/friends/birthdays",
    wrongType: '{"data":[{"month":5}]}',
    // A refusal changes nothing and is no failure.
    outcomes: { ...FIELDS_OUTCOMES, refusal: "resolves" },
    notifications: { resolves: 3, rejects: 2 },
    cacheKey: "birthdays",
  },
  "into fields: weekAtGlanceList": {
    // Three notifications when it resolves: one at the start, one for the reply and the closing
    // one. When it rejects there are two: the start and the one in the catch block.
    run: (p) => p.weekAtGlanceList({ current_date: "21-12-2026", next_date: "27-12-2026" }),
    address: "week/at/glance/",
    wrongType: '[{"id":"12"}]',
    outcomes: FIELDS_OUTCOMES,
    notifications: { resolves: 3, rejects: 2 },
    cacheKey: "weekGlance",
  },
  "into fields: listOfAnnouncementsList": {
    // The first item is good and only the second has a text for its id, so a read that applied
    // items as it went would be caught changing the held list.
    run: (p) => p.listOfAnnouncementsList(),
    address: "list/friends/announcement/",
    wrongType: '[{"id":1},{"id":"7"}]',
    outcomes: FIELDS_OUTCOMES,
    notifications: { resolves: 3, rejects: 2 },
  },
  "into fields: listOfAllPerksList": {
    // Resolving gives 2 rather than 3, the count `readIntoFields` produces when
    // `closingNotification` is false.
    run: (p) => p.listOfAllPerksList(),
    address: "list/perks/?page=1",
    wrongType: '{"count":1,"next":null,"results":[{"code":15}]}',
    outcomes: FIELDS_OUTCOMES,
    notifications: { resolves: 2, rejects: 2 },
    cacheKey: "allPerks",
  },
  "into fields: listOfAllPerksListMore": {
    // This one needs the held `perksPage`, whose `next` address points at page 2.
    run: (p) => p.listOfAllPerksListMore(),
    address: "list/perks/?page=2",
    wrongType: '{"count":25,"next":null,"results":[{"id":11},{"code":15}]}',
    outcomes: FIELDS_OUTCOMES,
    notifications: { resolves: 2, rejects: 2 },
  },
};

function answer(address: string, failure: Failure, wrongType: string): void {
  // The query is cut off because msw matches handlers on the path: "list/perks/?page=2" is
  // answered at "list/perks/".
  const url = `${BASE}${address.split("?")[0]}`;
  if (failure === "transport") overrideHandler(http.all(url, () => HttpResponse.error()));
  else if (failure === "refusal") answerWith(url, 400, '{"message":"Please try again later."}');
  else if (failure === "invalid JSON") answerWith(url, 200, "<html><body>Bad gateway</body></html>");
  else answerWith(url, 200, wrongType);
}

/**
 * Seven operations times four failures give 28 tests, each named after its operation and its
 * failure.
 */
const ROWS = Object.entries(SHAPES).flatMap(([name, row]) =>
  (["transport", "refusal", "invalid JSON", "wrong type"] as const).map(
    (failure) => [name, failure, row] as const,
  ),
);

describe("a failing reply", () => {
  it.each(ROWS)(
    "%s, %s: keeps state and cache, lets go of every hold, notifies",
    async (_name, failure, row) => {
      // The provider gets a copy, since an operation that altered a held list in place would
      // otherwise alter `HELD` too and the comparison below would still pass.
      Object.assign(provider, structuredClone(HELD));
      if (row.cacheKey) await jsonCache.writeJson(row.cacheKey, HELD_CACHE);
      answer(row.address, failure, row.wrongType);

      const outcome = row.outcomes[failure];
      const done = row.run(provider);
      // Only the wrong type has to fail with a particular class; for a transport failure, a
      // refusal or invalid JSON any `Error` will do.
      if (outcome === "resolves") await done;
      else await expect(done).rejects.toThrow(failure === "wrong type" ? JsonTypeError : Error);

      expect(provider).toMatchObject(HELD);
      if (row.cacheKey) expect(await cached(row.cacheKey)).toEqual(HELD_CACHE);
      // Comparing the names of the flags still set with an empty list makes a failing test say
      // which flag was left behind.
      expect(BUSY_FLAG_NAMES.filter((flag) => provider[flag])).toEqual([]);
      // The count is exact, so a doubled notification fails the test just as a lost one does.
      expect(under.notifications()).toBe(row.notifications[outcome]);
    },
  );

  it("hands a refusal to the caller of an operation that returns the map", async () => {
    answerWith(`${BASE}create/announcement/`, 400, '{"message":"Please try again later."}');
    // The body sent holds only a message; the status "0" is added before the map reaches the
    // caller, who must check it because the future does not fail.
    await expect(
      provider.addAnnouncement({ announcement_title: "Hi", announcement_end_time: "2026-12-21" }),
    ).resolves.toEqual({ status: "0", message: "Please try again later." });
  });

  it("fails on invalid JSON with a message that quotes nothing of the reply", async () => {
    answerWith(`${BASE}early/delivery/1/`, 200, "<html>secret</html>");
    // An error instance makes `toThrow` compare the whole message. A plain string would also
    // accept a longer message that went on to quote the reply.
    await expect(provider.showPromptForProfile(1)).rejects.toThrow(
      new SyntaxError("The reply is not valid JSON"),
    );
  });

  it("logs invalid JSON for an operation that reads into fields, without the reply", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    answerWith(`${BASE}list/friends/announcement/`, 200, "<html>secret</html>");
    // Awaiting without a `rejects` is itself a check: the operation has to complete although the
    // reply could not be decoded.
    await provider.listOfAnnouncementsList();
    expect(error.mock.calls.join("\n")).toContain("---->> Error: The reply is not valid JSON");
    expect(error.mock.calls.join("\n")).not.toContain("secret");
  });
});

describe("a reply of the second client, decoded already", () => {
  const NOTIFICATIONS = `${BASE}list/paginated/notifications/`;

  it("is read as it came, and handed on as the map", async () => {
    let count: unknown;
    await readIntoFields(provider, {
      sendDecoded: callGetMethodTokenWithDioForNotification,
      // The count is assigned inside the returned change, not while reading, so it stays undefined
      // unless the runner really applies the change.
      read: (decoded) => () => {
        count = asObject(decoded).count;
      },
    });
    expect(count).toBe(25);
    await expect(
      returnMap(provider, { sendDecoded: callGetMethodTokenWithDioForNotification }),
    ).resolves.toHaveProperty("count", 25);
  });

  it("fails when it is a text, such as a refusal the client let through, and lets go of the flag", async () => {
    // A 202 reaches the caller as the envelope text, which is no object.
    answerWith(NOTIFICATIONS, 202, '{"message":"Queued."}');
    // A flag made here can be inspected on its own, apart from those of the provider, which serves
    // only to be notified.
    const flag = new BusyFlag();
    await expect(
      readIntoFields(provider, {
        sendDecoded: callGetMethodTokenWithDioForNotification,
        flag,
        read: (decoded) => {
          // The throw comes from the read step, after the runner has already released the hold at
          // the reply; the catch block then releases it a second time, which must do no harm.
          asObject(decoded);
          return undefined;
        },
      }),
    ).rejects.toThrow(JsonTypeError);
    await expect(
      returnMap(provider, { sendDecoded: callGetMethodTokenWithDioForNotification }),
    ).rejects.toThrow(JsonTypeError);
    expect(flag.isSet).toBe(false);
  });
});
