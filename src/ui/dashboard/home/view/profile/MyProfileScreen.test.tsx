/*
 * Drives the mounted app stack to the signed-in user's own profile and checks what it shows and
 * what its buttons trigger. Before each test a sign-in with a record built from the demo user
 * yields a fresh platform, through which tests set connectivity and read what was shared or
 * launched. Whatever must shape the first load, such as a cached profile, a replaced handler or
 * lost connectivity, has to be in place before openProfile pushes the route. Header queries are
 * scoped to one region, so equal labels elsewhere on the screen cannot satisfy them.
 */
import { profileOf } from "@emulator/handlers/core";
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, http } from "msw";
import type { ReactElement } from "react";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { mountAppStack } from "@/test_support/app_stack";
import { screenHeading } from "@/test_support/open_route";
import { signedInScreen } from "@/test_support/signed_in_screen";
import { readProvider } from "@/toolkit/providers";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { CALENDAR_RESYNC_DELAY_MS } from "@/ui/dashboard/home/dialog/CongratulateDialog";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { APPStrings } from "@/utils/app_string";
import { HomeTabs } from "@/utils/home_tabs";
import { PROFILE_INVITATION_TEXT } from "@/utils/links/profile_invitation";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { screenRoute } from "@/utils/screen_route";
import { NO_LIFE_EVENT } from "./my_profile_screen/my_profile_view";

const REST = config.restBaseUrl;
const PROFILE_URL = `${REST}view/profile/${DEMO_USER.id}/`;

let platform: TestPlatform;

/**
 * Looks the user up at call time, so the record reflects the emulator store as it stands then.
 * Throwing on a miss also narrows the type for the callers.
 */
const demoUser = () => {
  const user = emulatorStore.users.find((candidate) => candidate.id === DEMO_USER.id);
  if (!user) throw new Error("no demo user");
  return user;
};

beforeEach(async () => {
  // The parentheses are required: a statement starting with a brace would parse as a block, not as
  // an assignment to the outer variable.
  ({ platform } = await signedInScreen({ userRecord: { ...profileOf(demoUser(), demoUser()) } }));
  // The shell shows its tabs rather than the walkthrough.
  PreferenceHelper.setBool(PrefKeys.SHOW_WALKTHROUGH, false);
});

/**
 * Resolves once the screen's heading is there, which says nothing about the profile request: that
 * may still be pending, so tests that need loaded data wait for it themselves.
 */
async function openProfile({ showBackArrow = true } = {}): Promise<HomeProvider> {
  mountAppStack(undefined, [HomeProvider, AuthProvider]);
  // Without void the callback would hand push's result to act, which treats a returned promise as
  // asynchronous work to await.
  act(() => void NavKey.navigator.push(screenRoute("myProfile", { showBackArrow })));
  await screenHeading("My Profile");
  return readProvider(HomeProvider);
}

/**
 * A function rather than a constant, so every query starts from the region currently in the
 * document.
 */
const header = () => screen.getByRole("region", { name: "Your profile" });

