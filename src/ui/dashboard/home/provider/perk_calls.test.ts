/*
 * Drives the perk loads through a home provider and compares its fields, flags and cache with what
 * the emulated REST server, or a handler that overrides it, sent back. Tests without an override
 * rely on the emulator's 25 perks. The paging tests follow `perksPage.next` from load to load, and
 * the search tests also check the request body. The overlap tests hold replies back with
 * unresolved promises, so the order in which answers arrive is fixed by the test and not by
 * timing.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER } from "@emulator/store";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { cached, homeProviderPerTest } from "@/test_support/home_provider";
import { watchRequests } from "@/test_support/network";

const BASE = config.restBaseUrl;
const NO_FILTERS = { code: false, discount: false, description: false };

const under = homeProviderPerTest();

/**
 * Ids run upwards from `from`: `perkIds(11, 5)` gives 11, 12, 13, 14 and 15.
 */
const perkIds = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

/** Answers `address` (any query) only when the returned function is called, with `body`. */
function heldBack(method: "get" | "post", address: string, body: object): () => void {
  // The no-op only satisfies the compiler. A promise runs its executor at once, so `answer` is the
  // real resolver before the function returns.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // The handler must be in place before the load starts, so call `heldBack` first. All requests to
  // the address wait on one promise; after its release, later ones are answered without delay.
  overrideHandler(
    http[method](address, async () => {
      await answered;
      return HttpResponse.json(body);
    }),
  );
  return answer;
}

describe("paging", () => {
  it("walks the catalogue to its end and sends nothing after the last page", async () => {
    await under.provider.listOfAllPerksList();
    expect(under.provider.perks).toHaveLength(10);
    await under.provider.listOfAllPerksListMore();
    await under.provider.listOfAllPerksListMore();
    expect(under.provider.perks.map((perk) => perk.id)).toEqual(perkIds(1, 25).map((perk) => perk.id));
    expect(under.provider.perksPage).toMatchObject({ count: 25, next: undefined });

    // Watching starts after the loads above, so an empty list means that the fourth call sent
    // nothing.
    const requests = watchRequests();
    await under.provider.listOfAllPerksListMore();
    expect(requests).toEqual([]);
    // The three loads that sent a request account for all 6 notifications. The fourth call returns
    // before `readIntoFields` and adds none.
    expect(under.notifications()).toBe(6);
  });

  it("holds 15 perks in server order after a page of 10 and one of 5, and asks for no third", async () => {
    // Any page other than 1 gets perks 11 to 15, so a wrongly sent third request would show up in
    // the ids as a repeat as well as in the watched requests.
    overrideHandler(
      http.get(`${BASE}list/perks/`, ({ request }) =>
        new URL(request.url).searchParams.get("page") === "1"
          ? HttpResponse.json({
              count: 15,
              next: `${BASE}list/perks/?page=2`,
              previous: null,
              results: perkIds(1, 10),
            })
          : HttpResponse.json({
              count: 15,
              next: null,
              previous: `${BASE}list/perks/?page=1`,
              results: perkIds(11, 5),
            }),
      ),
    );
    await under.provider.listOfAllPerksList();
    await under.provider.listOfAllPerksListMore();
    const requests = watchRequests();
    await under.provider.listOfAllPerksListMore();

    expect(under.provider.perks.map((perk) => perk.id)).toEqual(perkIds(1, 15).map((perk) => perk.id));
    // `previous` belongs to the second reply: `perksPage` is replaced by each page read, while
    // `perks` grows.
    expect(under.provider.perksPage).toMatchObject({ count: 15, previous: `${BASE}list/perks/?page=1` });
    expect(requests).toEqual([]);
  });

  it("takes an empty result with its count of 0", async () => {
    overrideHandler(
      http.get(`${BASE}list/perks/`, () =>
        HttpResponse.json({ count: 0, next: null, previous: null, results: [] }),
      ),
    );
    // The perk held beforehand shows that an empty first page replaces the list. An empty array
    // still counts as having results; only a missing one makes the page reader throw.
    under.provider.perks = [{ id: 1 }];
    await under.provider.listOfAllPerksList();
    expect(under.provider.perks).toEqual([]);
    expect(under.provider.perksPage.count).toBe(0);
  });

  it("reloads over perks on screen without the overlay, replacing them", async () => {
    under.provider.perks = [{ id: 99 }];
    const done = under.provider.listOfAllPerksList();
    // Checked before awaiting, because the flag would be down after the load in either case.
    expect(under.provider.isPerksLoading).toBe(false);
    await done;
    expect(under.provider.perks[0]?.id).toBe(1);
  });

  // Each row gives the next address and the request expected, undefined meaning none. `replace`
  // returns its text unchanged when nothing matches, so the http and port rows depend on the base
  // starting with "https:" and its host ending in ".invalid".
  it.each([
    ["the REST server's address", `${BASE}list/perks/?page=2`, `${BASE}list/perks/?page=2`],
    [
      "the same host over http, raised",
      `${BASE.replace("https:", "http:")}list/perks/?page=2`,
      `${BASE}list/perks/?page=2`,
    ],
    ["another host", "https://perks.example.com/api/v2/list/perks/?page=2", undefined],
    ["another port", `${BASE.replace(".invalid/", ".invalid:8443/")}list/perks/?page=2`, undefined],
    ["no next page", undefined, undefined],
  ])("follows a next page at %s only under the REST base", async (_case, next, followed) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    under.provider.perksPage = { next };
    // This lone perk reveals whether an address that is not followed still altered the list.
    under.provider.perks = [{ id: 99 }];
    const requests = watchRequests();
    await under.provider.listOfAllPerksListMore();

    expect(requests.map((request) => request.url.href)).toEqual(followed ? [followed] : []);
    for (const request of requests) expect(request.headers.authorization).toBe(`TOKEN ${DEMO_USER.token}`);
    if (!followed) {
      expect(under.provider.perks).toEqual([{ id: 99 }]);
      expect(under.provider.isPerksMoreLoading).toBe(false);
      if (next) expect(warn.mock.calls.join("\n")).toContain("Not following a next page");
    }
  });
});

