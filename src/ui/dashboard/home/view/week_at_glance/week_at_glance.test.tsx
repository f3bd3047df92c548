/*
 * Checks the week card from the smallest part up: the month shortening, a single row, the list of
 * rows and the card for an empty week. Rows are found by role and accessible name, so these tests
 * also hold the wording that a screen reader reads out.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { WeekAtGlance } from "./WeekAtGlance";
import { WeekAtGlanceEmpty } from "./WeekAtGlanceEmpty";
import type { WeekAtGlanceModel } from "./WeekAtGlanceModel";
import { getShortMonthName, WeekAtGlanceWidget, type WeekEventView } from "./WeekAtGlanceWidget";

/**
 * Makes text whose UTF-8 bytes were each taken for a character: "ë" is the two bytes C3 AB and so
 * becomes two characters. The row has to turn this back into the real text.
 */
const asBytes = (text: string): string => String.fromCharCode(...new TextEncoder().encode(text));

describe("getShortMonthName", () => {
  // The last six rows hold the exact match: other case, an already short name or a leading space
  // comes back unchanged. "constructor" would find an inherited member if the names were looked up
  // in a plain object instead of a Map.
  it.each([
    ["January", "Jan"],
    ["February", "Feb"],
    ["March", "Mar"],
    ["April", "Apr"],
    ["May", "May"],
    ["June", "Jun"],
    ["July", "Jul"],
    ["August", "Aug"],
    ["September", "Sep"],
    ["October", "Oct"],
    ["November", "Nov"],
    ["December", "Dec"],
    ["march", "march"],
    ["MARCH", "MARCH"],
    ["Mar", "Mar"],
    [" March", " March"],
    ["constructor", "constructor"],
    ["", ""],
  ])("%j shows %j", (month, shown) => {
    expect(getShortMonthName(month)).toBe(shown);
  });
});

describe("WeekAtGlanceWidget", () => {
  function renderRow(event: WeekEventView) {
    render(<WeekAtGlanceWidget event={event} onTap={() => undefined} />);
    return screen.getByRole("button");
  }

  it.each([
    ["type 1 names the person", 1, "Ann's Scan"],
    ["type 2 shows the name alone", 2, "Scan"],
    ["no type shows the name alone", undefined, "Scan"],
  ])("%s", (_case, event_type, text) => {
    // The person is given in all three cases, so it is the type alone that decides whether "Ann's"
    // appears.
    const row = renderRow({ event_type, event_user_name: "Ann", name: "Scan", month: "May", day: 7 });
    expect(within(row).getByText(text)).toBeVisible();
    expect(within(row).getByText("May")).toBeVisible();
    expect(within(row).getByText("7")).toBeVisible();
  });

  it("repairs both names", () => {
    const row = renderRow({
      event_type: 1,
      event_user_name: asBytes("Zoë"),
      name: asBytes("Baby shower 🎉"),
    });
    expect(within(row).getByText("Zoë's Baby shower 🎉")).toBeVisible();
  });

  // With no person the possessive is dropped, so the text is "Scan" and not "'s Scan".
  it("shows a month in lower case unchanged and the name alone when a type-1 person is missing", () => {
    const row = renderRow({ event_type: 1, name: "Scan", month: "december", day: 24 });
    expect(row).toHaveAccessibleName("Scan, december 24");
    expect(within(row).getByText("december")).toBeVisible();
  });
});

describe("WeekAtGlance", () => {
  const events: WeekAtGlanceModel[] = [
    {
      id: 1,
      event_type: 1,
      event_user_name: "Ann",
      name: "Scan",
      month: "March",
      day: 3,
      event_date: "03-03-2025",
    },
    { id: 2, event_type: 3, name: "Yoga", month: "March", day: 5, event_date: "05-03-2025" },
  ];

  it("lists the events in order under its title; a row hands back its own event", async () => {
    const tapped: WeekAtGlanceModel[] = [];
    render(<WeekAtGlance events={events} onEventTap={(event) => tapped.push(event)} />);
    const card = screen.getByRole("region", { name: "Week at a Glance" });
    const rows = within(card).getAllByRole("button");
    // The label joins text, short month and day, so "March" and 3 end as "Mar 3".
    expect(rows.map((row) => row.getAttribute("aria-label"))).toEqual(["Ann's Scan, Mar 3", "Yoga, Mar 5"]);
    await userEvent.click(rows[1] as HTMLElement);
    // Tapping the second row tells a row's own event apart from simply the first one.
    expect(tapped).toEqual([events[1]]);
  });
});

describe("WeekAtGlanceEmpty", () => {
  it("invites to the calendar with GET STARTED", async () => {
    let starts = 0;
    render(<WeekAtGlanceEmpty onGetStarted={() => starts++} />);
    expect(screen.getByText("Navigating the week with purpose and positivity.")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "GET STARTED" }));
    expect(starts).toBe(1);
  });
});
