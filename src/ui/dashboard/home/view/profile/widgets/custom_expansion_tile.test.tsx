/*
 * Checks the tile's timing on a fake clock: when the body enters and leaves the DOM, when the
 * chevron turns, and what `onExpansionChanged` reports. `renderTile` returns the array that
 * collects those reports, and the tests move time forward by hand between taps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { EXPANSION_DURATION_MS, ExpansionTile } from "./custom_expansion_tile";

/**
 * No `storageKey` is passed, so the starting state comes from `initiallyExpanded` alone.
 */
function renderTile(initiallyExpanded: boolean) {
  const changes: boolean[] = [];
  render(
    <ExpansionTile
      leading={null}
      title="2025"
      initiallyExpanded={initiallyExpanded}
      onExpansionChanged={(expanded) => changes.push(expanded)}
    >
      <p>Moved house</p>
    </ExpansionTile>,
  );
  return changes;
}

const header = () => screen.getByRole("button", { name: "2025" });
const chevronTurn = () => screen.getByTestId("expansion-chevron").style.transform;

describe("ExpansionTile", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("turns the chevron back at once and removes the rows 200 ms after a collapse", () => {
    const changes = renderTile(true);
    expect(screen.getByText("Moved house")).toBeInTheDocument();
    expect(chevronTurn()).toBe("rotate(0.5turn)");
    fireEvent.click(header());
    expect(header()).toHaveAttribute("aria-expanded", "false");
    expect(chevronTurn()).toBe("rotate(0turn)");
    // At 199 ms the rows must still be there, and the one further millisecond reaches 200 and
    // removes them.
    act(() => vi.advanceTimersByTime(EXPANSION_DURATION_MS - 1));
    expect(screen.getByText("Moved house")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("Moved house")).toBeNull();
    expect(changes).toEqual([false]);
  });

  it("starts closed without rows, then opens them with the chevron turned up", () => {
    const changes = renderTile(false);
    expect(screen.queryByText("Moved house")).toBeNull();
    expect(chevronTurn()).toBe("rotate(0turn)");
    fireEvent.click(header());
    expect(screen.getByText("Moved house")).toBeInTheDocument();
    // The rows appear with the tap, but the chevron turns on the following animation frame, which
    // falls within this advance.
    act(() => vi.advanceTimersByTime(EXPANSION_DURATION_MS));
    expect(chevronTurn()).toBe("rotate(0.5turn)");
    expect(header()).toHaveAttribute("aria-expanded", "true");
    expect(changes).toEqual([true]);
  });

  it("keeps the rows of a collapse undone before its end", () => {
    renderTile(true);
    fireEvent.click(header());
    // The second tap comes 100 ms into the closing and must cancel the pending removal. Advancing
    // 400 ms more passes the original 200 ms deadline, so a timer left running would have removed
    // the rows.
    act(() => vi.advanceTimersByTime(EXPANSION_DURATION_MS / 2));
    fireEvent.click(header());
    act(() => vi.advanceTimersByTime(EXPANSION_DURATION_MS * 2));
    expect(screen.getByText("Moved house")).toBeInTheDocument();
    expect(chevronTurn()).toBe("rotate(0.5turn)");
  });
});
