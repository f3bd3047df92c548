// What a dialog test does to a dialog on the app's navigator, by the name of the gesture.
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavKey } from "@/utils/NavKey";

/**
 * The system back, a tap beside the card (on its layer), a tap on the barrier of the top layer (beside a
 * sheet, whose layer it fills), a tap on the card itself; any other name is a button's label.
 */
export type DialogGesture = "back" | "beside" | "barrier" | "card" | (string & {});

/** Performs `gesture` on the dialog named `name`. */
export async function performOnDialog(name: string, gesture: DialogGesture): Promise<void> {
  const dialog = screen.getByRole("dialog", { name });
  switch (gesture) {
    case "back":
      await act(() => NavKey.navigator.handleBack());
      return;
    case "beside": {
      const layer = dialog.parentElement;
      if (!layer) throw new Error("the card has no layer");
      await userEvent.click(layer);
      return;
    }
    case "barrier": {
      const barrier = [...document.querySelectorAll(".route-barrier")].at(-1);
      if (!barrier) throw new Error("no barrier");
      await userEvent.click(barrier);
      return;
    }
    case "card":
      await userEvent.click(dialog);
      return;
    default:
      await userEvent.click(within(dialog).getByRole("button", { name: gesture }));
  }
}
