/*
 * Drives the code field with change and paste events under fake timers, and records what it
 * reports in two lists: the texts passed to `onChanged` and those passed to `onCompleted`. Input
 * goes through the field into the controller, whose listener does the reporting, so a clear made
 * on the controller shows up in the same list. Completion hangs on a timer, so tests that expect
 * it must advance the clock first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { TextEditingController } from "@/toolkit/text_editing";
import { OTP_COMPLETE_DELAY_MS, OtpCodeField } from "./OtpCodeField";

/**
 * In development React's strict mode runs effects, cleans them up and runs them again. A listener
 * left behind by the cleanup would report twice and break the exact lists compared below.
 */
function mount(length: number) {
  const controller = new TextEditingController();
  const changes: string[] = [];
  const completions: string[] = [];
  const view = render(
    <StrictMode>
      <OtpCodeField
        length={length}
        controller={controller}
        onChanged={(text) => changes.push(text)}
        onCompleted={(text) => completions.push(text)}
      />
    </StrictMode>,
  );
  const input = screen.getByRole("textbox", { name: "Verification code" });
  return { controller, changes, completions, input, view };
}

const cells = (container: HTMLElement) =>
  [...container.querySelectorAll(".otp-code-cell")].map((cell) => cell.textContent);

/** Key by key, as the keyboard would type; each key is one input event on the field. */
function type(input: HTMLElement, keys: string): void {
  // The value is read afresh for each key, so a refused key leaves no trace: after "1", the "a"
  // offers "1a", which is refused, and the next key offers "12".
  for (const key of keys) {
    const before = (input as HTMLInputElement).value;
    fireEvent.change(input, { target: { value: before + key } });
  }
}

function paste(input: HTMLElement, text: string): void {
  fireEvent.paste(input, { clipboardData: { getData: () => text } });
}

describe("OtpCodeField", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("is focused when shown, a number input offered to one-time-code autofill, with a hint in every cell", () => {
    const { input, view } = mount(6);
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute("inputmode", "numeric");
    expect(input).toHaveAttribute("autocomplete", "one-time-code");
    expect(input).toHaveAttribute("maxlength", "6");
    expect(cells(view.container)).toEqual(["0", "0", "0", "0", "0", "0"]);
  });

  it("reports every keystroke with the whole text and takes digits only", () => {
    const { input, changes, controller, view } = mount(6);
    type(input, "1a2-3");
    expect(changes).toEqual(["1", "12", "123"]);
    expect(controller.text).toBe("123");
    // The last three zeros are hints, not digits; by text alone a typed 0 would look the same.
    expect(cells(view.container)).toEqual(["1", "2", "3", "0", "0", "0"]);
  });

  it("when the last cell fills, closes the keyboard and completes 300 ms later", () => {
    const { input, changes, completions } = mount(4);
    type(input, "98765");
    // The fifth key leaves the text at "9876", so it adds no report.
    expect(changes).toEqual(["9", "98", "987", "9876"]);
    expect(input).not.toHaveFocus();
    // At 299 ms nothing has completed; the one further millisecond below reaches the 300 ms delay.
    act(() => vi.advanceTimersByTime(OTP_COMPLETE_DELAY_MS - 1));
    expect(completions).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(completions).toEqual(["9876"]);
  });

  it.each([
    ["a whole code", "123456", "123456"],
    ["a code inside a message", "Your Vesparo code is 123-456.", "123456"],
    ["more digits than cells", "12345678", "123456"],
    ["part of a code", "12", "12"],
  ])("a paste of %s keeps its digits as one change", (_, pasted, kept) => {
    const { input, changes, completions } = mount(6);
    paste(input, pasted);
    expect(changes).toEqual([kept]);
    act(() => vi.advanceTimersByTime(OTP_COMPLETE_DELAY_MS));
    // Only a text that fills all six cells completes; "12" is reported as a change and starts no
    // timer.
    expect(completions).toEqual(kept.length === 6 ? [kept] : []);
  });

  it("a paste without digits changes nothing", () => {
    const { input, changes } = mount(6);
    paste(input, "no code here");
    expect(changes).toEqual([]);
  });

  it("reports the screen clearing the code as a change to the empty text", () => {
    const { input, changes, controller, view } = mount(6);
    type(input, "12");
    // The clear comes from outside any React event, so `act` is needed to have the cells redrawn
    // before they are read.
    act(() => controller.clear());
    expect(changes).toEqual(["1", "12", ""]);
    expect(cells(view.container)).toEqual(["0", "0", "0", "0", "0", "0"]);
  });

  it("a field closed before the completion delay completes nothing", () => {
    const { input, completions, view } = mount(4);
    paste(input, "1234");
    // Unmounting clears the pending timer, so moving the clock past the delay finds nothing left
    // to run.
    view.unmount();
    act(() => vi.advanceTimersByTime(OTP_COMPLETE_DELAY_MS));
    expect(completions).toEqual([]);
  });
});
