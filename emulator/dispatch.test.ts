/*
 * These tests put the same request to a handler on its own and to the same handler behind
 * `dispatchingHandler`, and expect both to answer alike. A table of paths and addresses covers the
 * matching, a spy shows that handlers are skipped and not merely silent, and a list of three
 * handlers checks that order survives the wrapping. The last test turns to the real `handlers`
 * list, since the skipping works only for handlers with a fixed start.
 */
import { getResponse, HttpResponse, http, type RequestHandler } from "msw";
import { dispatchingHandler, fixedStartOf } from "./dispatch";
import { handlers } from "./handlers";

const BASE = "https://api.example.test/api/v2/";

const hit = () => HttpResponse.text("hit");

/**
 * `getResponse` gives undefined when no handler replies, and that is passed on as it is, so "no
 * answer" stays distinct from an empty text.
 */
const answerOf = async (handlers: RequestHandler[], url: string) => {
  const response = await getResponse(handlers, new Request(url));
  return response && (await response.text());
};

describe("the handler in front of the emulated servers", () => {
  it.each<[string, string, string, string | undefined]>([
    ["a fixed path", `${BASE}login/`, `${BASE}login/`, "hit"],
    ["a path without a final slash", `${BASE}login`, `${BASE}login/`, "hit"],
    ["a final slash the address lacks", `${BASE}login/`, `${BASE}login`, undefined],
    ["a parameter", `${BASE}user/:id/events/`, `${BASE}user/42/events/`, "hit"],
    ["a wildcard", `${BASE}media/*`, `${BASE}media/a/b.png`, "hit"],
    ["a query string", `${BASE}notifications/`, `${BASE}notifications/?page=2`, "hit"],
    ["another case", `${BASE}Login/`, "https://API.example.test/api/v2/LOGIN/", "hit"],
    [
      "a parameter at the path's start",
      "https://cdn.example.test/:file",
      "https://cdn.example.test/x.js",
      "hit",
    ],
    ["another path of the same server", `${BASE}login/`, `${BASE}logout/`, undefined],
  ])("answers as MSW does for %s", async (_case, path, url, expected) => {
    // The first check pins what MSW itself does, the second holds the front handler to it. For
    // `user/:id/events/` the fixed start ends at `user/`, so `user/42/events/` gets past the
    // prefix test and MSW decides the rest.
    expect(await answerOf([http.get(path, hit)], url)).toBe(expected);
    expect(await answerOf([dispatchingHandler([http.get(path, hit)])], url)).toBe(expected);
  });

  it.each<[string, string]>([
    ["the app's own files", "http://127.0.0.1:4173/assets/HomeScreen.js"],
    ["another path of the same server", `${BASE}logout/`],
  ])("runs no handler on %s", async (_case, url) => {
    const handler = http.get(`${BASE}login/`, hit);
    // An undefined reply alone would not do: a handler that ran and did not match gives the same.
    const run = vi.spyOn(handler, "run");
    expect(await answerOf([dispatchingHandler([handler])], url)).toBeUndefined();
    expect(run).not.toHaveBeenCalled();
  });

  it("lets a handler that gives no reply fall through to the next, in their order", async () => {
    const seen: string[] = [];
    const front = dispatchingHandler([
      http.all(`${BASE}*`, () => {
        // The braces make this resolver return nothing; returning the result of `push` would not
        // be falling through.
        seen.push("gate");
      }),
      http.post(`${BASE}login/`, () => HttpResponse.text("first")),
      http.post(`${BASE}login/`, () => HttpResponse.text("second")),
    ]);
    const response = await getResponse([front], new Request(`${BASE}login/`, { method: "POST" }));
    expect(await response?.text()).toBe("first");
    expect(seen).toEqual(["gate"]);
  });

  it("knows where each of the emulated servers' handlers answers, so none runs on the app's own files", () => {
    // An empty start is a prefix of every address, so such a handler would run on each request.
    // Mapping to the headers makes a failure name the handlers at fault.
    expect(handlers.filter((handler) => fixedStartOf(handler) === "").map((h) => h.info.header)).toEqual([]);
  });
});
