/*
 * Renders the month calendar from fixed props and finds its parts as a screen reader would, by
 * role and accessible name. The view keeps no selection of its own, so the tests check what it
 * draws and which callbacks it calls, not a changed month.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { EventListResponseModel } from "@/ui/dashboard/calender/model/EventListResponseModel";
import { CalenderWidgetView, type CalenderWidgetViewProps } from "./calender_widget_view";

/**
 * Three events on one day, one more than a day shows, so that the cut after the second can be
 * seen.
 */
const GROUPS = [
  EventListResponseModel.fromJson({
    event_date: "07-03-2025",
    un_read_counts: 0,
    event_data: [
      { name: "Scan", start_time: "9:05", end_time: "9:05", pregnancy_activity_name: "" },
      { name: "Due date", start_time: "", end_time: "", pregnancy_activity_name: "" },
      { name: "Third", start_time: "", end_time: "", pregnancy_activity_name: "" },
    ],
  }),
];

/**
 * Each call makes new spies, so call counts don't carry over from one test to the next.
 */
function props(overrides: Partial<CalenderWidgetViewProps> = {}): CalenderWidgetViewProps {
  return {
    selectedDate: new Date(2025, 2, 14),
    isPicker: false,
    firstDay: new Date(Date.UTC(2000, 0, 1)),
    today: new Date(2025, 2, 20),
    eventGroups: GROUPS,
    onDayTap: vi.fn(),
    onLeftArrow: vi.fn(),
    onRightArrow: vi.fn(),
    onSwipe: vi.fn(),
    ...overrides,
  };
}

describe("the month view", () => {
  it("heads the grid with the month and weekday names, and a day with its first two chips", () => {
    render(<CalenderWidgetView {...props()} />);
    expect(screen.getByRole("heading", { name: "Mar 2025" })).toBeInTheDocument();
    expect(screen.getAllByText("Sun").length).toBeGreaterThan(0);
    // A string name has to match in full, so a third chip in the label would make this lookup
    // fail.
    const day = screen.getByRole("button", { name: "Friday 7 March 2025, Scan, Due date" });
    // The chips are drawn over the day's button, in its cell.
    expect(day.parentElement).toHaveTextContent("7ScanDue date");
  });

  it("hands on taps on a day and on both arrows", async () => {
    const given = props();
    render(<CalenderWidgetView {...given} />);
    // The pattern is anchored only at its start, because a day's name goes on with its chips when
    // it has some.
    await userEvent.click(screen.getByRole("button", { name: /^Tuesday 11 March 2025/ }));
    expect(given.onDayTap).toHaveBeenCalledWith(new Date(2025, 2, 11));
    await userEvent.click(screen.getByRole("button", { name: "Previous month" }));
    await userEvent.click(screen.getByRole("button", { name: "Next month" }));
    expect(given.onLeftArrow).toHaveBeenCalledTimes(1);
    expect(given.onRightArrow).toHaveBeenCalledTimes(1);
  });

  it("in picker mode keeps days before its first day from being tapped", () => {
    render(
      <CalenderWidgetView {...props({ isPicker: true, firstDay: new Date(2025, 2, 10), eventGroups: [] })} />,
    );
    // 9 March is still drawn, as the grid starts at the first day's month, but it can't be tapped.
    // The first day itself stays enabled.
    expect(screen.getByRole("button", { name: /^Sunday 9 March 2025/ })).toBeDisabled();
    expect(screen.getByRole("button", { name: /^Monday 10 March 2025/ })).toBeEnabled();
  });
});
