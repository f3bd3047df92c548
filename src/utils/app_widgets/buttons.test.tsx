/*
 * Pins down how the app's buttons treat taps while disabled, and how large they are by default.
 * The two disabled kinds differ on purpose: the long button only looks disabled and still runs its
 * action, while the custom-size one ignores taps and keys yet stays reachable by keyboard. Each
 * button is made through AppWidgets, rendered alone or beside a neighbour, and found by its label.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppFont } from "@/utils/app_font";
import { AppWidgets } from "./index";

describe("the two disabled behaviours", () => {
  // Both rows expect one run, since isEnable changes only the look of this button and the caller's
  // action decides what a tap does.
  it.each([
    { isEnable: true, runs: 1 },
    { isEnable: false, runs: 1 },
  ])(
    "createMaterialButtonWithLongWidth with isEnable $isEnable runs its action",
    async ({ isEnable, runs }) => {
      const onTap = vi.fn();
      render(
        AppWidgets.createMaterialButtonWithLongWidth({
          label: "SAVE",
          onTap,
          style: AppFont.POPPINS_BOLD_WHITE_16,
          isEnable,
        }),
      );
      await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
      expect(onTap).toHaveBeenCalledTimes(runs);
    },
  );

  it.each([
    { isEnable: true, runs: 1 },
    { isEnable: false, runs: 0 },
  ])(
    "createMaterialButtonWithCustomHeightWidth with isEnable $isEnable runs its action $runs times",
    async ({ isEnable, runs }) => {
      const onTap = vi.fn();
      render(
        AppWidgets.createMaterialButtonWithCustomHeightWidth({
          label: "Post",
          onTap,
          height: 50,
          width: 80,
          isEnable,
        }),
      );
      const button = screen.getByRole("button", { name: "Post" });
      await userEvent.click(button);
      // Enter on a focused native button fires a click, so the keyboard path has to obey isEnable
      // as well.
      button.focus();
      await userEvent.keyboard("{Enter}");
      // One click and one Enter make two attempts: enabled gives 1 * 2 = 2 runs, disabled 0 * 2 =
      // 0.
      expect(onTap).toHaveBeenCalledTimes(runs * 2);
    },
  );

  it("announces a disabled custom-size button and lets the focus move past it", async () => {
    render(
      <>
        {AppWidgets.createMaterialButtonWithCustomHeightWidth({
          label: "Post",
          onTap: vi.fn(),
          height: 50,
          width: 80,
          isEnable: false,
        })}
        <button type="button">After</button>
      </>,
    );
    // The state is announced through aria-disabled; the native disabled attribute would take the
    // button out of the tab order and break the focus steps below.
    expect(screen.getByRole("button", { name: "Post" })).toHaveAttribute("aria-disabled", "true");
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Post" })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "After" })).toHaveFocus();
  });
});

describe("button sizes", () => {
  const style = AppFont.POPPINS_BOLD_WHITE_16;
  // The elements are created while the tests are being collected, but each is rendered only inside
  // its own case. Without btnWidth a simple button fills its place, and 180 becomes "180px".
  it.each([
    [
      "buildSimpleButton",
      AppWidgets.buildSimpleButton({ label: "LOGIN", onTap: vi.fn(), style }),
      "44px",
      "100%",
    ],
    [
      "buildSimpleButton, 180 wide",
      AppWidgets.buildSimpleButton({ label: "LOGIN", onTap: vi.fn(), style, btnWidth: 180 }),
      "44px",
      "180px",
    ],
    [
      "buildSimpleButtonWithBorder",
      AppWidgets.buildSimpleButtonWithBorder({ label: "LOGIN", onTap: vi.fn(), style }),
      "36px",
      "100%",
    ],
    [
      "createMaterialButtonWithFixedWidth",
      AppWidgets.createMaterialButtonWithFixedWidth({
        label: "LOGIN",
        onTap: vi.fn(),
        style,
        color: 0xff574a38,
      }),
      "40px",
      "130px",
    ],
    [
      "createMaterialButtonWithLongWidth",
      AppWidgets.createMaterialButtonWithLongWidth({ label: "LOGIN", onTap: vi.fn(), style }),
      "48px",
      "100%",
    ],
  ])("%s is %s high and %s wide", async (_name, element, height, width) => {
    render(element);
    const button = screen.getByRole("button", { name: "LOGIN" });
    expect(button).toHaveStyle({ height, width });
  });
});
