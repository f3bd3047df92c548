/*
 * Checks the crash reporter against a mocked Sentry: it stays unused when the DSN is empty, gets
 * the sampling options otherwise, and receives the error of a failing runner.
 */
import * as Sentry from "@sentry/browser";
import { crashReporter } from "./crash_reporter";

vi.mock("@sentry/browser", () => ({ init: vi.fn(), captureException: vi.fn() }));

type SamplerContext = { inheritOrSampleWith: (fallback: number) => number };

describe("crash reporter", () => {
  beforeEach(() => {
    // Clears earlier calls, so the counts and the first recorded call belong to the current test.
    vi.clearAllMocks();
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it("with an empty DSN reports nothing and still runs the app", async () => {
    const runner = vi.fn();
    await crashReporter.init("", runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it("samples every trace at the full rate and leaves the decision to it", async () => {
    await crashReporter.init("https://key@reports.example/1", () => {});
    const options = vi.mocked(Sentry.init).mock.calls[0]?.[0];
    expect(options).toMatchObject({ dsn: "https://key@reports.example/1", tracesSampleRate: 1.0 });
    const sampler = options?.tracesSampler as (context: SamplerContext) => number;
    // Handing the fallback back shows that the sampler offers 1.0 when there is no decision to
    // inherit.
    expect(sampler({ inheritOrSampleWith: (fallback) => fallback })).toBe(1.0);
    // An inherited 0 must win over the full rate.
    expect(sampler({ inheritOrSampleWith: () => 0 })).toBe(0);
  });

  it("reports a failing app runner instead of rejecting", async () => {
    const failure = new Error("root failed");
    // The start-up caller sees a normal finish; the failure goes to captureException alone.
    await expect(
      crashReporter.init("https://key@reports.example/1", () => Promise.reject(failure)),
    ).resolves.toBeUndefined();
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });
});
