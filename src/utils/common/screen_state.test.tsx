/*
 * Follows a screen state from opening to closing, first by calling it directly and then through
 * its hook in a rendered component. Together the cases fix three rules: opening happens once, a
 * delayed step runs only if the state is showing when it falls due, and closing is final.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { ScreenState } from "./screen_state";
import { useScreenState } from "./use_screen_state";

class CountedOpening extends ScreenState {
  openings = 0;

  protected override opened(): void {
    this.openings++;
  }
}

describe("a screen state", () => {
  afterEach(() => vi.useRealTimers());

  // Each case acts between scheduling the step and its due time; the last value is how often the
  // step must have run.
  it.each([
    ["while it shows", (_state: ScreenState) => {}, 1],
    ["hidden before it is due", (state: ScreenState) => state.hide(), 0],
    ["closed before it is due", (state: ScreenState) => state.close(), 0],
  ])("runs a delayed step %s: %#", (_case, meanwhile, runs) => {
    vi.useFakeTimers();
    const state = new ScreenState();
    state.show();
    const step = vi.fn();
    state.later(step, 1000);
    meanwhile(state);
    // Stopping at 999 ms and then adding 1 ms proves that the step waits for its full delay.
    vi.advanceTimersByTime(999);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(runs);
  });

  it("schedules nothing before it shows, and runs a step that falls due after it shows again", () => {
    vi.useFakeTimers();
    const state = new ScreenState();
    const early = vi.fn();
    // Asked for before the first show, this step is dropped and not kept for later, even though
    // the state is showing when its 10 ms are over.
    state.later(early, 10);
    state.show();
    const step = vi.fn();
    state.later(step, 10);
    // A development rehearsal: off the page and back at once.
    state.hide();
    state.show();
    vi.advanceTimersByTime(10);
    expect(early).not.toHaveBeenCalled();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it("opens once, however often it is shown, and never again once closed", () => {
    const state = new CountedOpening();
    // The result tells whether this call opened the state, so showing it again after a hide gives
    // false.
    expect(state.show()).toBe(true);
    state.hide();
    expect(state.show()).toBe(false);
    state.close();
    expect(state.show()).toBe(false);
    expect(state.openings).toBe(1);
    expect(state.isShown).toBe(false);
    expect(state.closed).toBe(true);
  });
});

function Opening({ onOpen, onClose }: { onOpen: () => void; onClose: (state: ScreenState) => void }) {
  useScreenState(() => new ScreenState(), { onOpen, onClose });
  return <h1>Opened</h1>;
}

describe("the screen-state hook", () => {
  it("opens once under a development rehearsal and closes once the screen is gone", async () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    const { unmount } = render(
      <StrictMode>
        <Opening onOpen={onOpen} onClose={onClose} />
      </StrictMode>,
    );
    // Lets pending effects and microtasks finish first. Strict mode unmounts and remounts the
    // component at once, and a close wrongly caused by that would have to show up before the
    // checks below.
    await act(async () => {});
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    unmount();
    await act(async () => {});
    expect(onClose).toHaveBeenCalledTimes(1);
    const [closed] = onClose.mock.calls[0] ?? [];
    // The mock keeps a reference to the state, so this reads its fields as they are now, not as
    // they were when onClose ran.
    expect(closed).toMatchObject({ closed: true, isShown: false });
  });
});
