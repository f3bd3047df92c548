/*
 * Checks the home's birthday section and the tile it lists. The section is driven from outside:
 * the month and the groups are props, and the tests record its callbacks in a list, so they can
 * check both what was asked for and in which order. The tile is mounted inside the app's navigator
 * instead, because a tap on its picture opens a further route.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { mountAppStack } from "@/test_support/app_stack";
import { MONTH_NAMES } from "@/utils/month_names";
import { BirthdayHomeSection, type BirthdayMonthGroupView } from "./BirthdayHomeSection";
import type { BirthdayEntryView } from "./BirthdayProfileTile";
import { BirthdayProfileTile } from "./BirthdayProfileTile";

/**
 * Gives each UTF-8 byte its own character, the damaged form that the tile's names are expected to
 * be repaired from.
 */
const asBytes = (text: string): string => String.fromCharCode(...new TextEncoder().encode(text));

const friend = (id: number, name: string): BirthdayEntryView => ({ id, name, type: 1, birthday: "12 Jan" });

// One group per month, January first; each month's only friend is named after it.
const YEAR: BirthdayMonthGroupView<BirthdayEntryView>[] = MONTH_NAMES.map((month, index) => ({
  data: [friend(index + 1, `${month} friend`)],
}));

/**
 * Renders the section and returns the log of its callbacks, along with a way to show another
 * month. The groups stay the same across months, so a changed list can come from the month alone.
 */
function renderSection(
  month: number,
  groups: readonly BirthdayMonthGroupView<BirthdayEntryView>[] | undefined,
) {
  const calls: string[] = [];
  const element = (shown: number) => (
    <BirthdayHomeSection
      month={shown}
      groups={groups}
      onChangeMonth={(forward) => calls.push(forward ? "next" : "previous")}
      onOpenProfile={(id) => calls.push(`profile ${id}`)}
      onAddFriends={() => calls.push("add friends")}
    />
  );
  const { rerender } = render(element(month));
  // Rerenders the mounted section with a new month, as a host would after an arrow tap; the log
  // goes on in the same array.
  return { calls, showMonth: (shown: number) => rerender(element(shown)) };
}

/**
 * A function and not a value, so the region is looked up after the render. It throws unless there
 * is exactly one.
 */
const section = () => screen.getByRole("region");

describe("BirthdayHomeSection", () => {
  it.each([
    [1, "January Birthdays"],
    [5, "May Birthdays"],
    [12, "December Birthdays"],
  ])("month %i is titled %s and shows that month's group", (month, title) => {
    renderSection(month, YEAR);
    expect(screen.getByRole("region", { name: title })).toBeVisible();
    // Months count from 1 and the groups from 0: month 5 reads index 4, which is May.
    expect(within(section()).getByText(`${MONTH_NAMES[month - 1]} friend`)).toBeVisible();
  });

  it("from December the forward arrow asks for the next month, and January shows its own group", async () => {
    const { calls, showMonth } = renderSection(12, YEAR);
    await userEvent.click(screen.getByRole("button", { name: "Next month" }));
    expect(calls).toEqual(["next"]);
    // The arrow has only reported a wish; the section does not turn from 12 to 1 by itself. The
    // test plays the host and passes the new month in.
    showMonth(1);
    expect(screen.getByRole("heading", { name: "January Birthdays" })).toBeVisible();
    expect(screen.getByText("January friend")).toBeVisible();
  });

  it("from January the back arrow asks for the previous month, and December shows the last group", async () => {
    const { calls, showMonth } = renderSection(1, YEAR);
    await userEvent.click(screen.getByRole("button", { name: "Previous month" }));
    expect(calls).toEqual(["previous"]);
    showMonth(12);
    expect(screen.getByRole("heading", { name: "December Birthdays" })).toBeVisible();
    expect(screen.getByText("December friend")).toBeVisible();
  });

  // Four ways to have nobody to show in March, which reads index 2: an empty list, no or null
  // data, a list of groups that ends at index 0, and no list. All have to lead to the same form.
  it.each([
    ["an empty entries list", [{ data: [] }, { data: [] }, { data: [] }]],
    ["a group without entries", [{}, {}, { data: null }]],
    ["no group for the month", [{ data: [friend(1, "January friend")] }]],
    ["no groups at all", undefined],
  ])("%s shows the empty form, and its arrows still page", async (_case, groups) => {
    const { calls } = renderSection(3, groups);
    expect(screen.getByRole("heading", { name: "March Birthdays" })).toBeVisible();
    expect(screen.queryByRole("listitem")).toBeNull();
    expect(screen.getByRole("separator")).toBeInTheDocument();
    expect(screen.getByText("Remember birthdays by connecting with friends!")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "ADD FRIENDS" }));
    await userEvent.click(screen.getByRole("button", { name: "Next month" }));
    // The exact list also shows that neither tap set off a second callback.
    expect(calls).toEqual(["add friends", "next"]);
  });

  it("lists the month's entries in order; a tile opens its user's profile by whole id", async () => {
    // The three entries cover a friend, a child shown through its parent, and an entry with no id.
    const march = [friend(7, "Ann"), { ...friend(9, "Leo"), type: 2, parent_name: "Ben" }, { name: "No id" }];
    const { calls } = renderSection(3, [{}, {}, { data: march }]);
    const tiles = screen.getAllByRole("listitem");
    // The first button in a tile is the one that opens the profile, and its label puts a child's
    // two lines into one.
    expect(tiles.map((tile) => within(tile).getAllByRole("button")[0]?.getAttribute("aria-label"))).toEqual([
      "Open profile of Ann",
      "Open profile of Ben's Child Leo",
      "Open profile of No id",
    ]);
    for (const tile of tiles)
      await userEvent.click(within(tile).getByRole("button", { name: /^Open profile/ }));
    // Three tiles were tapped but two calls came: the entry without an id is listed, yet its tap
    // opens nothing.
    expect(calls).toEqual(["profile 7", "profile 9"]);
    expect(screen.queryByRole("button", { name: "ADD FRIENDS" })).toBeNull();
  });
});

