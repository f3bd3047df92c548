/*
 * Tests the two-button confirmation dialog and the No/Yes question built on it, both opened over a
 * home route on a test app stack. The plain dialog leaves closing to the callers' actions, so with
 * spies as actions it stays open after a button is pressed. The question supplies closing actions
 * itself, so either answer must bring the stack back to home alone.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { mountAppStack } from "@/test_support/app_stack";
import { NavKey } from "@/utils/NavKey";
import { askNoOrYes } from "./confirmation_dialog";
import { AppWidgets } from "./index";

const MESSAGE = "Are you sure you want to delete?";

function open(options?: { actionLabelOne?: string }, secondLabel = "Yes") {
  const onFirst = vi.fn();
  const onSecond = vi.fn();
  const navigator = mountAppStack();
  // The dialog is opened by a plain call instead of a React event, so act is needed for it to be
  // rendered before the helper returns.
  act(() => AppWidgets.showConfirmationDialog(MESSAGE, secondLabel, onFirst, onSecond, options));
  return { navigator, onFirst, onSecond };
}

describe("showConfirmationDialog", () => {
  it.each([
    { actionLabelOne: "No", secondLabel: "Yes", labels: ["No", "Yes"] },
    { actionLabelOne: undefined, secondLabel: "CANCEL", labels: ["Yes", "CANCEL"] },
  ])("shows $labels, the first label defaulting to Yes", ({ actionLabelOne, secondLabel, labels }) => {
    // With no first label the whole options argument is left out, which exercises the default of
    // the parameter as well as that of the label.
    open(actionLabelOne === undefined ? undefined : { actionLabelOne }, secondLabel);
    // The dialog's accessible name is its message. Buttons come back in document order, so the
    // comparison also fixes which label stands first.
    const shown = within(screen.getByRole("dialog", { name: MESSAGE }))
      .getAllByRole("button")
      .map((button) => button.textContent);
    expect(shown).toEqual(labels);
  });

  it.each([
    ["No", "onFirst"],
    ["Yes", "onSecond"],
  ] as const)("%s runs only %s and leaves the dialog to the action", async (label, action) => {
    // "No" is passed because the default would label both buttons "Yes", and the lookup by name
    // would then find two.
    const actions = open({ actionLabelOne: "No" });
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(actions[action === "onFirst" ? "onSecond" : "onFirst"]).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: MESSAGE })).toBeVisible();
  });

  it.each([
    [
      "a tap on the backdrop",
      async () => {
        // The backdrop is looked up by its class, and the explicit throw keeps a missing one from
        // passing as a tap that did nothing.
        const barrier = document.querySelector(".route-barrier");
        if (!barrier) throw new Error("no barrier");
        await userEvent.click(barrier);
      },
    ],
    ["back", () => act(() => NavKey.navigator.handleBack())],
  ])("%s closes it without either action", async (_name, gesture) => {
    const { navigator, onFirst, onSecond } = open({ actionLabelOne: "No" });
    await gesture();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Only the dialog may go: home has to remain as the single route.
    expect(navigator.routeNames).toEqual(["home"]);
    expect(onFirst).not.toHaveBeenCalled();
    expect(onSecond).not.toHaveBeenCalled();
  });

  it("stays open on a tap on its card", async () => {
    open();
    await userEvent.click(screen.getByText(MESSAGE));
    expect(screen.getByRole("dialog", { name: MESSAGE })).toBeVisible();
  });
});

describe("askNoOrYes", () => {
  it.each([
    ["No", 0],
    ["Yes", 1],
  ] as const)("%s closes the question, running the action %i time(s)", async (label, runs) => {
    const navigator = mountAppStack();
    const onYes = vi.fn();
    act(() => askNoOrYes(MESSAGE, onYes));
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Exactly one pop is expected for either answer, which removes the dialog and leaves home in
    // place.
    expect(navigator.routeNames).toEqual(["home"]);
    expect(onYes).toHaveBeenCalledTimes(runs);
  });
});
