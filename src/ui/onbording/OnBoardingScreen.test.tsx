/*
 * Drives the onboarding flow through the real routes, from the first card to sign-in, against an
 * emulated backend and a controllable platform. `openPages` and `toNotificationStep` bring a test
 * to its starting point; the test then sets permission, connectivity or server answers and taps.
 * Since the screens read the permission at the tap, a status has to be set before the tap that
 * depends on it. Results are judged by headings, the navigator's route names, stored preferences
 * and the platform's counters.
 */
import { overrideHandler } from "@emulator/node";
import { emulatorStore } from "@emulator/store";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { NotificationPermissionStatus } from "@/platform/notification_permission";
import { installLayoutStandIns } from "@/test_support/jsdom_layout";
import { type App, openRoute, screenHeading, watchRequests } from "@/test_support/open_route";
import { APPStrings } from "@/utils/app_string";
import { ALLOW_IN_SITE_SETTINGS } from "./notification_settings";
import { RESUME_PERMISSION_CHECK_DELAY_MS } from "./OnBoardingEnableNotificationScreen";

beforeAll(installLayoutStandIns);

/**
 * Used both to override the server's answer and to recognise the request in the recorded traffic,
 * so the two compare the same address.
 */
const COUNTRY_URL = `${config.restBaseUrl}list/country/`;

/**
 * `prepare` is handed to `openRoute` for platform settings. The first page's heading is awaited,
 * so callers can tap straight away.
 */
async function openPages(prepare?: (app: App) => void): Promise<App> {
  const app = await openRoute("onBoardingScreen", { prepare });
  await screenHeading("It takes a village");
  return app;
}

/**
 * Every page renders its own dots with the same label. The role query skips the `aria-hidden`
 * pages, so exactly one match is left; it would throw if a second page were exposed.
 */
const currentPage = () => screen.getByRole("img", { name: /^Page \d of 3$/ }).getAttribute("aria-label");

/**
 * Needs a permission that is not granted yet, because with a grant Skip goes straight to sign-in
 * and this heading does not appear.
 */
async function toNotificationStep(): Promise<void> {
  await userEvent.click(screen.getByRole("button", { name: "Skip" }));
  await screenHeading(/You’re 10x more likely/);
}

describe("pre-onboarding card", () => {
  it("NEXT replaces the stack with the onboarding pages", async () => {
    const app = await openRoute("preOnBoardingScreen");
    await screenHeading("Share your journey with loved ones");
    await userEvent.click(screen.getByRole("button", { name: "NEXT" }));
    await screenHeading("It takes a village");
    // One name in the list shows that the card was replaced and cannot be reached by going back.
    expect(app.NavKey.navigator.routeNames).toEqual(["onBoardingScreen"]);
  });
});