describe("the own profile", () => {
  it("shows the cached profile at once, then the server's, and the life events once they come", async () => {
    // The cached name differs from the stored "Maya Brooks", so the heading alone tells which
    // source is on screen.
    await jsonCache.writeValue("myProfile", {
      ...profileOf(demoUser(), demoUser()),
      name_data: "Cached Maya",
    });
    // The promise executor runs synchronously, so the placeholder is already replaced by the real
    // resolver when the test calls it.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    overrideHandler(
      http.get(PROFILE_URL, async () => {
        await answered;
        // An msw resolver that returns nothing lets the request fall through to the next matching
        // handler; this override only holds the request back.
        return undefined;
      }),
    );
    await openProfile();
    expect(await within(header()).findByRole("heading", { name: "Cached Maya" })).toBeInTheDocument();
    expect(screen.getByText(NO_LIFE_EVENT)).toBeInTheDocument();
    answer();
    expect(await within(header()).findByRole("heading", { name: "Maya Brooks" })).toBeInTheDocument();
    // The events can arrive after the profile's heading, hence a separate wait for the placeholder
    // text to go.
    await waitFor(() => expect(screen.queryByText(NO_LIFE_EVENT)).not.toBeInTheDocument());
    // The count is optional: "Friends" and "12 Friends" both match, "Add Friends" does not.
    expect(within(header()).getByRole("button", { name: /^(\d+\s+)?Friends$/ })).toBeInTheDocument();
    // The age depends on the day the test runs, so only its shape is checked while the birth date
    // is exact.
    expect(within(header()).getByText(/^May 9, 1994 \(\d+y \d+m\)$/)).toBeInTheDocument();
    expect(
      within(header()).getByRole("button", { name: "E-mail maya.brooks@example.com" }),
    ).toBeInTheDocument();
    expect(within(header()).getByRole("button", { name: "Text +1 2025550143" })).toBeInTheDocument();
  });

  it("without a profile held shows only the picture, Edit Profile and Favorite Recommendations under the overlay", async () => {
    overrideHandler(
      http.get(PROFILE_URL, async () => {
        // This delay never ends, which keeps the load pending and the busy flag observable for the
        // whole test.
        await delay("infinite");
        return undefined;
      }),
    );
    const home = await openProfile();
    await waitFor(() => expect(home.isLoading).toBe(true));
    expect(within(header()).queryByRole("button", { name: /^(\d+\s+)?Friends$/ })).not.toBeInTheDocument();
    expect(within(header()).getByRole("button", { name: "Edit Profile" })).toBeInTheDocument();
    expect(within(header()).getByRole("button", { name: "Favorite Recommendations" })).toBeInTheDocument();
  });

  it.each([
    ["a cached profile: the long toast, and the cached profile stays", true, "status"],
    ["no profile: the dialog", false, "dialog"],
  ] as const)("offline with %s", async (_case, hasCache, role) => {
    if (hasCache) await jsonCache.writeValue("myProfile", profileOf(demoUser(), demoUser()));
    platform.setConnectivity("none");
    await openProfile();
    // Only the dialog is looked up by its name; for the toast the name is undefined, which leaves
    // the role as the sole filter.
    expect(
      await screen.findByRole(role, { name: role === "dialog" ? APPStrings.notConnected : undefined }),
    ).toHaveTextContent(APPStrings.notConnected);
    if (hasCache) expect(within(header()).getByRole("heading", { name: "Maya Brooks" })).toBeInTheDocument();
  });

  it("shares the stored user's link with its text", async () => {
    await openProfile();
    await userEvent.click(screen.getByRole("button", { name: "Share profile" }));
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    expect(platform.share.shared[0]?.text).toBe(
      `${PROFILE_INVITATION_TEXT} ${config.deepLinkBase}/welcome?userId=${DEMO_USER.id}`,
    );
  });

  it("writes a mail to the address and a text message to the bare number", async () => {
    await openProfile();
    // The mail button comes with the loaded profile, so this query waits; the one for the text
    // button then reads the document directly.
    await userEvent.click(await within(header()).findByRole("button", { name: /^E-mail/ }));
    await userEvent.click(within(header()).getByRole("button", { name: /^Text/ }));
    await waitFor(() => expect(platform.urlLauncher.composed).toHaveLength(2));
    // The button is labelled "+1 2025550143", yet the message goes to 2025550143: the dial code is
    // not part of the target.
    expect(platform.urlLauncher.composed).toEqual(["mailto:maya.brooks@example.com", "sms:2025550143"]);
  });

  it("opens the favourite lists in a shell of their own without its bar", async () => {
    await openProfile();
    // Installed only after openProfile, which itself navigates with push: an earlier mock would
    // keep the profile from opening and would record that call first.
    const pushed = vi.spyOn(NavKey.navigator, "push").mockResolvedValue(undefined);
    await userEvent.click(screen.getByRole("button", { name: "Favorite Recommendations" }));
    // The mocked push mounts nothing, so the test calls the route's builder and inspects the
    // element's props without rendering the shell.
    const opened = pushed.mock.calls[0]?.[0].builder() as ReactElement<{ name: string; args: object }>;
    expect(opened.props).toEqual({
      name: "homeShell",
      args: { initialTab: HomeTabs.favorites, hideBottomBar: true },
    });
  });

  it("re-syncs the calendars five seconds after the editor closes, whether or not it saved", async () => {
    const resync = vi.spyOn(CalendarHelper.prototype, "calendarSyncForOldUsers").mockResolvedValue();
    await openProfile();
    // The screen's edit callback does nothing until a profile is held, so clicking before this
    // heading appears could be lost.
    await within(header()).findByRole("heading", { name: "Maya Brooks" });
    await userEvent.click(within(header()).getByRole("button", { name: "Edit Profile" }));
    await screenHeading("Edit Profile");
    // Faked only once the editor is on screen, because the preceding queries wait on real timers.
    // It must still precede the closing of the editor, which starts the delay.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await act(() => NavKey.navigator.handleBack());
      // Stops one millisecond short of the delay, 4999 of 5000 for five seconds; the single
      // millisecond after it must then trigger exactly one re-sync.
      await act(() => vi.advanceTimersByTimeAsync(CALENDAR_RESYNC_DELAY_MS - 1));
      expect(resync).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(resync).toHaveBeenCalledTimes(1);
    } finally {
      // Runs on a failed assertion too, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
