/*
 * Calls openEventOwner on a mounted app stack, with the demo user signed in before each test. The
 * two tests change only the owner's id, so the comparison with the signed-in id decides the
 * outcome. Each one waits for the heading of the screen that opens and then asks the navigator
 * whether anything lies beneath it.
 */
import { act, screen } from "@testing-library/react";
import { mountAppStack } from "@/test_support/app_stack";
import { FIRST_LOAD } from "@/test_support/open_route";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import { readProvider } from "@/toolkit/providers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { openEventOwner } from "./open_event_owner";

beforeEach(() => signedInScreen({ userRecord: DEMO_USER_RECORD }));

describe("the owner's name of a calendar row tapped", () => {
  it("of the signed-in user: the profile tab alone on the stack", async () => {
    // The shell shows its tabs rather than the walkthrough.
    PreferenceHelper.setBool(PrefKeys.SHOW_WALKTHROUGH, false);
    const navigator = mountAppStack();
    // The app stack is mounted first, because openEventOwner navigates through the shared
    // NavKey.navigator.
    act(() => openEventOwner(readProvider(HomeProvider), DEMO_USER_RECORD.id, DEMO_USER_RECORD.id));
    expect(await screen.findByRole("heading", { name: "My Profile" }, FIRST_LOAD)).toBeVisible();
    // The own profile arrives through replaceAll, so no earlier route may be left to go back to.
    expect(navigator.canPop()).toBe(false);
  });

  it("of a friend: the friend's profile over the calendar", async () => {
    const navigator = mountAppStack();
    act(() => openEventOwner(readProvider(HomeProvider), 2, DEMO_USER_RECORD.id));
    expect(await screen.findByRole("heading", { name: "Renée Dubois" }, FIRST_LOAD)).toBeVisible();
    expect(navigator.canPop()).toBe(true);
  });
});
