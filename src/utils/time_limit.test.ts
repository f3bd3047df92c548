/*
 * Runs `withTimeLimit` on fake timers, so a limit of 1000 ms passes without real waiting and
 * leftover timers can be counted.
 */
import { TimeLimitError, withTimeLimit } from "./time_limit";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("withTimeLimit", () => {
  it.each([
    ["answers in time", () => Promise.resolve("done"), "done"],
    ["fails in time", () => Promise.reject(new Error("disk full")), new Error("disk full")],
  ])("settles as the work does when it %s, leaving no timer", async (_case, work, outcome) => {
    const limited = withTimeLimit(work(), 1000, "the work");
    if (outcome instanceof Error) await expect(limited).rejects.toEqual(outcome);
    else await expect(limited).resolves.toBe(outcome);
    // The fake clock has not moved, so the timeout cannot have fired: a count of 0 means the
    // `finally` cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("fails with a TimeLimitError naming the work once the limit has passed, and not before", async () => {
    const limited = withTimeLimit(new Promise(() => {}), 1000, "the cache deletion");
    const outcome = vi.fn();
    // Attached before the clock moves, so the rejection at 1000 ms finds a handler.
    limited.catch(outcome);
    await vi.advanceTimersByTimeAsync(999);
    expect(outcome).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new TimeLimitError("the cache deletion", 1000));
    expect(outcome.mock.calls[0]?.[0].message).toBe("the cache deletion did not finish within 1000 ms");
  });
});
