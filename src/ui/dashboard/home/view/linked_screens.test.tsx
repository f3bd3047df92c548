/*
 * Mounts real screens in a test app stack and checks how they behave depending on how they were
 * opened: alone, as from a link or a push, or on top of another screen. The tests follow three
 * pieces of state the screens share with the rest of the app: the launch screen, the stored ids of
 * a pending link, and the flag that a notification started the navigation. Back is taken from each
 * kind of opening, and the route names left on the stack show where it led. The last group opens
 * the home shell on given tabs.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { notificationRouting } from "@/helper/notification_routing";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { FIRST_LOAD } from "@/test_support/open_route";
import { signedInScreen } from "@/test_support/signed_in_screen";
import type { RouteDefinition } from "@/toolkit/navigator";
import { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { profileRoute } from "@/utils/app_widgets/profile_route";
import { HomeTabs } from "@/utils/home_tabs";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { screenRoute } from "@/utils/screen_route";

let platform: TestPlatform;

beforeEach(async () => {
  // Signed in: the profile screens read the profile they show.
  ({ platform } = await signedInScreen());
  // This flag lives in a shared module object and outlasts a test, so it is reset here; otherwise
  // a test that sets it could affect the next one.
  notificationRouting.isFromNotification = false;
  PreferenceHelper.setBool(PrefKeys.SHOW_WALKTHROUGH, false);
});

/**
 * With `alone` the route replaces the whole stack, so back has nothing beneath it to return to;
 * without it the route lies over the starting screen. The navigator is returned so that tests can
 * read the stack.
 */
function mountWith(route: RouteDefinition, { alone }: { alone: boolean }) {
  const navigator = mountAppStack(
    {
      // Plain headings take the place of these two screens: the tests need them only as places to
      // arrive at, and recognise them by route name.
      home: () => <h1>Home</h1>,
      homeScreenNavigation: () => <h1>Shell</h1>,
    },
    [HomeProvider, CalenderProvider],
  );
  act(() => {
    void (alone ? navigator.replaceAll(route) : navigator.push(route));
  });
  return navigator;
}

/**
 * Waits for the button, since a screen may still be loading when the test wants to leave it.
 */
async function tapBack(): Promise<void> {
  await userEvent.click(await screen.findByRole("button", { name: "Back" }));
}

describe("screens opened alone by a link or a push", () => {
  it.each([
    [
      "another user's profile",
      screenRoute("otherUserProfile", { userId: 3, isFromLink: true }),
      "Zoë Ångström",
      PrefKeys.DYNAMIC_USER_ID,
    ],
    [
      "a blog post",
      screenRoute("blogDetail", { blogsItem: undefined, fromDynamicLink: true, blogId: 101 }),
      "What to pack for the hospital",
      PrefKeys.DYNAMIC_BLOG_ID,
    ],
    [
      "the notification list",
      screenRoute("notification", { openedFromPush: true }),
      "Notifications",
      PrefKeys.DYNAMIC_USER_ID,
    ],
  ])(
    "%s takes the launch screen away, and back forgets the link and goes home",
    async (_case, route, shown, key) => {
      // A nonzero id stands for the pending link; without it the final check for 0 would pass even
      // if back cleared nothing.
      PreferenceHelper.setInt(key, 3);
      const navigator = mountWith(route, { alone: true });
      // The text may appear more than once on a screen, so all matches are fetched and the first
      // is checked; a single-match query would throw.
      expect((await screen.findAllByText(shown, {}, FIRST_LOAD))[0]).toBeVisible();
      await vi.waitFor(() => expect(platform.splash.isShowing).toBe(false));
      await tapBack();
      expect(navigator.routeNames).toEqual(["homeScreenNavigation"]);
      expect(PreferenceHelper.getInt(key)).toBe(0);
    },
  );

  // Goes through the navigator's own back handling and not the button on the screen, so both ways
  // out must forget the link and land on the shell.
  it("the system back button does the same", async () => {
    PreferenceHelper.setInt(PrefKeys.DYNAMIC_USER_ID, 3);
    const navigator = mountWith(screenRoute("otherUserProfile", { userId: 3, isFromLink: true }), {
      alone: true,
    });
    expect(await screen.findByText("Zoë Ångström", {}, FIRST_LOAD)).toBeVisible();
    await act(() => navigator.handleBack());
    expect(navigator.routeNames).toEqual(["homeScreenNavigation"]);
    expect(PreferenceHelper.getInt(PrefKeys.DYNAMIC_USER_ID)).toBe(0);
  });
});