describe("onboarding pages", () => {
  it("NEXT walks the pages with the dots, and the last page reads GET STARTED with an empty skip label", async () => {
    await openPages();
    expect(currentPage()).toBe("Page 1 of 3");
    await userEvent.click(screen.getByRole("button", { name: "NEXT" }));
    expect(currentPage()).toBe("Page 2 of 3");
    expect(screen.getByRole("heading", { name: "Customize your profile" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "NEXT" }));
    expect(currentPage()).toBe("Page 3 of 3");
    expect(screen.getByRole("button", { name: "GET STARTED" })).toBeInTheDocument();
    // Found by its accessible name, since the visible label is empty on the last page.
    const skip = screen.getByRole("button", { name: "Skip" });
    expect(skip).toHaveTextContent(/^$/);
  });

  it("with notifications allowed, Skip on the first page fetches the countries, stores them and signs in", async () => {
    // With the grant in place, Skip bypasses the notification step.
    const app = await openPages((app) => app.platform.notificationPermission.setStatus("granted"));
    await userEvent.click(screen.getByRole("button", { name: "Skip" }));
    await screenHeading("Welcome back!");
    expect(app.NavKey.navigator.routeNames).toEqual(["loginIn"]);
    // The preference holds JSON text, so it is parsed before the codes are compared, order
    // included.
    const stored = JSON.parse(app.PreferenceHelper.getString(app.PrefKeys.COUNTRY_LIST));
    expect(stored.map((country: { code: string }) => country.code)).toEqual(
      emulatorStore.countries.map((country) => country.code),
    );
    // Reading the status must not count as asking the user.
    expect(app.platform.notificationPermission.requests).toBe(0);
  });

  it("an empty country list is stored as an empty list and the sign-in screen still opens", async () => {
    const app = await openPages((app) => app.platform.notificationPermission.setStatus("granted"));
    // Replaces the answer before the tap on Skip, which is what leads to the country request.
    overrideHandler(http.get(COUNTRY_URL, () => HttpResponse.json([])));
    await userEvent.click(screen.getByRole("button", { name: "Skip" }));
    await screenHeading("Welcome back!");
    expect(app.PreferenceHelper.getString(app.PrefKeys.COUNTRY_LIST)).toBe("[]");
  });

  it("without the permission, GET STARTED opens the notification step over the pages; back returns to page 3", async () => {
    const app = await openPages();
    await userEvent.click(screen.getByRole("button", { name: "NEXT" }));
    await userEvent.click(screen.getByRole("button", { name: "NEXT" }));
    await userEvent.click(screen.getByRole("button", { name: "GET STARTED" }));
    await screenHeading(/You’re 10x more likely/);
    // The pushed step appears as an entry with an empty name above the pages, which stay mounted
    // below and so keep their index for the way back.
    expect(app.NavKey.navigator.routeNames).toEqual(["onBoardingScreen", ""]);
    // `act` lets the updates caused by going back settle before the dots are read.
    await act(() => app.NavKey.navigator.handleBack());
    expect(currentPage()).toBe("Page 3 of 3");
  });

  it("offline, Skip tells the user and stays on the page", async () => {
    // The grant is needed as well as the lost connection: without it Skip would open the
    // notification step and not reach the connectivity check.
    const app = await openPages((app) => {
      app.platform.notificationPermission.setStatus("granted");
      app.platform.setConnectivity("none");
    });
    await userEvent.click(screen.getByRole("button", { name: "Skip" }));
    expect(await screen.findByRole("dialog", { name: APPStrings.notConnected })).toBeInTheDocument();
    expect(app.PreferenceHelper.getString(app.PrefKeys.COUNTRY_LIST)).toBe("");
  });

  it("a failed country request stays on the page without a message", async () => {
    // Keeps whatever the failed request writes to the console out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const app = await openPages((app) => app.platform.notificationPermission.setStatus("granted"));
    // This is a failure of the network itself, not a response with an error status.
    overrideHandler(http.get(COUNTRY_URL, () => HttpResponse.error()));
    await userEvent.click(screen.getByRole("button", { name: "Skip" }));
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
    expect(app.NavKey.navigator.routeNames).toEqual(["onBoardingScreen"]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("notification step", () => {
  // One row per status: how often the system is asked, how often the settings open, and whether
  // sign-in follows.
  it.each<[NotificationPermissionStatus, { requests: number; settings: number; signsIn: boolean }]>([
    ["granted", { requests: 0, settings: 0, signsIn: true }],
    ["denied", { requests: 1, settings: 0, signsIn: true }],
    ["permanentlyDenied", { requests: 0, settings: 1, signsIn: false }],
    ["unavailable", { requests: 0, settings: 0, signsIn: false }],
  ])("TURN ON NOTIFICATIONS with the permission %s", async (status, expected) => {
    const app = await openPages();
    await toNotificationStep();
    // Set after the step is reached, because an earlier "granted" would have skipped it.
    app.platform.notificationPermission.setStatus(status);
    // The system's answer is a refusal, so the "denied" row shows that sign-in does not depend on
    // the answer.
    app.platform.notificationPermission.setRequestAnswer("permanentlyDenied");
    await userEvent.click(screen.getByRole("button", { name: "TURN ON NOTIFICATIONS" }));
    // Rows that stay put have no new heading to wait for, so 50 ms pass to give an unwanted
    // navigation time to show.
    if (expected.signsIn) await screenHeading("Welcome back!");
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.platform.notificationPermission.requests).toBe(expected.requests);
    expect(app.platform.notificationPermission.settingsOpenings).toBe(expected.settings);
    expect(app.NavKey.navigator.routeNames).toEqual(
      expected.signsIn ? ["loginIn"] : ["onBoardingScreen", ""],
    );
  });

  it("in a browser that blocks notifications, TURN ON NOTIFICATIONS tells how to allow them in the site settings and stays", async () => {
    const app = await openPages();
    await toNotificationStep();
    // As a browser, the platform gives an explanation in a dialog in place of opening settings,
    // hence the count of 0 below.
    app.platform.notificationPermission.actAsBrowser();
    app.platform.notificationPermission.setStatus("permanentlyDenied");
    await userEvent.click(screen.getByRole("button", { name: "TURN ON NOTIFICATIONS" }));
    expect(await screen.findByRole("dialog", { name: ALLOW_IN_SITE_SETTINGS })).toBeVisible();
    expect(app.platform.notificationPermission.settingsOpenings).toBe(0);
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(app.NavKey.navigator.routeNames).toEqual(["onBoardingScreen", ""]);
  });

  it("Skip signs in without asking for the permission", async () => {
    const app = await openPages();
    await toNotificationStep();
    // Recording starts once the step is open, so the list holds what Skip itself causes: a single
    // request for the countries.
    const seen = watchRequests();
    await userEvent.click(screen.getByRole("button", { name: "Skip" }));
    await screenHeading("Welcome back!");
    expect(app.platform.notificationPermission.requests).toBe(0);
    expect(seen.map((request) => request.url.href)).toEqual([COUNTRY_URL]);
  });

  // The last column is the expected stack: sign-in alone after a grant, otherwise the step still
  // above the pages.
  it.each([
    ["allowed in the settings", "granted" as const, ["loginIn"]],
    ["still refused", "permanentlyDenied" as const, ["onBoardingScreen", ""]],
  ])("back from the settings %s", async (_case, status, stack) => {
    const app = await openPages();
    await toNotificationStep();
    app.platform.notificationPermission.setStatus("permanentlyDenied");
    await userEvent.click(screen.getByRole("button", { name: "TURN ON NOTIFICATIONS" }));
    // Waits until the tap has opened the settings before the status changes; otherwise the tap's
    // own read could see the new value.
    await waitFor(() => expect(app.platform.notificationPermission.settingsOpenings).toBe(1));
    app.platform.notificationPermission.setStatus(status);
    // Switched on after the taps and waits, which run on real time, but before the resume, so that
    // the delay timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      act(() => app.platform.emitLifecycle("resumed"));
      // At 299 ms the stack must be unchanged; the one further millisecond below fires the check.
      // The async form also lets the promises behind the status read run.
      await act(() => vi.advanceTimersByTimeAsync(RESUME_PERMISSION_CHECK_DELAY_MS - 1));
      expect(app.NavKey.navigator.routeNames).toEqual(["onBoardingScreen", ""]);
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      // Restored even when an expectation fails, since the heading search below and later tests
      // need real time.
      vi.useRealTimers();
    }
    if (status === "granted") await screenHeading("Welcome back!");
    expect(app.NavKey.navigator.routeNames).toEqual(stack);
  });
});