describe("BirthdayProfileTile", () => {
  // The tap count is returned as a function, since a plain number would stay at the 0 it had when
  // the tile was mounted.
  function mountTile(birthday: BirthdayEntryView) {
    let taps = 0;
    const tile = (): ReactNode => <BirthdayProfileTile birthday={birthday} onTap={() => taps++} />;
    const navigator = mountAppStack({ home: tile });
    return { navigator, taps: () => taps };
  }

  it("shows a child's birthday on two lines: the repaired parent's child, then the repaired name", () => {
    mountTile({ id: 3, type: 2, parent_name: asBytes("Zoë"), name: asBytes("Léa"), birthday: "5 March" });
    // Compares the element's raw text, because the usual text match would turn the line break into
    // a space. The pre-line style is what makes that break visible on the screen.
    const nameLines = screen.getByText((_text, element) => element?.textContent === "Zoë's Child\nLéa");
    expect(nameLines).toHaveStyle({ whiteSpace: "pre-line" });
    expect(screen.getByText("5 March")).toBeVisible();
  });

  // A parent's name is given here too, so the test shows that the type decides and not the
  // presence of a parent.
  it("shows any other type's repaired name alone", () => {
    mountTile({ id: 3, type: 1, parent_name: "Ben", name: asBytes("Léa") });
    expect(screen.getByRole("button", { name: "Open profile of Léa" })).toBeVisible();
    expect(screen.getByText("Léa")).toBeVisible();
    expect(screen.queryByText(/Child/)).toBeNull();
  });

  it("a tap on the network picture opens the picture, not the profile", async () => {
    const { navigator, taps } = mountTile({
      id: 3,
      name: "Ann",
      profile_cdn: "https://cdn.example.test/a.jpg",
    });
    await userEvent.click(screen.getByRole("button", { name: "Open picture" }));
    // The picture's button lies within the tile, so its tap must not count as a tap on the tile as
    // well.
    expect(taps()).toBe(0);
    // Two entries are the home and the picture viewer on top of it.
    expect(navigator.entries).toHaveLength(2);
    // The viewer's code loads on its first opening.
    expect(await screen.findByRole("button", { name: "Close picture" })).toBeInTheDocument();
  });

  it("without a picture shows the placeholder, which is part of the tile's own tap", async () => {
    const { navigator, taps } = mountTile({ id: 3, name: "Ann" });
    expect(screen.queryByRole("button", { name: "Open picture" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Open profile of Ann" }));
    expect(taps()).toBe(1);
    // Still just the home: with no picture address there is nothing to open, and the tap goes to
    // the profile callback.
    expect(navigator.entries).toHaveLength(1);
  });
});
