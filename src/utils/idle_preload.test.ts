/*
 * Drives the idle queue by hand: a stub collects the callbacks given to requestIdleCallback, and
 * each call of next() plays one idle moment. Recording loaders push their names into a shared
 * array, so the order of starts can be compared. The stub must be in place before replaceWith,
 * which looks for the global at once.
 */
import { type CodeLoader, IdleCodeQueue } from "./idle_preload";

/** The page's idle moments, handed out by the test one at a time. */
function stubIdleMoments() {
  const waiting: IdleRequestCallback[] = [];
  // push returns the new length, which stands in for the numeric handle of the real function.
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => waiting.push(callback));
  return {
    get pending() {
      return waiting.length;
    },
    /** One idle moment comes; then the loader it started settles. */
    async next(): Promise<void> {
      const callback = waiting.shift();
      if (!callback) throw new Error("Nothing waits for an idle moment");
      callback({ didTimeout: false, timeRemaining: () => 50 });
      // The queue reacts to a settled loader in a microtask. Waiting here lets it clear its busy
      // flag and ask for the next moment before the test goes on.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/** Loaders that note their name when they start. */
function recordingLoaders(started: string[], ...names: string[]): CodeLoader[] {
  return names.map((name) => async () => {
    started.push(name);
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("fetching code in idle time", () => {
  it("starts one loader per idle moment, in order, each after the one before has come", async () => {
    const idle = stubIdleMoments();
    const started: string[] = [];
    // The real resolve is stored only once the loader starts, so finishFirst must be called after
    // the first idle moment.
    let finishFirst: () => void = () => undefined;
    const slowFirst: CodeLoader = () =>
      new Promise<void>((resolve) => {
        started.push("signUp");
        finishFirst = resolve;
      });
    new IdleCodeQueue().replaceWith([slowFirst, ...recordingLoaders(started, "otpVerify", "homeShell")]);
    expect(started).toEqual([]);

    await idle.next();
    expect(started).toEqual(["signUp"]);
    // The first fetch is still on its way: nothing else asks for an idle moment.
    expect(idle.pending).toBe(0);
    finishFirst();
    // Without this turn the queue has not yet asked again, and next() would throw.
    await Promise.resolve();
    await idle.next();
    await idle.next();
    expect(started).toEqual(["signUp", "otpVerify", "homeShell"]);
    expect(idle.pending).toBe(0);
  });

  it("a new list replaces what still waits", async () => {
    const idle = stubIdleMoments();
    const started: string[] = [];
    const queue = new IdleCodeQueue();
    queue.replaceWith(recordingLoaders(started, "signUp", "otpVerify", "forgotPassword"));
    await idle.next();
    // A callback is already pending from the first list. It reads the waiting list only when it
    // runs, so it starts "notification", and no second request is made.
    queue.replaceWith(recordingLoaders(started, "notification", "allBlogs"));
    await idle.next();
    await idle.next();
    expect(started).toEqual(["signUp", "notification", "allBlogs"]);
    expect(idle.pending).toBe(0);
  });

  it("after a fetch fails the rest of its list waits for the next list", async () => {
    const idle = stubIdleMoments();
    const started: string[] = [];
    const queue = new IdleCodeQueue();
    const offline: CodeLoader = async () => {
      started.push("signUp");
      throw new TypeError("Failed to fetch dynamically imported module");
    };
    queue.replaceWith([offline, ...recordingLoaders(started, "otpVerify")]);
    await idle.next();
    // The failure emptied the list, so "otpVerify" is dropped, and the cleared busy flag lets the
    // next list start.
    expect(idle.pending).toBe(0);
    queue.replaceWith(recordingLoaders(started, "notification"));
    await idle.next();
    expect(started).toEqual(["signUp", "notification"]);
  });

  it("fetches nothing ahead where the page has no idle callback", async () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    const loader = vi.fn(async () => undefined);
    new IdleCodeQueue().replaceWith([loader]);
    // A timer turn gives any deferred start the chance to happen before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loader).not.toHaveBeenCalled();
  });
});
