/*
 * Drives the date picker pop-up through the app's navigator and checks what its three wheels
 * offer, show and report. Each test opens the pop-up with the helper below, turns wheels by click
 * or arrow key, then compares the list of reported dates with the days expected. Reading the
 * wheels and reading that list are separate checks, because a day can be shown without having been
 * reported.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { mountAppStack } from "@/test_support/app_stack";
import { dueDateBounds } from "@/ui/auth/view/add_pregnancy_details_rules";
import { NavKey } from "@/utils/NavKey";
import { type DatePickerPopupOptions, showDatePickerPopup } from "./date_picker_popup";

/**
 * The app stack has to be mounted first, since the pop-up opens through the shared navigator. The
 * returned array is the one the callback pushes to, so a test sees later turns in it; the closed
 * flag is a plain boolean and needs a function to be read afresh.
 */
function open(options: Omit<DatePickerPopupOptions, "onDateChanged">) {
  const changes: Date[] = [];
  let closed = false;
  mountAppStack();
  act(() => {
    void showDatePickerPopup({ ...options, onDateChanged: (date) => changes.push(date) }).then(() => {
      closed = true;
    });
  });
  return { changes, isClosed: () => closed };
}

const wheel = (name: "Month" | "Day" | "Year") => screen.getByRole("listbox", { name });
/**
 * Reads the options at the moment of the call, so call it again after a turn: the days on offer
 * depend on the month picked.
 */
const offered = (name: "Month" | "Day" | "Year") =>
  within(wheel(name))
    .getAllByRole("option")
    .map((option) => option.textContent);
/**
 * Throws unless exactly one option is selected, so it also proves that a wheel has a single picked
 * row.
 */
const picked = (name: "Month" | "Day" | "Year") =>
  within(wheel(name)).getByRole("option", { selected: true }).textContent;

describe("date picker pop-up", () => {
  // The due-date wheel of a form opened on 7 March 2026 at 14:30.
  const now = new Date(2026, 2, 7, 14, 30);
  const dueDate = dueDateBounds(now);

  it("starts at the initial day and offers only the days between the bounds", () => {
    open({ initialDate: new Date(2026, 2, 20, 9, 0), ...dueDate });
    expect(screen.getByRole("dialog", { name: "Select date" })).toBeVisible();
    expect([picked("Month"), picked("Day"), picked("Year")]).toEqual(["March", "20", "2026"]);
    expect(offered("Year")).toEqual(["2026"]);
    expect(offered("Month")).toEqual([
      "March",
      "April",
      "May",
      "June",
      "July",
      "August",
      "September",
      "October",
      "November",
      "December",
    ]);
    expect(offered("Day")[0]).toBe("7");
  });

  it("at the latest month offers days up to 280 days from now and no later", async () => {
    const { changes } = open({ initialDate: now, ...dueDate });
    await userEvent.click(within(wheel("Month")).getByRole("option", { name: "December" }));
    // 280 days from 7 March 2026 is 12 December: 268 days reach 30 November and 12 remain.
    expect(offered("Day").at(-1)).toBe("12");
    // The 7th carries over from March, while the 14:30 of the opening time is dropped.
    expect(changes).toEqual([new Date(2026, 11, 7)]);
  });

  it("hands back every turn at once, as the picked day at midnight", async () => {
    const { changes } = open({ initialDate: now, ...dueDate });
    await userEvent.click(within(wheel("Day")).getByRole("option", { name: "15" }));
    await userEvent.click(within(wheel("Month")).getByRole("option", { name: "May" }));
    // The second turn starts from the first one's result, so May keeps the 15th.
    expect(changes).toEqual([new Date(2026, 2, 15), new Date(2026, 4, 15)]);
    expect([picked("Month"), picked("Day")]).toEqual(["May", "15"]);
  });

  it("a turn past the end of a shorter month lands on its last day", async () => {
    const { changes } = open({ initialDate: new Date(1990, 0, 31), latest: now });
    await userEvent.click(within(wheel("Month")).getByRole("option", { name: "February" }));
    // 1990 is no leap year, so 31 January turned to February gives the 28th.
    expect(changes).toEqual([new Date(1990, 1, 28)]);
  });

  it("with only a latest day offers years from 1900 to it, and nothing after", async () => {
    const { changes } = open({ initialDate: new Date(2026, 0, 15), latest: now });
    expect(offered("Year")[0]).toBe("1900");
    expect(offered("Year").at(-1)).toBe("2026");
    expect(offered("Month").at(-1)).toBe("March");
    await userEvent.click(within(wheel("Month")).getByRole("option", { name: "March" }));
    expect(offered("Day").at(-1)).toBe("7");
    // 15 March would lie past the latest day, so the turn lands on 7 March.
    expect(changes).toEqual([new Date(2026, 2, 7)]);
  });

  it("an initial day outside the bounds shows the nearest bound and reports nothing yet", () => {
    const { changes } = open({ initialDate: new Date(2026, 0, 1), ...dueDate });
    expect([picked("Month"), picked("Day"), picked("Year")]).toEqual(["March", "7", "2026"]);
    // Moving the start to the nearest bound is not a turn, so the caller hears nothing of it.
    expect(changes).toEqual([]);
  });

  it("arrow keys turn the focused wheel one step, never past a bound", () => {
    const { changes } = open({ initialDate: now, ...dueDate });
    fireEvent.keyDown(wheel("Day"), { key: "ArrowDown" });
    fireEvent.keyDown(wheel("Day"), { key: "ArrowUp" });
    fireEvent.keyDown(wheel("Day"), { key: "ArrowUp" });
    // Three key presses give two reports: 7 to 8, back to 7, then nothing, as 7 March is the
    // earliest day.
    expect(changes).toEqual([new Date(2026, 2, 8), new Date(2026, 2, 7)]);
  });

  // The expected heights rest on a screen 800 px high; an undefined fraction falls back to a
  // third, 266.67 rounded to 267.
  it.each([
    [undefined, Math.round(800 / 3)],
    [0.5, 400],
  ])("with height fraction %s is %i px high, on the brown background", (heightFraction, height) => {
    open({ initialDate: now, latest: now, heightFraction });
    const popup = screen.getByRole("dialog", { name: "Select date" });
    expect(popup).toHaveStyle({ height: `${height}px`, background: "#574a38", borderTopLeftRadius: "16px" });
    expect(within(wheel("Day")).getByRole("option", { name: "7" })).toHaveStyle({
      color: "#ffffff",
      fontSize: "20px",
    });
  });

  it.each(["back", "tap beside"])("%s closes it, keeping what was turned", async (gesture) => {
    const { changes, isClosed } = open({ initialDate: now, ...dueDate });
    await userEvent.click(within(wheel("Day")).getByRole("option", { name: "9" }));
    if (gesture === "back") {
      // Called directly rather than through a user event, so it needs act for React to apply the
      // closing before the checks.
      await act(() => NavKey.navigator.handleBack());
    } else {
      const barrier = document.querySelector(".route-barrier");
      if (!barrier) throw new Error("no barrier");
      await userEvent.click(barrier);
    }
    expect(screen.queryByRole("dialog", { name: "Select date" })).toBeNull();
    // The promise may settle a little after the dialog has left the page, hence the wait.
    await vi.waitFor(() => expect(isClosed()).toBe(true));
    expect(changes).toEqual([new Date(2026, 2, 9)]);
  });
});
