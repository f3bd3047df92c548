/*
 * Runs the review schedule hook as the shell would, on a fake clock and a test platform that
 * counts prompt requests. Each test stores a review time, mounts the hook and moves the clock,
 * then looks at the count and the stored text. The time is stored during the mount, while the
 * prompt depends on a timer and on the platform's answer.
 */
import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { installTestPlatform, type TestPlatform } from "@/platform/testing";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { REVIEW_PROMPT_DELAY_MS, useReviewSchedule } from "./use_review_schedule";

const NOW = new Date(2024, 2, 10, 9, 30, 0, 0);

let platform: TestPlatform;

beforeEach(async () => {
  // The hook takes the current time from the clock itself, so the clock has to be fixed before it
  // mounts for the stored texts to be predictable.
  vi.useFakeTimers({ now: NOW });
  platform = installTestPlatform();
  await PreferenceHelper.load();
  platform.inAppReview.setAvailable(true);
});
afterEach(() => vi.useRealTimers());

/**
 * StrictMode unmounts and remounts effects once in development. The first pass already moves a due
 * time to 9 April, so a second decision would find nothing due; the single request expected below
 * shows that the prompt survives the remount.
 */
function startShell() {
  return renderHook(() => useReviewSchedule(), { wrapper: StrictMode });
}

/**
 * The asynchronous form also lets promises settle between timers, which is needed because the
 * request is made only after the availability answer has been awaited.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

const stored = () => PreferenceHelper.getString(PrefKeys.REVIEW_APP_TIME);

describe("the shell's review schedule", () => {
  it("on the first start stores a week from now and asks for no prompt", async () => {
    PreferenceHelper.setString(PrefKeys.REVIEW_APP_TIME, "");
    startShell();
    expect(stored()).toBe("2024-03-17 09:30:00.000");
    await advance(5 * REVIEW_PROMPT_DELAY_MS);
    expect(platform.inAppReview.requests).toBe(0);
  });

  it("when due asks for the prompt one second later and stores thirty days from now at once", async () => {
    PreferenceHelper.setString(PrefKeys.REVIEW_APP_TIME, "2024-03-09 09:30:00.000");
    startShell();
    expect(stored()).toBe("2024-04-09 09:30:00.000");
    // One millisecond short of the delay nothing may be asked; the next millisecond completes it.
    // The longer wait afterwards shows that the request does not repeat.
    await advance(REVIEW_PROMPT_DELAY_MS - 1);
    expect(platform.inAppReview.requests).toBe(0);
    await advance(1);
    expect(platform.inAppReview.requests).toBe(1);
    await advance(5 * REVIEW_PROMPT_DELAY_MS);
    expect(platform.inAppReview.requests).toBe(1);
  });

  // The last column is the platform's answer, an Error being a failed one. In both due cases the
  // time still moves to 9 April, because it is stored before the platform is asked.
  it.each([
    ["not due", "2024-03-11 09:30:00.000", "2024-03-11 09:30:00.000", true],
    ["due, on a device without the prompt", "2024-03-01 09:30:00.000", "2024-04-09 09:30:00.000", false],
    [
      "due, when the platform cannot say",
      "2024-03-01 09:30:00.000",
      "2024-04-09 09:30:00.000",
      new Error("x"),
    ],
  ])("%s: no prompt; the stored time becomes %j", async (_case, before, after, available) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    PreferenceHelper.setString(PrefKeys.REVIEW_APP_TIME, before);
    platform.inAppReview.setAvailable(available);
    startShell();
    await advance(5 * REVIEW_PROMPT_DELAY_MS);
    expect(platform.inAppReview.requests).toBe(0);
    expect(stored()).toBe(after);
  });

  // Unmounting cancels the pending request but does not undo the stored time, so this start's
  // prompt is skipped until the next due time.
  it("asks for nothing when the shell is gone before the second is up", async () => {
    PreferenceHelper.setString(PrefKeys.REVIEW_APP_TIME, "2024-03-09 09:30:00.000");
    startShell().unmount();
    await advance(5 * REVIEW_PROMPT_DELAY_MS);
    expect(platform.inAppReview.requests).toBe(0);
    expect(stored()).toBe("2024-04-09 09:30:00.000");
  });
});