describe("search", () => {
  // The flags widen the search beyond the name: "sleep" finds one perk by name and five more once
  // descriptions count, and "vb15" finds its perk only with the code filter on. The expected names
  // are in reply order.
  it.each([
    ["the name only", { name: "sleep", ...NO_FILTERS }, ["Sleepy Owl: 10 % off"]],
    [
      "the name and the description",
      { name: "sleep", ...NO_FILTERS, description: true },
      [
        "Cosy Nest: 20 % off",
        "Sleepy Owl: 10 % off",
        "Crème Bébé: 20 % off",
        "Sunny Side Snacks: 20 % off",
        "Rattle & Roll: 20 % off",
        "Dream Cot: 20 % off",
      ],
    ],
    ["a code", { name: "vb15", ...NO_FILTERS, code: true }, ["Village Basics: 15 % off"]],
    ["a code, without its filter", { name: "vb15", ...NO_FILTERS }, []],
  ])("matches %s and sends the body as JSON, truth values as such", async (_case, body, names) => {
    const requests = watchRequests();
    await under.provider.listOfSearchFromPerksList(body);
    expect(under.provider.perks.map((perk) => perk.name)).toEqual(names);
    expect(requests[0]?.headers["content-type"]).toBe("application/json; charset=utf-8");
    // Comparing the parsed body keeps false apart from the text "false".
    expect(JSON.parse(requests[0]?.body ?? "")).toEqual(body);
  });

  it("is refused by the server when its body comes as a form", async () => {
    // Plain `fetch` is used because the provider sends searches as JSON. A `URLSearchParams` body
    // makes `fetch` set the form content type itself.
    const reply = await fetch(`${BASE}search/perks/?page=1`, {
      method: "POST",
      headers: { Authorization: `TOKEN ${DEMO_USER.token}` },
      body: new URLSearchParams({ name: "sleep", code: "false" }),
    });
    expect(await reply.json()).toMatchObject({ status: "0" });
  });

  it("pages a search by its absolute next address, with the same body", async () => {
    const body = { name: "", ...NO_FILTERS };
    await under.provider.listOfSearchFromPerksList(body);
    expect(under.provider.perksPage.next).toBe(`${BASE}search/perks/?page=2`);
    // The next address carries only the page number, so the caller has to pass the search body
    // again.
    await under.provider.listOfSearchFromPerksListMore(body);
    expect(under.provider.perks).toHaveLength(20);
  });

  it("leaves the cached all-perks page as it was", async () => {
    await under.provider.listOfAllPerksList();
    const entry = await cached("allPerks");
    await under.provider.listOfSearchFromPerksList({ name: "sleep", ...NO_FILTERS });
    expect(await cached("allPerks")).toEqual(entry);
  });
});

