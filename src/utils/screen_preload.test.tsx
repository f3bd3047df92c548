/*
 * Runs idle time by hand: requestIdleCallback becomes a stub that only collects callbacks, so code
 * is fetched ahead only when the test calls one. Sign-in is opened, one idle moment is spent, and
 * sign-up must then be there as soon as it is pushed.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { preparePassedOnboarding } from "@/test_support/account_screens";
import { openRoute, screenHeading } from "@/test_support/open_route";

/** The page's idle moments, handed out by the test. */
function stubIdleMoments(): IdleRequestCallback[] {
  const waiting: IdleRequestCallback[] = [];
  // push returns the new length, which stands in for the numeric handle callers expect.
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => waiting.push(callback));
  return waiting;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

it("once the sign-in screen has painted, idle time fetches the sign-up screen's code, which opens in its first frame", async () => {
  const idle = stubIdleMoments();
  const app = await openRoute("loginIn", { prepare: preparePassedOnboarding });
  await screenHeading("Welcome back!");
  await waitFor(() => expect(idle).not.toHaveLength(0));
  idle.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
  // The next idle moment is asked for once the sign-up screen's code has come.
  await waitFor(() => expect(idle).not.toHaveLength(0));

  const { screenRoute } = await import("./screen_route");
  act(() => void app.NavKey.navigator.push(screenRoute("signUp", {})));
  // getByRole does not wait, so a loading placeholder in the first frame would fail here.
  expect(screen.getByRole("heading", { name: "Join our community!" })).toBeVisible();
});
