// What a test does to the open date pop-up: turn its wheels, then close it by a tap beside it.
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

/** Wheel name to the option to turn it to, turned in the order given; none leaves the wheels alone. */
export type WheelPicks = Readonly<Partial<Record<"Year" | "Month" | "Day", string>>>;

export async function turnDateWheels(picks: WheelPicks = {}): Promise<void> {
  for (const [wheel, option] of Object.entries(picks)) {
    await userEvent.click(
      within(screen.getByRole("listbox", { name: wheel })).getByRole("option", { name: option }),
    );
  }
  const barrier = document.querySelector(".route-sheet .route-barrier");
  if (!barrier) throw new Error("no pop-up");
  await userEvent.click(barrier);
}
