/*
 * Covers the picker's search as a plain function, then the state class against a calendar provider
 * with requests watched. The state is used without React: tests call show, search, pick and close
 * directly and read rows after each step. The provider outlives a single state within a test,
 * which is what the second opening relies on.
 */
import { config } from "@/config";
import { calendarProviderPerTest } from "@/test_support/calendar_provider";
import { watchRequests } from "@/test_support/network";
import { AllUserResponseModel } from "@/ui/dashboard/calender/model/AllUserResponseModel";
import { searchUsers, UserSelectionState } from "./user_selection_state";

/**
 * The ids run from 2 to 4. The accented names make the search prove that lower-casing works beyond
 * plain ASCII: "ENÉE" becomes "enée" and is found inside "renée dubois".
 */
const USERS = ["Renée Dubois", "Zoë Ångström", "Priya Shah"].map((name, at) =>
  AllUserResponseModel.fromJson({ id: at + 2, name }),
);

describe("the people picker's search", () => {
  it.each([
    ["letters from the middle, in capitals", "ENÉE", ["Renée Dubois"]],
    ["a letter every name holds", "R", ["Renée Dubois", "Zoë Ångström", "Priya Shah"]],
    ["no match", "xyz", []],
    ["no text", "", []],
  ])("finds %s", (_case, text, names) => {
    expect(searchUsers(USERS, text).map((user) => user.name)).toEqual(names);
  });

  it("skips a user without a name", () => {
    expect(searchUsers([AllUserResponseModel.fromJson({ id: 9 }), ...USERS], "r")).toHaveLength(3);
  });
});

describe("the people picker", () => {
  const under = calendarProviderPerTest();

  function openPicker() {
    const picked: AllUserResponseModel[] = [];
    // The rebuild callback can do nothing here, because rows is a getter worked out afresh at each
    // read.
    const state = new UserSelectionState(
      under.provider,
      (user) => picked.push(user),
      () => {},
    );
    state.show();
    return { state, picked };
  }

  it("loads the followed users, searches them, shows all again when the text is cleared, and hands on a pick", async () => {
    const { state, picked } = openPicker();
    // Loading runs on after show returns, so the test has to wait for the rows before it keeps
    // them for comparison.
    await vi.waitFor(() => expect(state.rows.length).toBeGreaterThan(1));
    const all = state.rows;
    state.search("zo");
    expect(state.rows.map((user) => user.name)).toEqual(["Zoë Ångström"]);
    // An empty result must stay empty while there is text, and not fall back to the full list.
    state.search("nobody");
    expect(state.rows).toEqual([]);
    state.search("");
    expect(state.rows).toEqual(all);
    const first = all[0];
    if (!first) throw new Error("no users");
    state.pick(first);
    expect(picked).toEqual([first]);
    // Checks identity: the selected user is the very object that was passed to pick.
    expect(state.selected).toBe(first);
    state.close();
  });

  it("a second opening shows the users held already and reloads them without the overlay", async () => {
    const first = openPicker();
    await vi.waitFor(() => expect(first.state.rows.length).toBeGreaterThan(1));
    first.state.close();
    // Records the loading flag at every notification from here on, so even a brief switch to true
    // would be caught.
    const flags: boolean[] = [];
    under.provider.addListener(() => flags.push(under.provider.isLoading));
    const seen = watchRequests();
    const second = openPicker();
    // Read straight after show with no wait, so these rows can only be the ones the provider
    // already held.
    expect(second.state.rows.length).toBeGreaterThan(1);
    await vi.waitFor(() =>
      expect(seen.map((request) => request.url.href)).toEqual([`${config.restBaseUrl}list/follow/user/`]),
    );
    expect(flags).not.toContain(true);
    second.state.close();
  });

  it("offline sends nothing and shows the users held", async () => {
    under.platform.setConnectivity("none");
    const seen = watchRequests();
    const { state } = openPicker();
    // A request that should not happen gives nothing to wait for, so a short pause leaves it time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
    expect(state.rows).toEqual([]);
    state.close();
  });
});
