/*
 * Drives the people picker through a mounted app stack, with the follow list answered by the
 * emulated server. The tests cover the search, the empty state and both uses of a pick: opening
 * the editor above the picker, or handing the user back and closing. The depth of
 * `navigator.entries` tells which of the two happened, counting the stack's starting entry as one.
 */
import { overrideHandler } from "@emulator/node";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { mountAppStack } from "@/test_support/app_stack";
import { FIRST_LOAD } from "@/test_support/open_route";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import type { NavigatorState } from "@/toolkit/navigator";
import type { AllUserResponseModel } from "@/ui/dashboard/calender/model/AllUserResponseModel";
import { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import type { ScreenArgs } from "@/utils/screen_args";
import { screenRoute } from "@/utils/screen_route";
import { NO_USER_AVAILABLE } from "./user_selection_for_reminder_screen/user_selection_state";
import { SEARCH_FRIEND_HINT } from "./user_selection_for_reminder_screen/user_selection_view";

beforeEach(async () => {
  await signedInScreen({ userRecord: DEMO_USER_RECORD });
});

/**
 * Pushes the picker over the stack's starting entry, so two entries exist once it is open. The
 * providers are mounted with the stack because the screen reads CalenderProvider from it.
 */
function openPicker(args: ScreenArgs["userSelectionForReminder"]): NavigatorState {
  const navigator = mountAppStack(undefined, [HomeProvider, CalenderProvider]);
  act(() => void navigator.push(screenRoute("userSelectionForReminder", args)));
  return navigator;
}

/**
 * Waits for the list to appear and then takes the buttons whose label starts with "Select ", so
 * other controls are not counted. It throws when no row is left, so an empty result is checked
 * through NO_USER_AVAILABLE instead.
 */
const friendRows = async () =>
  within(await screen.findByRole("list", { name: "Friends" }, FIRST_LOAD)).getAllByRole("button", {
    name: /^Select /,
  });

const searchField = () => screen.getByRole("textbox", { name: SEARCH_FRIEND_HINT });

describe("the reminder's people picker", () => {
  it("finds a friend by letters from the middle of the name typed in capitals, and clearing shows everyone", async () => {
    openPicker({ isEdit: false });
    expect(await screen.findByRole("heading", { name: "Add Reminder" }, FIRST_LOAD)).toBeVisible();
    const everyone = (await friendRows()).length;
    // With fewer rows, the narrowing to one below would prove little.
    expect(everyone).toBeGreaterThan(2);
    // "ENÉE" sits inside "Renée", so the match must ignore case for the accented letter too and
    // must not be tied to the start of the name.
    await userEvent.type(searchField(), "ENÉE");
    expect((await friendRows()).map((row) => row.getAttribute("aria-label"))).toEqual([
      "Select Renée Dubois",
    ]);
    // Typing appends, so the search text is now "ENÉEx", which no name contains.
    await userEvent.type(searchField(), "x");
    expect(screen.getByText(NO_USER_AVAILABLE)).toBeVisible();
    await userEvent.clear(searchField());
    expect(await friendRows()).toHaveLength(everyone);
  });

  it("says that no user is available when nobody is followed, with and without a search text", async () => {
    // An empty follow list leaves the search nothing to filter, so both checks below see the same
    // message.
    overrideHandler(http.get(`${config.restBaseUrl}list/follow/user/`, () => HttpResponse.json([])));
    openPicker({ isEdit: false });
    expect(await screen.findByText(NO_USER_AVAILABLE, {}, FIRST_LOAD)).toBeVisible();
    await userEvent.type(searchField(), "a");
    expect(screen.getByText(NO_USER_AVAILABLE)).toBeVisible();
  });

  it("a pick opens the editor for that friend over the picker, which keeps its search", async () => {
    const navigator = openPicker({ isEdit: false });
    await friendRows();
    await userEvent.type(searchField(), "zoë");
    await userEvent.click(screen.getByRole("button", { name: "Select Zoë Ångström" }));
    await screen.findByRole("button", { name: "Change User" }, FIRST_LOAD);
    // The starting entry, the picker and the editor: the pick pushed and did not replace.
    expect(navigator.entries).toHaveLength(3);
    await userEvent.click(screen.getByRole("button", { name: "Change User" }));
    // In add mode "Change User" closes the editor, going from three entries to two, and does not
    // push a second picker.
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    expect(searchField()).toHaveValue("zoë");
    expect(await friendRows()).toHaveLength(1);
  });

  it("in edit use hands the pick over and closes itself", async () => {
    const picked: AllUserResponseModel[] = [];
    const navigator = openPicker({ isEdit: true, onUserSelected: (user) => picked.push(user) });
    expect(await screen.findByRole("heading", { name: "Update Reminder" }, FIRST_LOAD)).toBeVisible();
    // The second row is picked, so handing over the first row by mistake would fail.
    await userEvent.click((await friendRows())[1] as HTMLElement);
    // Only the starting entry is left: the picker closed itself and no editor was pushed.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(picked.map((user) => user.name)).toEqual(["Zoë Ångström"]);
  });
});