describe("screens pushed over another", () => {
  it.each([
    ["another user's profile from an avatar", profileRoute(false, 3), "Zoë Ångström"],
    ["the own profile from an avatar", profileRoute(true, 1), "My Profile"],
    [
      "the notification list from the bell",
      screenRoute("notification", { openedFromPush: false }),
      "Notifications",
    ],
  ])("%s: back closes it and forgets nothing", async (_case, route, shown) => {
    // The same id as in the tests above, but here it must survive: a screen opened from inside the
    // app does not own the pending link, so closing it may not clear it.
    PreferenceHelper.setInt(PrefKeys.DYNAMIC_USER_ID, 3);
    const navigator = mountWith(route, { alone: false });
    expect(await screen.findByText(shown, {}, FIRST_LOAD)).toBeVisible();
    await tapBack();
    expect(navigator.routeNames).toEqual(["home"]);
    expect(PreferenceHelper.getInt(PrefKeys.DYNAMIC_USER_ID)).toBe(3);
  });

  // The third argument of `profileRoute` marks the link. The mark shows in its effect: back leads
  // to the shell, as it does for a profile opened by a link.
  it("a pending profile opened after sign-in is marked as from a link", async () => {
    const navigator = mountWith(profileRoute(false, 2, true), { alone: true });
    expect(await screen.findByText("Renée Dubois", {}, FIRST_LOAD)).toBeVisible();
    await tapBack();
    expect(navigator.routeNames).toEqual(["homeScreenNavigation"]);
  });
});

describe("when a routed screen goes", () => {
  it.each([
    [
      "another user's profile",
      screenRoute("otherUserProfile", { userId: 3, isFromLink: true }),
      "Zoë Ångström",
    ],
    ["the notification list", screenRoute("notification", { openedFromPush: true }), "Notifications"],
  ])("%s lets the splash route again", async (_case, route, shown) => {
    notificationRouting.isFromNotification = true;
    const navigator = mountWith(route, { alone: true });
    expect(await screen.findByText(shown, {}, FIRST_LOAD)).toBeVisible();
    // The flag must still be set while the screen is showing. This check makes sure that leaving
    // clears it, and not merely opening.
    expect(notificationRouting.isFromNotification).toBe(true);
    act(() => {
      void navigator.replaceAllNamed("home");
    });
    // Polled, because the flag may be cleared only after the navigation has finished removing the
    // screen.
    await vi.waitFor(() => expect(notificationRouting.isFromNotification).toBe(false));
  });

  // Here the shell itself stays mounted and only the tab changes, so the flag has to be cleared by
  // leaving the calendar tab, not by a route going away.
  it("the calendar tab lets the splash route again once another tab is chosen", async () => {
    notificationRouting.isFromNotification = true;
    mountWith(screenRoute("homeShell", { initialTab: HomeTabs.calendar }), {
      alone: true,
    });
    expect(await screen.findByRole("heading", { name: "Calendar" }, FIRST_LOAD)).toBeVisible();
    await vi.waitFor(() => expect(platform.splash.isShowing).toBe(false));
    await userEvent.click(screen.getByRole("tab", { name: "Homepage" }));
    expect(screen.getByRole("tabpanel", { name: "Homepage" })).toBeVisible();
    await vi.waitFor(() => expect(notificationRouting.isFromNotification).toBe(false));
  });
});

describe("the home shell", () => {
  // Each row names the tab, its label, and one element that proves its content has loaded. The
  // bell is matched by the start of its name, so further text after "Notifications" is allowed.
  // `as const` keeps the roles as literal types, which the role query expects.
  it.each([
    [HomeTabs.homepage, "Homepage", "button", /^Notifications/],
    [HomeTabs.calendar, "Calendar", "heading", "Calendar"],
    [HomeTabs.profile, "Profile", "heading", "My Profile"],
  ] as const)("opened on tab %i shows %s", async (tab, label, role, name) => {
    mountWith(screenRoute("homeShell", { initialTab: tab }), { alone: true });
    const panel = await screen.findByRole("tabpanel", { name: label });
    // Searched inside the panel, so that an equally named element elsewhere in the shell cannot
    // satisfy the check.
    expect(await within(panel).findByRole(role, { name })).toBeVisible();
    expect(screen.getByRole("tab", { name: label, selected: true })).toBeVisible();
    // Compares the whole list, so a tab added, removed, renamed or moved fails here whichever tab
    // was opened.
    expect(screen.getAllByRole("tab").map((element) => element.textContent)).toEqual([
      "Homepage",
      "My Village",
      "Calendar",
      "Favorites",
      "Profile",
    ]);
  });
});
