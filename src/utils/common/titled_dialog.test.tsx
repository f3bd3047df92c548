/*
 * Exercises the titled dialog on a mounted app stack by opening it, making one gesture and
 * checking what ran and what is still showing. The gesture table covers both settings for taps
 * beside the card, and two further tests cover the layout and an action that does not close. The
 * stack has to be mounted before the dialog is opened, since the dialog goes through the app's
 * navigator.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { mountAppStack } from "@/test_support/app_stack";
import { performOnDialog } from "@/test_support/dialog_gestures";
import { showTitledDialog } from "./titled_dialog";

const TITLE = "Hey Friend!";
const MESSAGE = "Your profile has some missing information.";

type Gesture = "CONTINUE" | "back" | "beside" | "card" | "title";

function open(ran: string[], closesOnTapBeside: boolean, { closes = true } = {}) {
  showTitledDialog({
    title: TITLE,
    message: MESSAGE,
    buttonLabel: "CONTINUE",
    // Records the run before closing, so a case can tell a close through the button from one by
    // back or a tap beside, which leave the list empty.
    onTap: (close) => {
      ran.push("continue");
      if (closes) close();
    },
    closesOnTapBeside,
  });
}

async function perform(gesture: Gesture): Promise<void> {
  // The shared helper takes the other four gestures; a click on the heading is made here.
  if (gesture !== "title") return performOnDialog(TITLE, gesture);
  const dialog = screen.getByRole("dialog", { name: TITLE });
  await userEvent.click(within(dialog).getByRole("heading", { name: TITLE }));
}

describe("showTitledDialog", () => {
  it.each<["beside closes" | "beside stays", Gesture, "open" | "closed", string[]]>([
    ["beside stays", "CONTINUE", "closed", ["continue"]],
    ["beside stays", "back", "closed", []],
    ["beside stays", "beside", "open", []],
    ["beside stays", "card", "open", []],
    ["beside closes", "CONTINUE", "closed", ["continue"]],
    ["beside closes", "back", "closed", []],
    ["beside closes", "beside", "closed", []],
    ["beside closes", "card", "open", []],
    ["beside closes", "title", "open", []],
  ])("%s, %s: the dialog is %s and ran %j", async (variant, gesture, state, expectedRan) => {
    const navigator = mountAppStack();
    const ran: string[] = [];
    act(() => open(ran, variant === "beside closes"));
    await perform(gesture);
    expect(ran).toEqual(expectedRan);
    expect(screen.queryByRole("dialog") !== null).toBe(state === "open");
    // The dialog is the second entry above the stack's own, so "back" must leave exactly 1 and a
    // tap on the card 2.
    expect(navigator.entries).toHaveLength(state === "open" ? 2 : 1);
  });

  it("shows the title above the centred message and one button", () => {
    mountAppStack();
    act(() => open([], false));
    const dialog = screen.getByRole("dialog", { name: TITLE });
    // Exact equality fixes the order of the three texts and fails on any additional one.
    expect(dialog.textContent).toBe(`${TITLE}${MESSAGE}CONTINUE`);
    expect(within(dialog).getByText(MESSAGE)).toHaveStyle({ textAlign: "center" });
  });

  it("leaves closing to the action", async () => {
    mountAppStack();
    const ran: string[] = [];
    act(() => open(ran, true, { closes: false }));
    await perform("CONTINUE");
    expect(ran).toEqual(["continue"]);
    expect(screen.getByRole("dialog", { name: TITLE })).toBeVisible();
  });
});
