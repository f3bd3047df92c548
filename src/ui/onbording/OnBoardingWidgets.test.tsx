/*
 * Checks the two onboarding buttons by rendering what the builders return and reading name, inline
 * size and tap behaviour. Window width is simulated, because the bottom button derives its own
 * width from it.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DimensHeight } from "@/utils/dimensions";
import { OnBoardingWidgets } from "./OnBoardingWidgets";

/**
 * Redefines the width, then fires the event that tells mounted components to read it again.
 * `configurable` allows the next call to redefine it.
 */
function resizeWindow(width: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  window.dispatchEvent(new Event("resize"));
}

describe("OnBoardingWidgets.buildBottomTextButton", () => {
  const originalWidth = window.innerWidth;
  // Restores the shared window for later tests, inside `act` because a button still mounted may
  // render again.
  afterEach(() => act(() => resizeWindow(originalWidth)));

  // 400 × 0.85 gives 340 px. The second label checks that long text leaves the height alone.
  it.each(["NEXT", "TURN ON NOTIFICATIONS AND A LABEL FAR TOO LONG FOR ONE LINE OF THE BUTTON"])(
    "is 0.85 of a 400 px window wide and one fixed height with %j",
    (label) => {
      resizeWindow(400);
      render(OnBoardingWidgets.buildBottomTextButton({ label, onTap: vi.fn() }));
      expect(screen.getByRole("button", { name: label })).toHaveStyle({
        width: "340px",
        height: `${DimensHeight.margin48}px`,
      });
    },
  );

  it("follows the window width and runs its action on a tap", async () => {
    resizeWindow(400);
    const onTap = vi.fn();
    render(OnBoardingWidgets.buildBottomTextButton({ label: "GET STARTED", onTap }));
    // Without a new render call, the mounted button must shrink to 200 × 0.85 = 170 px.
    act(() => resizeWindow(200));
    const button = screen.getByRole("button", { name: "GET STARTED" });
    expect(button).toHaveStyle({ width: "170px" });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("OnBoardingWidgets.buildTopTextButtonWithRightArrow", () => {
  // Visible text names the button; `accessibleName` steps in for an empty label.
  it.each([
    { label: "Skip", accessibleName: undefined, name: "Skip" },
    { label: "", accessibleName: "Skip", name: "Skip" },
  ])("with the label $label takes taps across its 42 px row", async ({ label, accessibleName, name }) => {
    const onTap = vi.fn();
    render(OnBoardingWidgets.buildTopTextButtonWithRightArrow({ label, onTap, accessibleName }));
    const button = screen.getByRole("button", { name });
    expect(button).toHaveStyle({ height: "42px", width: "100%" });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
