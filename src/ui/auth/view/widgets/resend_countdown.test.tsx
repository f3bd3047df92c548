/*
 * Runs the countdown hook and the resend row together on fake timers, so a minute passes at once.
 * Taps and resends go into one array, which shows their order as well as their number. The label
 * and the link's colour are checked separately, because the label reaches 00:00 one tick before a
 * resend is allowed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { COUNTDOWN_TICK_MS, ResendCodeRow, useResendCountdown } from "./resend_countdown";

function CodeScreenPart({ onTap, onResend }: { onTap: () => void; onResend: () => void }) {
  const countdown = useResendCountdown();
  return (
    <>
      <ResendCodeRow countdown={countdown} onTap={onTap} onResend={onResend} />
      <p data-testid="countdown">{countdown.label}</p>
    </>
  );
}

/**
 * StrictMode runs the effect, its cleanup and the effect again on mount in development, so the
 * countdown must survive a resume, pause, resume with a single timer left.
 */
function mount() {
  const taps: string[] = [];
  const view = render(
    <StrictMode>
      <CodeScreenPart onTap={() => taps.push("tap")} onResend={() => taps.push("resend")} />
    </StrictMode>,
  );
  return { taps, view };
}

const label = () => screen.getByTestId("countdown").textContent;
const link = () => screen.getByRole("button", { name: "Resend Code" });
const tick = (times = 1) => act(() => vi.advanceTimersByTime(COUNTDOWN_TICK_MS * times));

describe("resend countdown", () => {
  // The fake clock has to be in place before mounting, since the interval starts in the mount
  // effect.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("counts down from 00:59 one second a tick, in two digits, to 00:00", () => {
    mount();
    expect(label()).toBe("00:59");
    tick();
    expect(label()).toBe("00:58");
    // 58 less 49 leaves 9, which checks the padded zero.
    tick(49);
    expect(label()).toBe("00:09");
    tick(9);
    expect(label()).toBe("00:00");
    expect(link()).toHaveStyle({ color: "#574a38" });
  });

  it("a tap during the countdown only reaches onTap", () => {
    const { taps } = mount();
    tick(59);
    // fireEvent is synchronous; userEvent waits on timers between its steps and could stall on the
    // fake clock.
    fireEvent.click(link());
    expect(taps).toEqual(["tap"]);
    expect(label()).toBe("00:00");
  });

  it("allows a resend at the 60th second, then stops ticking", () => {
    const { taps } = mount();
    // 59 ticks bring the seconds to 0, and the 60th allows the resend and clears the interval.
    tick(60);
    expect(link()).toHaveStyle({ color: "#683515" });
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(link());
    expect(taps).toEqual(["tap", "resend"]);
  });

  it("a resend starts again from 59: the label waits for the next tick, which shows 00:58", () => {
    const { taps } = mount();
    tick(60);
    fireEvent.click(link());
    expect(label()).toBe("00:00");
    expect(link()).toHaveStyle({ color: "#574a38" });
    tick();
    expect(label()).toBe("00:58");
    fireEvent.click(link());
    expect(taps).toEqual(["tap", "resend", "tap"]);
    // From 58, 58 ticks reach 0 and the 59th allows the resend. Of the two clicks that follow, the
    // first restarts the countdown, so the second is a plain tap.
    tick(59);
    expect(label()).toBe("00:00");
    fireEvent.click(link());
    fireEvent.click(link());
    expect(taps).toEqual(["tap", "resend", "tap", "tap", "resend", "tap"]);
  });

  it("leaves no timer behind when its screen closes", () => {
    const { view } = mount();
    tick(3);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
