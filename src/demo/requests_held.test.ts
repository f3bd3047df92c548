// @vitest-environment jsdom
import { holdRequestsUntilStarted } from "./requests_held";

const SERVER = "https://api.vesparo.invalid/api/v2/login/";

describe("requests while the emulated backend comes up", () => {
  let sent: ReturnType<typeof vi.fn<typeof fetch>>;
  let original: typeof fetch;

  // The fake has to be in place before a case calls holdRequestsUntilStarted, which captures the
  // current window.fetch as the one to send with.
  beforeEach(() => {
    original = window.fetch;
    sent = vi.fn<typeof fetch>(async () => new Response("{}"));
    window.fetch = sent;
  });

  // Needed because a case whose backend never comes up leaves the holding fetch installed.
  afterEach(() => {
    window.fetch = original;
  });

  it("hold a request to a server until it is up, then send it as it was made", async () => {
    // Gets its real value only when the first server request calls start, so up() must come after
    // that fetch.
    let up: () => void = () => undefined;
    holdRequestsUntilStarted(() => new Promise((resolve) => (up = resolve)));
    const init = { method: "POST", body: "a=1" };
    const reply = window.fetch(SERVER, init);
    await Promise.resolve();
    expect(sent).not.toHaveBeenCalled();

    up();
    await reply;
    expect(sent).toHaveBeenCalledWith(SERVER, init);
    // Once it is up the page's own fetch is back.
    expect(window.fetch).toBe(sent);
  });

  it("let the page's own files through at once", async () => {
    // The trailing call starts a backend that never settles, so a file request that waited for it
    // would hang the test.
    holdRequestsUntilStarted(() => new Promise(() => undefined))();
    await window.fetch("/assets/app-icon.svg");
    expect(sent).toHaveBeenCalledWith("/assets/app-icon.svg", undefined);
  });

  it("send what waited even when the backend could not start", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The rejection is caught before the waiting request is chained on, so it still goes out.
    holdRequestsUntilStarted(() => Promise.reject(new Error("no service worker")));
    await window.fetch(SERVER);
    expect(sent).toHaveBeenCalledWith(SERVER, undefined);
  });

  it("start the backend with the first request to a server, once, unless it was started before", async () => {
    const start = vi.fn(async () => {});
    const startNow = holdRequestsUntilStarted(start);
    await window.fetch("/assets/app-icon.svg");
    expect(start).not.toHaveBeenCalled();

    // The fetch runs first and starts the backend; both startNow calls then get the same promise.
    await Promise.all([window.fetch(SERVER), startNow(), startNow()]);
    expect(start).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith(SERVER, undefined);
  });
});
