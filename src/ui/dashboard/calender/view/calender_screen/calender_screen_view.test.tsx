/*
 * Renders the calendar tab's view with plain props and mock handlers, without provider or
 * navigator. The tests check what is drawn for the given events and flag, and that each tap
 * reaches its own handler with the right event.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { EventData } from "@/ui/dashboard/calender/model/EventData";
import { CalenderScreenView, type CalenderScreenViewProps, NO_EVENTS } from "./calender_screen_view";

/**
 * The first event has a start time and no owner name; the second is the reverse, and its "Renée"
 * gives the owner button its label.
 */
const events = [
  { event_id: 1, name: "Scan", event_date: "07-03-2025", start_time: "10:30", event_user_id: 1 },
  { event_id: 2, name: "Shower", event_date: "09-03-2025", event_user_id: 2, event_user_name: "Renée" },
].map((json) => EventData.fromJson(json));

/**
 * Full props with fresh mocks on each call, so call counts never carry over between tests;
 * `overrides` comes last and wins.
 */
function props(overrides: Partial<CalenderScreenViewProps> = {}): CalenderScreenViewProps {
  return {
    bell: null,
    monthView: null,
    events,
    showsList: true,
    onSyncTap: vi.fn(),
    onAddEvent: vi.fn(),
    onAddReminder: vi.fn(),
    onRowTap: vi.fn(),
    onOwnerTap: vi.fn(),
    ...overrides,
  };
}

describe("the calendar tab's view", () => {
  it("draws one row per event, in order", () => {
    render(<CalenderScreenView {...props()} />);
    // Searching within the named list keeps items drawn elsewhere out of the count.
    const rows = within(screen.getByRole("list", { name: "Events and reminders" })).getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining("Scan"),
      expect.stringContaining("Shower"),
    ]);
    expect(screen.queryByText(NO_EVENTS)).toBeNull();
  });

  it("shows the empty state when no list is shown", () => {
    // The events are still passed in, so this shows that the flag alone decides, not the number of
    // rows.
    render(<CalenderScreenView {...props({ showsList: false })} />);
    expect(screen.getByText(NO_EVENTS)).toBeVisible();
    expect(screen.queryByRole("list")).toBeNull();
  });

  // `as const` keeps the handler names as literal types, so `given[handler]` is known to be one of
  // the mocks.
  it.each([
    ["Sync Calendars", "onSyncTap"],
    ["Add Event", "onAddEvent"],
    ["Add Reminder", "onAddReminder"],
  ] as const)("%s calls %s", async (name, handler) => {
    const given = props();
    render(<CalenderScreenView {...given} />);
    await userEvent.click(screen.getByRole("button", { name }));
    expect(given[handler]).toHaveBeenCalledOnce();
  });

  it("hands a row's tap and its owner's tap the row's event", async () => {
    const given = props();
    render(<CalenderScreenView {...given} />);
    // The second row is tapped, so a handler wired to the first event would fail.
    await userEvent.click(screen.getByRole("button", { name: "Open Shower" }));
    await userEvent.click(screen.getByRole("button", { name: "Open profile of Renée" }));
    expect(given.onRowTap).toHaveBeenCalledWith(events[1]);
    expect(given.onOwnerTap).toHaveBeenCalledWith(events[1]);
  });
});