describe("overlapping loads", () => {
  // The older load is first page 1 and the search is first page 2. When the held reply arrives,
  // the newest count is 2, so the older one is no longer wanted.
  it("drops a first page whose request a newer one superseded, whichever answers first", async () => {
    const answerOld = heldBack("get", `${BASE}list/perks/`, { count: 1, next: null, results: [{ id: 500 }] });
    const older = under.provider.listOfAllPerksList();
    const newer = under.provider.listOfSearchFromPerksList({ name: "sleep", ...NO_FILTERS });
    await newer;
    // Both loads took the same flag, and the older still holds it, so the finished search alone
    // cannot lower it.
    expect(under.provider.isPerksLoading).toBe(true);
    answerOld();
    await older;

    expect(under.provider.perks.map((perk) => perk.name)).toEqual(["Sleepy Owl: 10 % off"]);
    expect(under.provider.isPerksLoading).toBe(false);
    // A dropped reply must not reach the cache either, or perk 500 would be stored as the
    // all-perks page.
    expect(await cached("allPerks")).toBeNull();
  });

  it("drops an older first page that answers while the newer one is still out", async () => {
    let answerNew: () => void = () => undefined;
    const newAnswered = new Promise<void>((resolve) => {
      answerNew = resolve;
    });
    overrideHandler(
      http.post(`${BASE}search/perks/`, async ({ request }) => {
        // A body can be read only once. Reading a clone leaves the request intact for the emulator
        // when this handler passes it on.
        const { name } = (await request.clone().json()) as { name: string };
        // Other searches go on to the emulator at once.
        if (name !== "cot") return undefined;
        await newAnswered;
        return HttpResponse.json({ count: 1, next: null, results: [{ id: 700 }] });
      }),
    );
    const older = under.provider.listOfSearchFromPerksList({ name: "", ...NO_FILTERS });
    const newer = under.provider.listOfSearchFromPerksList({ name: "cot", ...NO_FILTERS });
    // A superseded load still completes normally; only its result is discarded.
    await older;
    expect(under.provider.perks).toEqual([]);
    expect(under.provider.isPerksLoading).toBe(true);
    answerNew();
    await newer;
    expect(under.provider.perks.map((perk) => perk.id)).toEqual([700]);
    expect(under.provider.isPerksLoading).toBe(false);
  });

  it("drops a next page that a newer first page superseded", async () => {
    // Loaded before the hold is set up, since the first page uses the same address and would wait
    // too.
    await under.provider.listOfAllPerksList();
    const answerMore = heldBack("get", `${BASE}list/perks/`, {
      count: 25,
      next: null,
      results: [{ id: 900 }],
    });
    const more = under.provider.listOfAllPerksListMore();
    overrideHandler(
      http.post(`${BASE}search/perks/`, () =>
        HttpResponse.json({ count: 1, next: null, results: [{ id: 800 }] }),
      ),
    );
    await under.provider.listOfSearchFromPerksList({ name: "x", ...NO_FILTERS });
    answerMore();
    await more;
    // Without the check the late page would be appended, giving 800 and 900.
    expect(under.provider.perks.map((perk) => perk.id)).toEqual([800]);
    expect(under.provider.isPerksMoreLoading).toBe(false);
  });
});
