/*
 * Checks that a tap on the switch or on its words reports the opposite position exactly once,
 * while the drawn position stays with the caller.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ToggleSwitch } from "./toggle_switch";

const COLOURS = { on: 0xff683515, off: 0xffb9b2aa };

describe("the on-off switch", () => {
  it.each([
    { tapped: "the switch", isOn: false },
    { tapped: "the switch", isOn: true },
    { tapped: "its words", isOn: false },
    { tapped: "its words", isOn: true },
  ])(
    "a tap on $tapped while on is $isOn asks for the other position and waits for the caller",
    async ({ tapped, isOn }) => {
      const onChange = vi.fn();
      render(
        <ToggleSwitch isOn={isOn} onChange={onChange} colours={COLOURS}>
          <span>Events</span>
        </ToggleSwitch>,
      );
      const control = screen.getByRole("switch", { name: "Events" });
      await userEvent.click(tapped === "the switch" ? control : screen.getByText("Events"));
      expect(onChange).toHaveBeenCalledExactlyOnceWith(!isOn);
      // The mock leaves `isOn` as it was, so React sets the controlled checkbox back after the
      // click. The property is read because it holds the live state.
      expect(control).toHaveProperty("checked", isOn);
    },
  );
});
